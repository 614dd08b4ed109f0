import { bundleUrl, SIM_CLIENT_VERSION } from "../../bundles/bundle_address";
import { type BackendModule, okEntry } from "../backend_module";

/** The bundle pages listed for the simulated app version: one good page and one whose archive climbs out. */
const BUNDLES = [
  { entry: "QEZDailyListRoute", timestamp: 1636013085, kind: "page" },
  { entry: "commercial_dialog_show", timestamp: 1700000000, kind: "escape" },
] as const;

export const qezDynamicConfigServer: BackendModule = {
  module: "zq.qezConfig.QezDynamicConfigServer",
  methods: {
    GetBundle: () =>
      okEntry({
        clientVersion: SIM_CLIENT_VERSION,
        list: BUNDLES.map(({ entry, timestamp, kind }) => ({
          entry,
          timestamp,
          ios_bundle: bundleUrl(kind, entry, timestamp, "ios"),
          android_bundle: bundleUrl(kind, entry, timestamp, "android"),
        })),
      }),
  },
};
