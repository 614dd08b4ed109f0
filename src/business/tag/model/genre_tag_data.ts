import type {
  GenreTagListHotMvsData,
  GenreTagListHotTracksData,
  GenreTagListNewAlbumsData,
  GenreTagSingerListData,
  GenreTagSongListData,
} from "./genre_tag_section";

/** The sections of one genre tag that a page holds; each is null until it is loaded. */
export class GenreTagData {
  hotMvs: GenreTagListHotMvsData | null = null;
  hotTracks: GenreTagListHotTracksData | null = null;
  singers: GenreTagSingerListData | null = null;
  songLists: GenreTagSongListData | null = null;
  albums: GenreTagListNewAlbumsData | null = null;
}
