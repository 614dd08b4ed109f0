/** The kind of list a song's sheet was opened from; only compared by identity. */
export enum SongActionSheetType {
  PlayList = "PlayList",
  Album = "Album",
  Singer = "Singer",
  SelfBuild = "SelfBuild",
  HostLocal = "HostLocal",
  History = "History",
  Fav = "Fav",
  Dislike = "Dislike",
}
