import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";

const SHOWN = 0;
const DELETED = 1;

/** Whether songs may be shown: catalogue songs may, any other id is a deleted song. */
export const zqRuleCtrl: BackendModule = {
  module: "zq.zqRuleCtrl.ZqRuleCtrl",
  methods: {
    GetSongStatus: (raw, backend) => {
      const { songIdList } = asMap(raw);
      if (!Array.isArray(songIdList) || !songIdList.every(Number.isInteger)) {
        return failEntry(400, '"songIdList" must be a list of ids');
      }
      const songStatusList: Record<string, number> = {};
      for (const id of songIdList as number[]) {
        songStatusList[String(id)] = backend.catalogue.songById(id) ? SHOWN : DELETED;
      }
      return okEntry({ songStatusList });
    },
  },
};
