import { int, jsonRecord } from "../../../../platform/json/json_record";

/** What "route_tag_detail" is opened with: the tag's kind, its sub id and its id. */
export class TagDetailRouteData extends jsonRecord("tag detail route", {
  tagType: int,
  subId: int,
  tagId: int,
}) {}
