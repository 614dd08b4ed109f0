/** What a user's playlist page lists, by position. */
export enum SongDetailType {
  SongDetail = 0,
  SongList = 1,
}
