/** A host download task's state; the host's "downloadStatus" is its index. */
export enum DownloadStatusEnum {
  Wait = 0,
  Downloading = 1,
  Pause = 2,
  Fail = 3,
  Success = 4,
}

/** The state of a number, or null for one outside the table. */
export function downloadStatusOf(value: number | null): DownloadStatusEnum | null {
  return value !== null && Number.isInteger(value) && value >= 0 && value <= 4 ? value : null;
}
