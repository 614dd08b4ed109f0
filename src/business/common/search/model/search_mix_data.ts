/*
 * Joins the hits and the paging of one search reply with its two integers. Writing passes through
 * the toJson of body and meta, and either one adds no key when it is null.
 */
import type { JsonMap } from "../../../../platform/json/json_readers";
import { int, jsonRecord, nested } from "../../../../platform/json/json_record";
import { Body } from "./body";
import { Meta } from "./meta";

/** The reply of the mixed and the per-type search ("do_search"). */
export class SearchMixData extends jsonRecord("search reply", {
  body: nested(Body),
  code: int,
  meta: nested(Meta),
  ver: int,
}) {
  override toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.body !== null) json.body = this.body.toJson();
    json.code = this.code;
    if (this.meta !== null) json.meta = this.meta.toJson();
    json.ver = this.ver;
    return json;
  }
}
