/** Where a song's share starts; each has its own report action id. */
export enum ShareFrom {
  /** The now-playing page bar. */
  PlayMainView = "PlayMainView",
  /** The now-playing page's sheet. */
  PlayMainView_MorePage = "PlayMainView_MorePage",
  /** The song sheet. */
  SongMorePage = "SongMorePage",
}
