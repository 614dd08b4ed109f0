import { jsonRecord, listOf, nested, num, readOnly, required } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../songs/model/song_info_data";
import { RecommendsEntity } from "./recommends_entity";
import { SonglistEntity } from "./songlist_entity";

/** One page of an open playlist's submissions: element i of "recommends" belongs to songs[i]. */
export class InteractiveDetailData extends jsonRecord("open playlist page", {
  songlist: readOnly(required(nested(SonglistEntity))),
  bestSongCnt: num,
  hasMore: num,
  preHasMore: num,
  lastIndex: num,
  preIndex: num,
  /** The located song's position in "songs"; -1: that submission is gone. */
  locationIndex: num,
  songs: listOf(SongInfoData),
  recommends: listOf(RecommendsEntity),
}) {
  get hasMoreBool(): boolean {
    return this.hasMore === 1;
  }

  get preHasMoreBool(): boolean {
    return this.preHasMore === 1;
  }
}
