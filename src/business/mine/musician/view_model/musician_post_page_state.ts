/*
 * Draws a share card and carries a tap on a target through to the host. start() has to finish
 * first, since it fills the bytes that onTarget needs. A tap writes those bytes to a file and then
 * splits by channel: the local one asks for the photo permission and saves, the others close the
 * sheet and send the file as a picture. Failures in drawing, writing, saving and sharing are
 * caught and logged.
 */
import { logE } from "../../../../framework/client/log";
import { FileUtil } from "../../../../framework/utils/file_util";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { ShareData } from "../../../common/action_sheet/share/share_data";
import { ShareOperate, type ShareOperateItemBean } from "../../../common/action_sheet/share/share_operate";
import { SharePlatformData } from "../../../common/action_sheet/share/share_platform_data";
import { ShareUtil } from "../../../common/action_sheet/share/share_util";
import { GenerateCustomPosterPainterViewModel } from "../../../common/poster_painter/generate_custom_poster_painter_view_model";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { saveImage } from "../../../common/qez_utils/image/utils/image_utils";

const TAG = "MusicianPostPage";

/** The card page's targets: saving always, then each installed app's. */
export function getMusicianPosterShareOperate(): ShareOperateItemBean[] {
  // The list's order is the order on the sheet, and the installed flags are read on each call.
  // With Weibo alone installed, the result is saving followed by Weibo.
  return [
    ShareOperate.saveImage,
    ...(SharePlatformData.isSulvanInstalled ? [ShareOperate.dromelFriend, ShareOperate.dromelMoment] : []),
    ...(SharePlatformData.isJXInstalled ? [ShareOperate.jxFriend, ShareOperate.jxZone] : []),
    ...(SharePlatformData.isWeiboInstalled ? [ShareOperate.weibo] : []),
  ];
}

/**
 * start() passes the share data's thumbnail, page address and description in this order, so the
 * description serves as the name on the card.
 */
type Draw = (portrait: string | null, webPageUrl: string | null, name: string | null) => Promise<Uint8Array>;

/** The musician's share card: the poster drawn once, then saved to the phone or sent as a picture. */
export class MusicianPostPageState extends ChangeNotifier {
  private _bytes: Uint8Array | null = null;

  constructor(
    readonly shareData: ShareData,
    private readonly draw: Draw = GenerateCustomPosterPainterViewModel.generateImage,
  ) {
    super();
  }

  /** The card as PNG; null while it is drawn (and after a drawing that failed). */
  get bytes(): Uint8Array | null {
    return this._bytes;
  }

  async start(): Promise<void> {
    const { thumbnail, webPageUrl, description } = this.shareData;
    try {
      const bytes = await this.draw(thumbnail, webPageUrl, description);
      // The page can be closed while the card is being drawn; the finished picture is then
      // dropped.
      if (this.disposed) return;
      this._bytes = bytes;
    } catch (error) {
      void logE(TAG, `drawing the share card failed: ${valueText(error)}`);
    }
    // Reached after a failed drawing too, with the bytes still null.
    if (!this.disposed) this.notifyListeners();
  }

  /** Nothing happens before the card is drawn. */
  async onTarget(target: ShareOperateItemBean, close: () => void): Promise<void> {
    const bytes = this._bytes;
    if (!bytes) return;
    let path: string;
    try {
      // Comes before the channel is looked at, because saving and sending both work from a file
      // path. Each tap writes the file again.
      path = await FileUtil.savePng(bytes);
    } catch (error) {
      void logE(TAG, `writing the share card failed: ${valueText(error)}`);
      return;
    }
    await this.doShare(path, target.shareChannel, close);
  }

  private async doShare(path: string, channel: string, close: () => void): Promise<void> {
    if (channel === "SaveLocal") {
      // Asking first gives a refusal its own text and keeps saveImage from being called without
      // the permission.
      if (!(await this.photoPermission())) {
        QezToastView.simpleToast("没有权限，保存失败");
        return;
      }
      // the toast tells what the library did: a refused or failed save is no success
      let saved = false;
      try {
        saved = await saveImage(path);
      } catch (error) {
        void logE(TAG, `saving the share card failed: ${valueText(error)}`);
      }
      QezToastView.simpleToast(saved ? "保存成功" : "保存失败");
      return;
    }
    const page = this.shareData;
    // A copy is needed because the destination, thumbnail and media type are changed for this one
    // send. The page's own data stays as given for the next tap.
    const picture = new ShareData(
      page.description,
      page.mediaType,
      page.thumbnail,
      page.title,
      page.webPageUrl,
    );
    picture.nick = page.nick;
    picture.destination = channel;
    // The card's file replaces the portrait, and the media type changes with it so that a picture
    // is sent instead of a web page.
    picture.thumbnail = path;
    picture.mediaType = "Image";
    // The sheet closes before the host is asked, so it does not stay open while the share runs,
    // whatever the outcome.
    close();
    let reply: unknown;
    try {
      // A null reply is read as the JSON text "null", which parses to null and fails the check
      // below without a toast. A reply that is not JSON ends in the catch.
      reply = JSON.parse((await ShareUtil.doShare(picture)) ?? "null");
    } catch (error) {
      void logE(TAG, `sharing the card to ${channel} failed: ${valueText(error)}`);
      return;
    }
    // Code 1 with a text is a refusal the user should see: code 1 with "未安装应用" toasts that text,
    // while another code or an empty message shows nothing.
    if (isJsonMap(reply) && reply.code === 1 && typeof reply.message === "string" && reply.message !== "") {
      QezToastView.simpleToast(reply.message);
    }
  }

  /** The photo library's permission, asked of the host. */
  private async photoPermission(): Promise<boolean> {
    try {
      const reply = await Hopline.call(
        "context",
        "other/requestPermission",
        JSON.stringify({ permissionType: 1 }),
      );
      // Code 0 alone counts as granted. A null reply, another code or a failed call all come out
      // as false, so the save is not attempted.
      const decoded: unknown = JSON.parse(reply ?? "null");
      return isJsonMap(decoded) && decoded.code === 0;
    } catch (error) {
      void logE(TAG, `asking for the photo permission failed: ${valueText(error)}`);
      return false;
    }
  }
}
