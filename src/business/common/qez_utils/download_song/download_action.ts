/** The command applied to download tasks, sent as its number in "action" (2 and 3 are never sent). */
export enum DownloadAction {
  RESUME = 0,
  PAUSE = 1,
  REMOVE = 4,
}
