/** Whose listening history is asked for, sent as its index (0 is not used). */
export enum AllSongTypeHistory {
  SELF = 1,
  OTHERS = 2,
}
