import { logE } from "../../../../framework/client/log";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { decodeMap } from "../network/qez_request";
import { UploadImageRsp } from "./upload_image_rsp";
import { type UploadImageType, uploadImageTypeText } from "./upload_image_type";
import { UploadVideoRsp } from "./upload_video_rsp";

const TAG = "MediaUpload";
/** The code text a call that failed on the bridge, or answered no JSON, counts as: "上传失败". */
const FAILED_CALL = "1";
export const DYNAMIC_PUBLISH_GROUP = "route_dynamic_publish";

/**
 * The host's picture and video uploads. A reply code other than 0 comes back as its text; a call
 * that fails on the bridge or answers no JSON comes back as "1" (上传失败), so no caller waits on an
 * upload that has already failed.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: called as MediaUpload.uploadImage and friends
export class MediaUpload {
  /** The messages of the host's result codes. */
  static readonly reason: Readonly<Record<string, string>> = {
    "0": "上传成功",
    "1": "上传失败",
    "401": "未登录",
    "403": "资源获取异常，请确认访问权限",
    "413": "该资源过大，请重新选择",
    "-1": "参数错误",
    "2": "上传取消",
    "70008": "当天修改次数过多，请明天再试",
  };

  static async uploadImage(
    type: UploadImageType,
    filePath: string,
    assetId: string,
    group: string,
  ): Promise<UploadImageRsp | string> {
    const reply = await call("media/uploadPic", {
      type: uploadImageTypeText(type),
      filePath,
      group,
      assetId,
    });
    if (typeof reply === "string") return reply;
    return UploadImageRsp.fromJson(asMap(reply.data));
  }

  static async uploadVideo(filePath: string, assetId: string): Promise<UploadVideoRsp | string> {
    const reply = await call("media/uploadVideo", {
      title: "",
      filePath,
      assetId,
      group: DYNAMIC_PUBLISH_GROUP,
    });
    if (typeof reply === "string") return reply;
    return UploadVideoRsp.fromJson(asMap(reply.data));
  }

  static async cancelUpload({
    assetIds = [],
    group = null,
  }: {
    assetIds?: readonly string[];
    group?: string | null;
  } = {}): Promise<boolean> {
    const reply = await call("media/cancelUpload", { group: group ?? "", assetIds });
    return typeof reply !== "string";
  }
}

/** The decoded reply of code 0, or the code as text. */
async function call(url: string, request: JsonMap): Promise<JsonMap | string> {
  try {
    const reply = decodeMap(await Hopline.call("context", url, JSON.stringify(request)));
    const code = codeText(reply.code);
    return code === "0" ? reply : code;
  } catch (error) {
    void logE(TAG, `${url} failed: ${valueText(error)}`);
    return FAILED_CALL;
  }
}

function codeText(code: unknown): string {
  if (typeof code === "number" && Number.isFinite(code)) return String(code);
  if (typeof code === "string" && code !== "") return code;
  return FAILED_CALL;
}
