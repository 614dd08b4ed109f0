/** The tabs of a user's playlists, sent as their position. */
export enum PlaylistTabType {
  ALL = 0,
  Build = 1,
  Collect = 2,
}
