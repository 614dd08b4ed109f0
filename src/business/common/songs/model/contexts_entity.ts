import { jsonRecord, listOf, nested, num, required } from "../../../../platform/json/json_record";
import { TagInfoData } from "../../tag/model/tag_info_data";
import { CoverInfoEntity } from "./cover_info_entity";

/** The context of one song: its cover or MV background, its tags and its spectrum value. */
export class ContextsEntity extends jsonRecord("context", {
  spectrum: num,
  cover_info: required(nested(CoverInfoEntity)),
  tags: listOf(TagInfoData),
}) {}
