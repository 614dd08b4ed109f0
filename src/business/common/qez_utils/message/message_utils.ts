import { isJsonMap } from "../../../../platform/json/json_readers";
import { networkRequest, QEZRequest } from "../network/qez_request";

/** Marks a message read when the page it opened came from a push notification. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as MessageUtils.clearPushCountByRouteParams
export class MessageUtils {
  /**
   * The pushed page's arguments {params, ext}: with "sourceType" 1 (a push), a "msgId" and a
   * "msgType", that message is marked read. Never fails: the page opens as usual whatever happens.
   */
  static async clearPushCountByRouteParams(args: unknown): Promise<void> {
    try {
      const params = isJsonMap(args) && isJsonMap(args.params) ? args.params : null;
      if (params === null) return;
      const msgId = params.msgId ?? "";
      const msgType = params.msgType ?? -1;
      const sourceType = params.sourceType ?? 0;
      if (typeof msgId !== "string" || !Number.isInteger(msgType) || !Number.isInteger(sourceType)) return;
      if (sourceType === 1 && msgId !== "" && msgType !== -1)
        await MessageUtils.readMsgById(msgId, msgType as number);
    } catch {
      // a failed mark leaves the message unread; the page is not concerned
    }
  }

  static readMsgById(msgId: string, msgType: number): Promise<unknown> {
    return networkRequest(
      new QEZRequest({
        module: "zq.qezPrivateMsg.qezPrivateMsgWriteServer",
        method: "SubMsgCntByMsgId",
        param: { msgId, msgType },
      }),
    );
  }
}
