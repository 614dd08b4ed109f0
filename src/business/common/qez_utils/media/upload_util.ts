import { logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asMap, asText } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { isAndroid, isIOS } from "../../../../platform/platform_identity";
import { QezToastView } from "../dialog/qez_toast_view";
import { type AssetFileProgress, type MediaAsset, neighbourServices } from "../neighbour_services";
import { decodeMap } from "../network/qez_request";
import { FileStatus, type UploadStatusCallback } from "./file_status";
import { DYNAMIC_PUBLISH_GROUP, MediaUpload } from "./media_upload";
import { SingleImageInfo } from "./single_image_info";
import { UploadImageType } from "./upload_image_type";
import { UploadRsp } from "./upload_rsp";

const TAG = "UploadUtil";

/** A picture wider or higher than this is refused before any upload. */
const MAX_SIDE = 10000;
const UPLOAD_DELAY_MS = 100;

const tooLarge = (asset: MediaAsset) => asset.width > MAX_SIDE || asset.height > MAX_SIDE;

/**
 * Picking pictures and videos and uploading them through the host, one status callback per caller.
 * Nothing is kept here: the items and their statuses belong to the caller.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: called as UploadUtil.pickSingleImage and friends
export class UploadUtil {
  /** One picture; the empty info when nothing was picked; null after a refusal already told to the user. */
  static async pickSingleImage(): Promise<SingleImageInfo | null> {
    if (isAndroid()) return pickWithHostPicker();
    const assets = await neighbourServices().pickAssets({
      maxAssets: 1,
      maxImageAssets: 1,
      maxVideoAssets: 0,
      requestType: "image",
      pageSize: 320,
      isExclude: false,
      selectedAssets: [],
    });
    const asset = assets?.[0];
    if (!asset) return SingleImageInfo.empty;
    if (tooLarge(asset)) {
      QezToastView.simpleToast("图片尺寸过大，请重新选择");
      return null;
    }
    const onProgress = isIOS()
      ? (progress: AssetFileProgress) => {
          if (progress.state === "failed") {
            void logI("pickSingleImage", "PMProgressHandler-failure-image too big");
            QezToastView.cancelToast();
            QezToastView.simpleToast("图片异常，请重新选择");
          } else if (progress.state === "loading") {
            void logI("pickSingleImage", `PMProgressHandler-loading${progress.progress}`);
          }
        }
      : undefined;
    const file = await fileOf(asset, onProgress);
    if (file) return new SingleImageInfo(file, asset.id);
    QezToastView.cancelToast();
    QezToastView.simpleToast("图片异常，请重新选择");
    return null;
  }

  /**
   * Picks up to `maxAssets` items, keeping the items of the pictures still selected (with their
   * status and result), and starts uploading the new ones 100 ms later. Returns the list at once.
   */
  static async pickAssets(
    maxAssets: number,
    callback: UploadStatusCallback,
    maxImageAssets: number,
    maxVideoAssets: number,
    {
      selectedRespList = null,
      type = "image",
    }: { selectedRespList?: readonly UploadRsp[] | null; type?: "image" | "video" } = {},
  ): Promise<UploadRsp[]> {
    const selected = selectedRespList ?? [];
    const picked = await neighbourServices().pickAssets({
      maxAssets,
      maxImageAssets,
      maxVideoAssets,
      requestType: type,
      pageSize: 60,
      isExclude: true,
      selectedAssets: selected.flatMap((item) => (item.asset ? [item.asset] : [])),
    });
    if (!picked || picked.length === 0) {
      callback(FileStatus.nopicked, "");
      return [];
    }
    callback(FileStatus.picked, "");
    const result = picked.map(
      (asset) => selected.find((item) => item.asset?.id === asset.id) ?? UploadRsp.ofAsset(asset),
    );
    setTimeout(() => {
      UploadUtil.uploadAllAssets(
        result.filter((item) => item.status === FileStatus.picked),
        callback,
      );
    }, UPLOAD_DELAY_MS);
    return result;
  }

  /** Starts every item's upload together, waiting for none. */
  static uploadAllAssets(items: readonly UploadRsp[], callback: UploadStatusCallback): void {
    for (const item of items) UploadUtil.uploadAsset(item, callback);
  }

  /** Obtains the item's file and uploads it; returns at once. */
  static uploadAsset(item: UploadRsp, callback: UploadStatusCallback): void {
    const fail = () => {
      item.status = FileStatus.assetError;
      callback(FileStatus.assetError, item.id);
    };
    item.status = FileStatus.downloading;
    item.progress = 0;
    callback(FileStatus.downloading, item.id, 0);
    const asset = item.asset;
    if (!asset || tooLarge(asset)) {
      fail();
      return;
    }
    const onProgress = isIOS()
      ? (progress: AssetFileProgress) => {
          if (progress.state === "failed") {
            console.log(`[uploadAsset] ${item.id}: the file could not be fetched`);
            fail();
          } else {
            item.progress = Math.ceil(progress.progress * 100);
            callback(FileStatus.downloading, item.id, item.progress);
          }
        }
      : undefined;
    unawaited(
      fileOf(asset, onProgress).then((path) => {
        if (item.status === FileStatus.assetError) return;
        if (!path) {
          fail();
          return;
        }
        item.status = FileStatus.downloaded;
        callback(FileStatus.downloaded, item.id);
        return UploadUtil.uploadByPath(item, path, callback);
      }),
      TAG,
      "reading the file to upload",
    );
  }

  /** Uploads the file at `path` for the item; resolves with the item's status after the attempt. */
  static async uploadByPath(
    item: UploadRsp,
    path: string,
    callback: UploadStatusCallback,
  ): Promise<FileStatus> {
    item.status = FileStatus.uploading;
    callback(FileStatus.uploading, item.id);
    const assetId = item.asset?.id ?? "";
    if (item.type === "image") {
      const result = await MediaUpload.uploadImage(
        UploadImageType.FolderPic,
        path,
        assetId,
        DYNAMIC_PUBLISH_GROUP,
      );
      if (typeof result === "string") {
        item.status = result === "413" || result === "403" ? FileStatus.assetError : FileStatus.uploadError;
        callback(item.status, item.id);
        if (result !== "2") QezToastView.simpleToast(MediaUpload.reason[result] ?? `上传失败-[${result}]`);
      } else {
        item.result = result;
        item.status = FileStatus.uploaded;
        callback(FileStatus.uploaded, item.id);
      }
    } else if (item.type === "video") {
      const result = await MediaUpload.uploadVideo(path, assetId);
      if (typeof result === "string") {
        item.status = FileStatus.uploadError;
        callback(FileStatus.uploadError, item.id);
      } else {
        item.result = result;
        item.status = FileStatus.uploaded;
        callback(FileStatus.uploaded, item.id);
      }
    } else {
      QezToastView.simpleToast("请上传正确的图片或者视频文件");
      item.status = FileStatus.assetError;
      callback(FileStatus.assetError, item.id);
    }
    return item.status;
  }

  /** Whether the asset's file name ends in ".gif", in any case. */
  static isGifAsset(asset: MediaAsset): boolean {
    if (asset.title === null) return false;
    return asset.title.split(".").at(-1)?.toLowerCase() === "gif";
  }
}

/** The host's own picker ("ui/systemImagePicker"); a failure counts as nothing picked. */
async function pickWithHostPicker(): Promise<SingleImageInfo> {
  try {
    const data = asMap(decodeMap(await Hopline.call("context", "ui/systemImagePicker", "")).data);
    const path = asText(data.path);
    return path === "" ? SingleImageInfo.empty : new SingleImageInfo(path, asText(data.id));
  } catch (error) {
    void logI("pickSingleImage", `the host picker failed: ${valueText(error)}`);
    return SingleImageInfo.empty;
  }
}

/** The asset's local file: a GIF in its stored form on iOS; null when it cannot be had. */
async function fileOf(
  asset: MediaAsset,
  onProgress: ((progress: AssetFileProgress) => void) | undefined,
): Promise<string | null> {
  try {
    return await asset.file({ origin: isIOS() && UploadUtil.isGifAsset(asset), onProgress });
  } catch (error) {
    void logI("UploadUtil", `no file for asset ${asset.id}: ${valueText(error)}`);
    return null;
  }
}
