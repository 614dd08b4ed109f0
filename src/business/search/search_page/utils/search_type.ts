/** The kinds of search result; the backend value of each is `SearchTypeExtension.value`. */
export enum SearchType {
  Song = "Song",
  Singer = "Singer",
  Album = "Album",
  Playlist = "Playlist",
  Mv = "Mv",
  Column = "Column",
  /** The mixed search of the search page. */
  Complex = "Complex",
}

const VALUES: Readonly<Record<SearchType, number>> = {
  [SearchType.Song]: 0,
  [SearchType.Singer]: 1,
  [SearchType.Album]: 2,
  [SearchType.Playlist]: 3,
  [SearchType.Mv]: 4,
  [SearchType.Column]: 17,
  [SearchType.Complex]: 100,
};

export const SearchTypeExtension = {
  /** Sent as "search_type". */
  value(type: SearchType): number {
    return VALUES[type];
  },
};

/** The title of the per-type result page by the backend type value; the mixed search has none. */
export const searchTypeTitleMap: ReadonlyMap<number, string> = new Map([
  [0, "歌曲"],
  [1, "歌手"],
  [2, "专辑"],
  [3, "歌单"],
  [4, "视频"],
  [17, "专栏"],
]);
