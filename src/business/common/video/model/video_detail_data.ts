import { jsonRecord, listOf, nested } from "../../../../platform/json/json_record";
import { SingerEntityData } from "../../songs/model/singer_entity_data";
import { VideoInfoData } from "./video_info_data";

/** The reply of the video detail request: the video and its singers. */
export class VideoDetailData extends jsonRecord("video detail", {
  mv: nested(VideoInfoData, { emptyWhenMissing: true }),
  singers: listOf(SingerEntityData),
}) {}
