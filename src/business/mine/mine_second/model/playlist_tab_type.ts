/** Which playlists of a user a list shows; the position is the "tabType" sent. */
export enum PlaylistTabType {
  ALL = 0,
  Build = 1,
  Collect = 2,
}
