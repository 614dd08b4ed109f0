/** Which of a user's playlists a list shows; sent as its index. */
export enum SongListSortType {
  ALL = 0,
  MYBUILD = 1,
  MYLIKE = 2,
}
