import { bool, jsonRecord, listOf, num } from "../../../../platform/json/json_record";
import { VideoInfoData } from "../../../common/video/model/video_info_data";

/** One page of favourite videos ("ListFav" of videos); every key is unset when missing. */
export class MineFavVideoListData extends jsonRecord("favourite videos page", {
  nextCursor: num,
  hasMore: bool,
  totalSize: num,
  mvLists: listOf(VideoInfoData),
}) {}
