/** The module's JSON cache files. */
export enum TargetFile {
  requestStorage = 0,
  commonStorage = 1,
  songsStorage = 2,
  lyricsStorage = 3,
  vipStorage = 4,
}

const PATHS: Readonly<Record<TargetFile, string>> = {
  [TargetFile.requestStorage]: "storage/QEZ_REQUEST_CACHE.json",
  [TargetFile.commonStorage]: "storage/QEZ_COMMON_CACHE.json",
  [TargetFile.songsStorage]: "storage/QEZ_SONG_CACHE.json",
  [TargetFile.lyricsStorage]: "storage/QEZ_LYRICS_CACHE.json",
  [TargetFile.vipStorage]: "storage/VIP_CACHE.json",
};

export const TargetFileExtension = {
  /** The file's path under the documents directory, also its name in every `LocalStorage` call. */
  value(file: TargetFile): string {
    return PATHS[file];
  },

  all(): TargetFile[] {
    return Object.values(TargetFile).filter((v): v is TargetFile => typeof v === "number");
  },
};
