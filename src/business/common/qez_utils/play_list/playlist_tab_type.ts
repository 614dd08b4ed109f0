/** The tab of a user's playlists, sent as its index. */
export enum PlaylistTabType {
  ALL = 0,
  /** The playlists the user built. */
  Build = 1,
  /** The playlists the user collected. */
  Collect = 2,
}

/** Whose listening history is asked for, sent as its index (0 is not used). */
export enum AllSongTypeHistory {
  SELF = 1,
  OTHERS = 2,
}
