import type { FileStatus, UploadStatusCallback } from "../../../common/qez_utils/media/file_status";
import type { UploadRsp } from "../../../common/qez_utils/media/upload_rsp";
import type { MusicDynamicPublishViewModel } from "../view_model/music_dynamic_publish_view_model";

/** The status callback of every pick and upload of the composer: an event without an id is ignored. */
export function pickerEventChangeHandler(model: MusicDynamicPublishViewModel): UploadStatusCallback {
  return (status: FileStatus, id: string, progress?: number) => {
    if (id === "") return;
    model.updateAssetStatus(id, status, progress);
  };
}

/** The picture entries of the list, in order: the picker shows them chosen already. */
export function getSelectedImages(uploadList: readonly UploadRsp[]): UploadRsp[] {
  return uploadList.filter((item) => item.type === "image");
}
