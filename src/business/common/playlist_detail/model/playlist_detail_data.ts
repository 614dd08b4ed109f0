import { jsonRecord, listOf, nested, num } from "../../../../platform/json/json_record";
import { SonglistEntity } from "./songlist_entity";
import { SongsEntity } from "./songs_entity";

/**
 * One page of a playlist's detail, and the merged state the playlist pages read. A reply without
 * "songlist" leaves it empty rather than failing the page.
 */
export class PlaylistDetailData extends jsonRecord("playlist detail", {
  commentCnt: num,
  totalSongsCnt: num,
  listenCnt: num,
  likeCnt: num,
  /** 1 when a further page exists. */
  hasMore: num,
  lastIndex: num,
  songlist: nested(SonglistEntity),
  /** Where the located item lies; -1 when it no longer exists. */
  locationIndex: num,
  songs: listOf(SongsEntity),
}) {
  /** The view model's start: no rows, more to come from the first index. */
  static initial(): PlaylistDetailData {
    return new PlaylistDetailData({
      commentCnt: null,
      totalSongsCnt: null,
      listenCnt: null,
      likeCnt: null,
      hasMore: 1,
      lastIndex: 0,
      songlist: null,
      locationIndex: null,
      songs: [],
    });
  }
}
