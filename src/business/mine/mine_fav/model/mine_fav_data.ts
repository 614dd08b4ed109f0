import { bool, jsonRecord, listOf, num } from "../../../../platform/json/json_record";
import { AlbumInfoData } from "../../../common/album/model/album_info_data";
import { PlayListInfoData } from "../../../common/playlist_detail/model/play_list_info_data";
import { SongInfoData } from "../../../common/songs/model/song_info_data";

/**
 * One page of one kind of favourites ("ListFav"): only the list of the kind asked for is there.
 * Every key is unset when missing; a value of another kind fails the whole page.
 */
export class MineFavData extends jsonRecord("favourites page", {
  totalSize: num,
  hasMore: bool,
  nextCursor: num,
  playLists: listOf(PlayListInfoData),
  albumList: listOf(AlbumInfoData),
  songList: listOf(SongInfoData),
}) {}
