import { jsonRecord, nested, omitNull, truncatedInt, wireKey } from "../../../platform/json/json_record";
import { GenreTagListMasterpieceAlbumsData } from "./genre_tag_list_masterpiece_albums_data";
import {
  GenreTagListHotMvsData,
  GenreTagListHotTracksData,
  GenreTagListNewAlbumsData,
  GenreTagSingerListData,
  GenreTagSongListData,
} from "./genre_tag_section";

/** One page of one content kind of a genre tag; the list models read only the section they asked for. */
export class GenreTagListData extends jsonRecord("genre tag page", {
  hasMore: wireKey("has_more", truncatedInt),
  lastId: wireKey("last_id", truncatedInt),
  hotMvs: omitNull(nested(GenreTagListHotMvsData)),
  hotTracks: omitNull(nested(GenreTagListHotTracksData)),
  masterpieceAlbums: omitNull(nested(GenreTagListMasterpieceAlbumsData)),
  albums: omitNull(nested(GenreTagListNewAlbumsData)),
  singers: omitNull(nested(GenreTagSingerListData)),
  songLists: omitNull(nested(GenreTagSongListData)),
}) {
  static empty(): GenreTagListData {
    return GenreTagListData.fromJson({});
  }
}
