/*
 * Answers the session user's unread counts and pages of messages by checking the request and
 * handing it to messagePage or unreadCounts. The comment, mention and notification lists share one
 * method that can page both ways, while the like and praise lists get handlers built by
 * forwardList, which only go forwards. The handlers keep no state of their own.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, loggedIn, okEntry } from "../backend_module";
import { MESSAGE_ENTRIES, messagePage, unreadCounts } from "../message_world";

/**
 * Missing and null values become an empty text, which leaves null free to signal a wrong type:
 * undefined gives "", while the number 5 gives null and so a 400.
 */
function text(value: unknown): string | null {
  return value === null || value === undefined ? "" : typeof value === "string" ? value : null;
}

/** One page of a list forwards from "startId" (the likes and praises lists). */
function forwardList(entry: number) {
  return loggedIn((raw, backend, uin) => {
    const { startId, locationIndex } = asMap(raw);
    const start = text(startId);
    const location = text(locationIndex);
    if (start === null || location === null) return failEntry(400, '"startId" and "locationIndex" are texts');
    // These requests carry no flip type, so it follows from the start id: an empty one asks for
    // the first page (2), and "m7" asks for the next page (0).
    return okEntry(
      messagePage(backend, uin, entry, {
        flip: start === "" ? 2 : 0,
        startId: start,
        preIndex: "",
        location: "",
      }),
    );
  });
}

/** The session user's messages and unread counts. */
export const qezPrivateMsgReadServer: BackendModule = {
  module: "zq.qezPrivateMsgRead.qezPrivateMsgReadServer",
  methods: {
    GetPrivateMsgCnt: loggedIn((raw, backend, uin) => {
      if (asMap(raw).msgType !== 0) return failEntry(400, '"msgType" must be 0');
      return okEntry(unreadCounts(backend, uin));
    }),
    /** A page of the comment, mention or notification list: first (2), next (0) or previous (1). */
    GetPrivateMsg: loggedIn((raw, backend, uin) => {
      const param = asMap(raw);
      const { entryType, flipPageType } = param;
      if (
        entryType !== MESSAGE_ENTRIES.comment &&
        entryType !== MESSAGE_ENTRIES.at &&
        entryType !== MESSAGE_ENTRIES.notify
      )
        return failEntry(400, '"entryType" must be 9, 12 or 13');
      if (flipPageType !== 0 && flipPageType !== 1 && flipPageType !== 2)
        return failEntry(400, '"flipPageType" must be 0, 1 or 2');
      const startId = text(param.startId);
      const preIndex = text(param.preIndex);
      const location = text(param.locationIndex);
      if (startId === null || preIndex === null || location === null)
        return failEntry(400, '"startId", "preIndex" and "locationIndex" are texts');
      // A previous page is found from "preIndex", so an empty one is refused here; the other two
      // directions accept it empty.
      if (flipPageType === 1 && preIndex === "") return failEntry(400, 'a previous page needs "preIndex"');
      return okEntry(
        messagePage(backend, uin, entryType, { flip: flipPageType, startId, preIndex, location }),
      );
    }),
    GetLikeMsg: forwardList(MESSAGE_ENTRIES.like),
    GetPraiseMsg: forwardList(MESSAGE_ENTRIES.praise),
  },
};
