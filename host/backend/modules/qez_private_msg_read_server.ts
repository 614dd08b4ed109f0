import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, NOT_LOGIN_CODE, okEntry, sessionUin } from "../backend_module";
import { SeededRandom } from "../seeded_random";

/** The session user's unread messages. */
export const qezPrivateMsgReadServer: BackendModule = {
  module: "zq.qezPrivateMsgRead.qezPrivateMsgReadServer",
  methods: {
    GetPrivateMsgCnt: (raw, backend) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      if (asMap(raw).msgType !== 0) return failEntry(400, '"msgType" must be 0');
      const rng = new SeededRandom(`${backend.catalogue.seed}:unread:${uin}`);
      const counts = {
        commentCnt: rng.int(0, 12),
        signCnt: rng.int(0, 3),
        praiseCnt: rng.int(0, 40),
        noticeCnt: rng.int(0, 5),
        likeCnt: rng.int(0, 80),
      };
      const totalCnt = Object.values(counts).reduce((sum, n) => sum + n, 0);
      return okEntry({ ...counts, totalCnt });
    },
  },
};
