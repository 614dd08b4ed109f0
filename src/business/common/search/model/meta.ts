import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** The paging of a mixed or per-type search reply. */
export class Meta extends jsonRecord("search meta", {
  /** The page to ask for next; -1 when there is none. */
  nextpage: int,
  perpage: int,
  ret: int,
  sid: text,
  /** Every hit of the type. */
  sum: int,
}) {}
