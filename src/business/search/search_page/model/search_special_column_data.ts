import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** A column hit of the search ("column_hits"); nothing has a default. */
export class SearchSpecialColumnData extends jsonRecord("column hit", {
  content: text,
  create_time: text,
  docid: text,
  modify_time: text,
  readcnt: int,
  subtitle: text,
  title: text,
  /** The column's web page. */
  url: text,
  pic_url: text,
}) {}
