import { bool, jsonRecord, listOf, nested, num } from "../../../../platform/json/json_record";
import { TagInfoData } from "../../tag/model/tag_info_data";
import { PlaylistVecEntity } from "./playlist_vec_entity";

/** One page of the playlists under a tag, with the tag. */
export class PlaylistCollectData extends jsonRecord("tag playlists", {
  /** Sent back as the next page's "startTime". */
  nextTime: num,
  hasMore: bool,
  totalCnt: num,
  tagInfo: nested(TagInfoData),
  playlistVec: listOf(PlaylistVecEntity),
}) {}
