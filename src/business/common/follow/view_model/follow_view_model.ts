import { debugPrint } from "../../../../framework/utils/debug_print";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { valueText } from "../../../../platform/json/value_text";
import { BizType } from "../../model/biz_type";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import { FollowCmd, LegacyIdType } from "../model/legacy_id_type";

const ACTION_IDS: Readonly<Record<LegacyIdType, Readonly<Record<FollowCmd, number>>>> = {
  [LegacyIdType.MUSICIAN]: { [FollowCmd.FOLLOW]: 1011176, [FollowCmd.NOT_FOLLOW]: 1011203 },
  [LegacyIdType.USER]: { [FollowCmd.FOLLOW]: 1011177, [FollowCmd.NOT_FOLLOW]: 1011204 },
};

/** Follows and unfollows. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as FollowViewModel.reqFollowYou
export class FollowViewModel {
  /**
   * Reports the click, then follows or unfollows the id; the reply's data on code 0. Throws {"code"}
   * for another code, and {"code": -1} when the request fails or has no reply.
   */
  static async reqFollowYou(id: string, idType: LegacyIdType, cmd: FollowCmd): Promise<unknown> {
    QEZReportController.global
      .report(
        {
          actionid: ACTION_IDS[idType][cmd],
          contenttype: idType === LegacyIdType.MUSICIAN ? BizType.Singer : BizType.User,
          contentid: id,
        },
        { event: ReportEventType.click },
      )
      .catch((error: unknown) => debugPrint(`follow report failed: ${valueText(error)}`));
    const reply = await networkModuleRequest2(
      new QEZRequest({
        module: "zq.qezFollow.QezFollowExServer",
        method: "FollowOpt",
        param: { y_id: id, yid_type: idType, cmd },
      }),
    );
    if (reply.code === 0) return reply.data;
    if (reply.code === -1) debugPrint(`请求关注模块失败, ${valueText(reply)}`);
    throw { code: typeof reply.code === "number" ? reply.code : -1 };
  }
}
