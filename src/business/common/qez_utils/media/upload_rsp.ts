import type { MediaAsset, MediaAssetType } from "../neighbour_services";
import { FileStatus } from "./file_status";
import type { UploadImageRsp } from "./upload_image_rsp";
import type { UploadVideoRsp } from "./upload_video_rsp";

/** One picked item: its asset, its last known status, its download percentage and, once uploaded, the result. */
export class UploadRsp {
  status: FileStatus = FileStatus.picked;
  progress = 0;
  result: UploadImageRsp | UploadVideoRsp | null = null;

  constructor(
    /** The asset's id; for a restored item, its local path or address. */
    readonly id: string,
    readonly asset: MediaAsset | null,
    readonly type: MediaAssetType,
  ) {}

  static ofAsset(asset: MediaAsset): UploadRsp {
    return new UploadRsp(asset.id, asset, asset.type);
  }
}
