import { jsonRecord, listOf } from "../../../../platform/json/json_record";
import { TagInfoData } from "../../tag/model/tag_info_data";

/** The tag gallery owners tag their playlists from, in three groups. */
export class TagGallerlyData extends jsonRecord("tag gallery", {
  operation_tags: listOf(TagInfoData),
  genre_tags: listOf(TagInfoData),
  event_tags: listOf(TagInfoData),
}) {}
