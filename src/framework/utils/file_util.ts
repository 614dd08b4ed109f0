import { QezToastView } from "../../business/common/qez_utils/dialog/qez_toast_view";
import { documentsDirectory } from "../../business/common/qez_utils/storage/documents_directory";

/** The app's temporary directory: a folder of the app's file system that nothing else writes. */
const TEMPORARY_DIRECTORY = "tmp";

// biome-ignore lint/complexity/noStaticOnlyClass: called as FileUtil.savePng
export class FileUtil {
  /**
   * Writes a PNG to the temporary directory as "<milliseconds>.png" (replacing a file of the same
   * millisecond) and closes the toast on screen; answers the file's path. The files are never deleted
   * here. Fails, leaving the toast, when there is no file system or the write fails.
   */
  static async savePng(bytes: Uint8Array): Promise<string> {
    const name = `${Date.now()}.png`;
    const directory = documentsDirectory();
    await directory.mkdirs(TEMPORARY_DIRECTORY);
    const path = `${TEMPORARY_DIRECTORY}/${name}`;
    await directory.writeBytes(path, bytes);
    QezToastView.cancelToast();
    return path;
  }
}
