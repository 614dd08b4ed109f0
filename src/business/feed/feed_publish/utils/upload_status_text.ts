import { FileStatus } from "../../../common/qez_utils/media/file_status";

/** What a tile says over its picture for a status, and whether a tap on it retries; null for none. */
export function uploadStatusText(
  status: FileStatus,
  progress: number,
  android: boolean,
): { text: string; retry: boolean; error: boolean } | null {
  switch (status) {
    case FileStatus.assetError:
      return { text: "资源过大\n请重新选择", retry: false, error: true };
    case FileStatus.downloadError:
      return { text: "加载失败\n请点击重试", retry: true, error: true };
    case FileStatus.uploadError:
      return { text: "上传失败\n请点击重试", retry: true, error: true };
    case FileStatus.unknowError:
      return { text: "加载失败\n请重新选择", retry: false, error: true };
    case FileStatus.downloading:
      return { text: android ? "加载中..." : `加载中...${progress}%`, retry: false, error: false };
    case FileStatus.uploading:
      return { text: "上传中...", retry: false, error: false };
    default:
      return null;
  }
}
