/** Which list of the "media/localSongs" reply is wanted. */
export enum LocalSongType {
  /** "downloadSongs": downloaded through the app. */
  downloaded = "downloaded",
  /** "localSongs": imported from a device scan. */
  localScan = "localScan",
}
