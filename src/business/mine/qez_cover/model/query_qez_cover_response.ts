import { jsonRecord, listOf, text } from "../../../../platform/json/json_record";
import { QezCoverData } from "./qez_cover_data";

/** The reply of "QueryCover": the covers found, and what to say when there is none. */
export class QueryQezCoverResponse extends jsonRecord("cover query", {
  datas: listOf(QezCoverData),
  tips: text,
}) {}
