import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  failEntry,
  NOT_LOGIN_CODE,
  okEntry,
  perBackend,
  sessionUin,
} from "../backend_module";

/** The release notices business type: a song (the only kind the module asks about). */
const SONG = 1;

/** The songs each user asked to hear about once they are released: uin -> "id:type". */
const noticesOf = perBackend(() => new Map<string, Set<string>>());

/** The release notices the user has registered, as "song id:song type". */
export function publishNotices(backend: BackendContext, uin: string): string[] {
  return [...(noticesOf(backend).get(uin) ?? [])];
}

/** The session user's messages that the module writes: the notice of a song's release. */
export const qezPrivateMsgWriteServer: BackendModule = {
  module: "zq.qezPrivateMsg.qezPrivateMsgWriteServer",
  methods: {
    RegisterPublishNotify: (raw, backend) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { bizType, bizId, subType } = asMap(raw);
      if (bizType !== SONG) return failEntry(400, `"bizType" must be ${SONG} (a song)`);
      if (typeof bizId !== "string" || !/^\d+$/.test(bizId))
        return failEntry(400, '"bizId" must be the song id as decimal text');
      if (subType !== null && subType !== undefined && !Number.isInteger(subType))
        return failEntry(400, '"subType" must be the song type');
      if (!backend.catalogue.songById(Number(bizId))) return failEntry(404, `no song ${bizId}`);
      const all = noticesOf(backend);
      const notices = all.get(uin) ?? new Set<string>();
      all.set(uin, notices);
      notices.add(`${bizId}:${subType ?? 1}`);
      return okEntry({});
    },
  },
};
