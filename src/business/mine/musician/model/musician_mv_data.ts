import { jsonRecord, listOf, num } from "../../../../platform/json/json_record";
import { VideoInfoData } from "../../../common/video/model/video_info_data";

/** A page of a musician's videos; "has_more" 1 means more follow. */
export class MusicianMvData extends jsonRecord("musician videos page", {
  last_index: num,
  has_more: num,
  total: num,
  mvs: listOf(VideoInfoData),
}) {}
