import { jsonRecord, listOf, nested } from "../../../../platform/json/json_record";
import { SingerEntityData } from "../../songs/model/singer_entity_data";
import { TagInfoData } from "../../tag/model/tag_info_data";
import { SongsEntity } from "./songs_entity";
import { VideoInfoData } from "./video_info_data";

/** The reply of the video detail request: the video, its songs, singers and tags. */
export class VideoDetailData extends jsonRecord("video detail", {
  mv: nested(VideoInfoData, { emptyWhenMissing: true }),
  songs: listOf(SongsEntity),
  singers: listOf(SingerEntityData),
  tags: listOf(TagInfoData),
}) {}
