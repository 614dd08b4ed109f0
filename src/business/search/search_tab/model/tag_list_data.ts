import type { JsonMap } from "../../../../platform/json/json_readers";
import { jsonRecord, listOf } from "../../../../platform/json/json_record";
import { Tag } from "./tag";

/** The "ListTag" reply: the theme tags in display order. */
export class TagListData extends jsonRecord("theme tags", { tagList: listOf(Tag) }) {
  override toJson(): JsonMap {
    return this.tagList === null ? {} : { tagList: this.tagList.map((tag) => tag.toJson()) };
  }
}
