import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, NOT_LOGIN_CODE, okEntry, sessionUin } from "../backend_module";
import { SeededRandom } from "../seeded_random";

const HISTORY_LENGTH = 80;

/** The listening history: every song a user played, newest first. */
export const userHistorySvr: BackendModule = {
  module: "zq.qezProfile.UserHistorySvr",
  methods: {
    ListAllSongBaseHistory: (raw, backend) => {
      const { uin, allSongType } = asMap(raw);
      if (allSongType !== 1 && allSongType !== 2) return failEntry(400, '"allSongType" must be 1 or 2');
      if (typeof uin !== "string" || uin === "") return failEntry(400, '"uin" must be a text');
      if (allSongType === 1 && sessionUin(backend) !== uin) return failEntry(NOT_LOGIN_CODE, "not this user");
      const rng = new SeededRandom(`${backend.catalogue.seed}:history:${uin}`);
      const ids = new Set<number>();
      while (ids.size < HISTORY_LENGTH)
        ids.add(backend.catalogue.song(rng.int(0, backend.catalogue.songCount - 1)).id);
      return okEntry({ songBaseList: [...ids].map((songId) => ({ songId, songType: 1 })) });
    },
  },
};
