import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  failEntry,
  loggedIn,
  okEntry,
  perBackend,
} from "../backend_module";
import { SONG } from "../biz_kinds";
import { MESSAGE_ENTRIES, readMessage, resetUnread } from "../message_world";

const ENTRIES: readonly number[] = Object.values(MESSAGE_ENTRIES);

/** The songs each user asked to hear about once they are released: uin -> "id:type". */
const noticesOf = perBackend(() => new Map<string, Set<string>>());

/** The release notices the user has registered, as "song id:song type". */
export function publishNotices(backend: BackendContext, uin: string): string[] {
  return [...(noticesOf(backend).get(uin) ?? [])];
}

/** What the module writes of the session user's messages: what was read, and the notice of a song's release. */
export const qezPrivateMsgWriteServer: BackendModule = {
  module: "zq.qezPrivateMsg.qezPrivateMsgWriteServer",
  methods: {
    /** The newest "readCnt" unread messages of a list are read. */
    ResetMsgCnt: loggedIn((raw, backend, uin) => {
      const { tabType, readCnt, lastScore } = asMap(raw);
      if (typeof tabType !== "number" || !ENTRIES.includes(tabType))
        return failEntry(400, '"tabType" must be 9 to 13');
      if (!Number.isInteger(readCnt) || (readCnt as number) < 0)
        return failEntry(400, '"readCnt" must be a count');
      if (typeof lastScore !== "string") return failEntry(400, '"lastScore" must be a text');
      resetUnread(backend, uin, tabType, readCnt as number);
      return okEntry({});
    }),
    /** One message is read (the page a push opened). */
    SubMsgCntByMsgId: loggedIn((raw, backend, uin) => {
      const { msgId, msgType } = asMap(raw);
      if (typeof msgId !== "string" || msgId === "")
        return failEntry(400, '"msgId" must be a non-empty text');
      if (!Number.isInteger(msgType)) return failEntry(400, '"msgType" must be an integer');
      if (!readMessage(backend, uin, msgId, msgType as number)) return failEntry(404, `no message ${msgId}`);
      return okEntry({});
    }),
    RegisterPublishNotify: loggedIn((raw, backend, uin) => {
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
    }),
  },
};
