import { logE, logI } from "../../../../framework/client/log";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { BizType } from "../../model/biz_type";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import type { ShareData } from "./share_data";
import { ShareOperate, type ShareOperateItemBean } from "./share_operate";
import { SharePlatformData, shareDestinationPlatformMap } from "./share_platform_data";
import { ShareUtil } from "./share_util";
import { ShareVipTask } from "./share_vip_task";

const TAG = "shareActionSheet";

/** The targets offered, in order: the poster on a musician's own page, then each installed app's. */
export function getFullShareOperate(isMusician: boolean, isUserSelf: boolean): ShareOperateItemBean[] {
  return [
    ...(isMusician && isUserSelf ? [ShareOperate.poster] : []),
    ...(SharePlatformData.isSulvanInstalled ? [ShareOperate.dromelFriend, ShareOperate.dromelMoment] : []),
    ...(SharePlatformData.isJXInstalled ? [ShareOperate.jxFriend, ShareOperate.jxZone] : []),
    ...(SharePlatformData.isWeiboInstalled ? [ShareOperate.weibo] : []),
  ];
}

interface ShareSheetActions {
  /** Closes the sheet (or the share page that shows it). */
  close(): void;
  /** Shows the musician's share card over the top page. */
  showPosterCard(shareData: ShareData): void;
}

/**
 * What the share sheet does: reports its opening once, completes the item for the tapped target and
 * hands it to the host. The item is changed in place (`destination`, `mediaType`, `title`).
 */
export class QEZShareActionSheetState {
  private tapping = false;

  constructor(
    readonly shareData: ShareData,
    readonly isMusician: boolean,
    readonly isUserSelf: boolean,
  ) {}

  mapShareBean(): ShareOperateItemBean[] {
    return getFullShareOperate(this.isMusician, this.isUserSelf);
  }

  /** The opening's report: once per sheet. */
  start(): void {
    this.report(this.shareClick("btn_click"));
  }

  async onTarget(target: ShareOperateItemBean, actions: ShareSheetActions): Promise<void> {
    if (this.tapping) return;
    this.tapping = true;
    try {
      await this.tap(target.shareChannel, actions);
    } finally {
      this.tapping = false;
    }
  }

  dispose(): void {}

  private async tap(channel: string, actions: ShareSheetActions): Promise<void> {
    const data = this.shareData;
    if (data.mediaType === "ZQCover") data.mediaType = "Image";
    const before = data.title;
    const longTitle = `${data.title ?? ""} - ${data.description ?? ""}`;
    if (data.bizType === BizType.Song && data.mediaType === "WebPage" && channel === "DromelMoment") {
      data.title = longTitle;
    }
    void logI(
      TAG,
      `shareInfo change when bizType: ${data.bizType}, mediaType: ${data.mediaType}, destination: ${channel}, change title: {${before}} to {${longTitle}}`,
    );
    this.report(this.shareClick(channel));
    if (data.actionId !== null && data.actionId !== 0) {
      this.report(
        { actionid: data.actionId, ext: JSON.stringify(data.ext) },
        { event: ReportEventType.click, key: `share-as-view-${data.actionId}` },
      );
    }
    if (channel === "Poster") {
      if (!(await SharePlatformData.judgePlatform())) return;
      actions.close();
      actions.showPosterCard(data);
      return;
    }
    data.destination = channel;
    await this.doShare(actions);
  }

  /**
   * Sends the item. A song shared to an app the host confirmed counts for the VIP task 6 seconds
   * later, unless the share fails first: a failing call, a reply that is no JSON or a code that is
   * not 0 cancels the count. The host's message of a code 1 is shown as its toast.
   */
  private async doShare(actions: ShareSheetActions): Promise<void> {
    actions.close();
    const data = this.shareData;
    const platform = shareDestinationPlatformMap.get(data.destination ?? "");
    const counts =
      data.bizType === BizType.Song &&
      platform !== undefined &&
      SharePlatformData.hasInstalledPlatforms.includes(platform);
    const cancelVipTask = counts ? ShareVipTask.getInstance().start() : null;
    let reply: unknown;
    try {
      reply = JSON.parse((await ShareUtil.doShare(data)) ?? "null");
    } catch (error) {
      cancelVipTask?.();
      void logE(TAG, `sharing to ${data.destination} failed: ${valueText(error)}`);
      return;
    }
    const code = isJsonMap(reply) ? reply.code : undefined;
    if (code === 0) return;
    cancelVipTask?.();
    const message = isJsonMap(reply) ? reply.message : undefined;
    if (code === 1 && typeof message === "string" && message !== "") QezToastView.nativeToast(message);
    else void logE(TAG, `the host did not share to ${data.destination}: ${valueText(reply)}`);
  }

  private shareClick(channel: string): JsonMap {
    const data = this.shareData;
    return {
      KEY: "share_click",
      share_id: data.sessionId,
      share_channel: channel,
      share_format: data.mediaType,
      contenttype: data.bizType,
      contentid: data.bizId,
      tj_report: "",
      page_id: "",
    };
  }

  private report(data: JsonMap, options: Parameters<QEZReportController["report"]>[1] = {}): void {
    QEZReportController.global.report(data, options).then(undefined, (error: unknown) => {
      void logE(TAG, `a share report failed: ${valueText(error)}`);
    });
  }
}
