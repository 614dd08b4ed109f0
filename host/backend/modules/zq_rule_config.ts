import {
  DEFAULT_DOWNLOAD_PROMPTS,
  DEFAULT_PLAY_PROMPTS,
} from "../../../src/business/common/qez_utils/songs/block/default_block_prompts";
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";

/** The hash of the fixture's prompt set; a client that sends it gets empty sides (nothing changed). */
export const PROMPT_SET_HASH = "prompts-2024-06-01";

/** The server's ranking: higher wins; the ids not listed get no priority, which ranks as 0. */
const PLAY_RANKS: Readonly<Record<number, number>> = {
  601: 7,
  503: 6,
  505: 5,
  506: 4,
  504: 3,
  501: 2,
  502: 1,
};
const DOWNLOAD_RANKS: Readonly<Record<number, number>> = {
  1050: 7,
  1051: 6,
  1003: 5,
  1005: 4,
  1006: 3,
  1001: 2,
  1002: 1,
};

/** The shipped prompts with the server's priorities, as the server sends a set: id text to prompt. */
function promptSet(prompts: ReadonlyMap<number, object>, ranks: Readonly<Record<number, number>>) {
  return Object.fromEntries(
    [...prompts].map(([id, prompt]) => [String(id), { ...prompt, priority: ranks[id] ?? 0 }]),
  );
}

/** The rule configuration: the prompt set for refused plays and downloads. */
export const zqRuleConfig: BackendModule = {
  module: "zq.zqRuleCtrl.ZqRuleConfig",
  methods: {
    GetPrompts: (param) => {
      const { hash } = asMap(param);
      if (typeof hash !== "string") return failEntry(400, '"hash" must be a text');
      if (hash === PROMPT_SET_HASH) return okEntry({ playPrompts: {}, downloadPrompts: {}, hash });
      return okEntry({
        playPrompts: promptSet(DEFAULT_PLAY_PROMPTS, PLAY_RANKS),
        downloadPrompts: promptSet(DEFAULT_DOWNLOAD_PROMPTS, DOWNLOAD_RANKS),
        hash: PROMPT_SET_HASH,
      });
    },
  },
};
