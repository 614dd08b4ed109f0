import { DownloadStatusEnum, downloadStatusOf } from "./download_status_enum";

const MEGABYTE = 1_048_576;

/** A row's status line by the task's state; a state outside the table says nothing. */
export function downloadStatusText(status: number | null, downloadedLength: number | null): string {
  switch (downloadStatusOf(status)) {
    case DownloadStatusEnum.Wait:
      return "等待下载中...";
    case DownloadStatusEnum.Downloading:
      return `正在下载： ${((downloadedLength ?? 0) / MEGABYTE).toFixed(2)}MB`;
    case DownloadStatusEnum.Pause:
      return "点击继续下载";
    case DownloadStatusEnum.Fail:
      return "下载失败";
    case DownloadStatusEnum.Success:
      return "下载成功";
    default:
      return "";
  }
}

/** The header's line: all tasks running, unless none transfers and all are paused or all failed. */
export function downloadingHeaderText(counts: {
  total: number;
  downloading: number;
  paused: number;
  failed: number;
}): string {
  const { total, downloading, paused, failed } = counts;
  if (downloading === 0 && total > 0 && paused === total) return `${total}首歌曲暂停下载`;
  if (downloading === 0 && total > 0 && failed === total) return `${total}首歌曲下载失败`;
  return `${total}首歌曲正在下载中`;
}
