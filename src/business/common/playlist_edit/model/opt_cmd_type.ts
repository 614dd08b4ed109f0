/** What a playlist-songs request does; sent as its position in "cmdId". */
export enum OptCmdType {
  kCmdAdd = 0,
  kCmdDel = 1,
}
