import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, NOT_LOGIN_CODE, okEntry, sessionUin } from "../backend_module";
import { userPlaylists } from "../profile_world";

const ALL = 0;
const BUILD = 1;
const COLLECT = 2;
const PAGE = 10;

function page(list: Record<string, unknown>[], start: number, size: number): Record<string, unknown> {
  const plOverview = list.slice(start, start + size);
  const nextIndex = start + plOverview.length;
  return { nextIndex, hasMore: nextIndex < list.length, totalCnt: list.length, plOverview };
}

/** A user's playlists, made or collected: the session user's unless the request names another. */
export const qezReadPlayListAssetsServer: BackendModule = {
  module: "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
  methods: {
    ReadPlayListAssets: (raw, backend) => {
      const param = asMap(raw);
      const uin = param.uin === undefined ? sessionUin(backend) : String(param.uin);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      // the profile's lists page by start index, the second-level page by time
      const kind = param.tabType ?? param.sortType ?? ALL;
      if (kind !== ALL && kind !== BUILD && kind !== COLLECT) return failEntry(400, "unknown playlist kind");
      const start = param.startIndex ?? 0;
      if (!Number.isInteger(start) || (start as number) < 0)
        return failEntry(400, '"startIndex" must be a position');
      const { built, collected } = userPlaylists(backend, uin);
      const list = kind === BUILD ? built : kind === COLLECT ? collected : [...built, ...collected];
      return okEntry(page(list, start as number, typeof param.pageSize === "number" ? param.pageSize : PAGE));
    },
    ReadPlayListAssetsWithNum: (raw, backend) => {
      const { tabType, startIndex, returnNum, uin: named } = asMap(raw);
      const uin = named === undefined ? sessionUin(backend) : String(named);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      if (tabType !== ALL && tabType !== BUILD && tabType !== COLLECT)
        return failEntry(400, '"tabType" must be 0 to 2');
      if (!Number.isInteger(startIndex) || (startIndex as number) < 0) {
        return failEntry(400, '"startIndex" must be a position');
      }
      if (!Number.isInteger(returnNum) || (returnNum as number) <= 0)
        return failEntry(400, '"returnNum" must be positive');
      const { built, collected } = userPlaylists(backend, uin);
      const list = tabType === BUILD ? built : tabType === COLLECT ? collected : [...built, ...collected];
      return okEntry(page(list, startIndex as number, returnNum as number));
    },
  },
};
