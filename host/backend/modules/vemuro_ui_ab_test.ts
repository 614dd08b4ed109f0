import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry, sessionUin } from "../backend_module";
import { SeededRandom } from "../seeded_random";

/** The experiments the fixture assigns users to: per task, its variants as {strategy, abt}. */
const AB_TEST_TASKS: Readonly<Record<string, readonly { strategy: string; abt: string }[]>> = {
  Playpage: [
    { strategy: "default", abt: "1012_1036" },
    { strategy: "autoplay", abt: "1012_1037" },
    { strategy: "autoplay_open", abt: "1012_1038" },
  ],
  Login: [
    { strategy: "default", abt: "" },
    { strategy: "phone_first", abt: "1013_1041" },
  ],
};

const BUSINESS_ID = 17;
const UPDATE_INTERVAL_SECONDS = 300;

/**
 * The UI experiments: each user (a logged-out device counts as one guest) is in one variant of each
 * task, drawn from the catalogue's seed, so the same user always gets the same strategies.
 */
export const vemuroUiAbTest: BackendModule = {
  module: "vkr_di.abtest.VemuroUIABTest",
  methods: {
    get_ui_strategy: (param, backend) => {
      const businessId = asMap(param).businessId;
      if (businessId !== BUSINESS_ID) return failEntry(400, `unknown businessId ${String(businessId)}`);
      const who = sessionUin(backend) ?? "guest";
      const strategies: Record<string, unknown> = {};
      for (const [task, variants] of Object.entries(AB_TEST_TASKS)) {
        const variant = new SeededRandom(`${backend.catalogue.seed}:abt:${task}:${who}`).pick(variants);
        strategies[task] = { ...variant, miscellany: {} };
      }
      return okEntry({ m_strategy: strategies, update_interval: UPDATE_INTERVAL_SECONDS });
    },
  },
};
