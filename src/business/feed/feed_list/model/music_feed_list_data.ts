import { jsonRecord, listOf, num, text } from "../../../../platform/json/json_record";
import { VecItemData } from "./vec_item_data";

/** One page of posts of the recommended or the following feed, newest first. */
export class MusicFeedListData extends jsonRecord("post page", {
  /** 1: an older page exists. */
  hasMore: num,
  newCursor: text,
  oldCursor: text,
  /** Sent; the lists do not use it. */
  restCount: num,
  /** Posts new since the cursor sent. */
  newCnt: num,
  /** 1: the list hides the publishing times. */
  hiddenTime: num,
  vecItem: listOf(VecItemData),
}) {}
