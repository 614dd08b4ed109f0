/** The content kind of a genre tag's list request, sent (and routed) as its position: never reorder. */
export enum TagContentType {
  Start,
  MasterpieceAlbums,
  HotTracks,
  NewAlbums,
  SongLists,
  Singers,
  Tags,
  HotMvs,
}
