import type { JsonMap } from "../../../../platform/json/json_readers";
import { int, jsonRecord, nested, num, text } from "../../../../platform/json/json_record";
import { ColumnItemEntityAuthorInfoData } from "./column_item_entity_author_info_data";

/** The column article a post carries. */
export class ColumnItemData extends jsonRecord("post column", {
  authorInfo: nested(ColumnItemEntityAuthorInfoData),
  bizId: text,
  bizType: num,
  id: text,
  imageUrl: text,
  /** The article's page. */
  linkUrl: text,
  magicColor: text,
  subtitle: text,
  timestamp: int,
  title: text,
  type: int,
  typeName: text,
  /** The issue number. */
  vol: int,
}) {
  /** Every key, but "authorInfo" only when there is one (never as null). */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (json.authorInfo === null) delete json.authorInfo;
    return json;
  }
}
