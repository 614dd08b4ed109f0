import {
  anyText,
  type JsonRecordType,
  jsonRecord,
  listOf,
  omitNull,
  truncatedInt,
} from "../../../platform/json/json_record";
import { AlbumInfoData } from "../../common/album/model/album_info_data";
import { PlayListInfoData } from "../../common/playlist_detail/model/play_list_info_data";
import { SongInfoData } from "../../common/songs/model/song_info_data";
import { VideoInfoData } from "../../common/video/model/video_info_data";
import { SimpleSinger } from "../../mine/musician_aggregated/model/simple_singer";

/**
 * A section of a genre tag's replies: its rows, the backend's title and count. An absent list stays
 * null (and is not written back), unlike an empty one. The list models grow the first page's section
 * in place with each further page.
 */
export function genreTagSection<C extends JsonRecordType>(what: string, row: C) {
  return class GenreTagSection extends jsonRecord(what, {
    list: omitNull(listOf(row)),
    title: anyText,
    total: truncatedInt,
  }) {
    /** Appends a further page's rows to this section's own list and takes that page's count. */
    appendPage(next: {
      readonly list: readonly C["prototype"][] | null;
      readonly total: number | null;
    }): void {
      if (this.list === null) Object.assign(this, { list: [] });
      this.list?.push(...(next.list ?? []));
      Object.assign(this, { total: next.total });
    }
  };
}

export class GenreTagListHotTracksData extends genreTagSection("hot tracks", SongInfoData) {}
export class GenreTagListNewAlbumsData extends genreTagSection("new albums", AlbumInfoData) {}
export class GenreTagSongListData extends genreTagSection("song lists", PlayListInfoData) {}
export class GenreTagSingerListData extends genreTagSection("singers", SimpleSinger) {}
export class GenreTagListHotMvsData extends genreTagSection("hot videos", VideoInfoData) {}
