import { logE } from "../../../../framework/client/log";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { networkRequest, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { EntryType, EntryTypeExt } from "../model/entry_type";
import { PrivateMsgCntData } from "../model/private_msg_cnt_data";

const TAG = "NotificationMessageCountViewModel";

/** The entry type each tab of the message center resets: comments, mentions, notifications. */
const TAB_ENTRY_TYPES: readonly EntryType[] = [
  EntryType.kEntryComment,
  EntryType.kEntryAt,
  EntryType.kEntryNotify,
];

function countOf(counts: PrivateMsgCntData | null, type: EntryType): number {
  if (counts === null) return 0;
  switch (type) {
    case EntryType.kEntryComment:
      return counts.commentCnt;
    case EntryType.kEntryPraise:
      return counts.praiseCnt;
    case EntryType.kEntryLike:
      return counts.likeCnt;
    case EntryType.kEntryNotify:
      return counts.noticeCnt;
    case EntryType.kEntryAt:
      return counts.signCnt;
    default:
      return 0;
  }
}

/**
 * The app-wide unread message counts; none before the first reply and after a failed one. A reset
 * tells the server what was read and reads the counts again: they are never lowered by hand.
 */
export class NotificationMessageCountViewModel extends ChangeNotifier {
  /** Its slot in the app's view models: its code comes with the user holder's, after the first page. */
  static readonly slot = "NotificationMessageCountViewModel";

  private _counts: PrivateMsgCntData | null = null;

  static of(): NotificationMessageCountViewModel {
    return appViewModels().get(NotificationMessageCountViewModel);
  }

  get counts(): PrivateMsgCntData | null {
    return this._counts;
  }

  /** Reads the counts; the answer (or none) replaces what was held. */
  async requestMessageCount(): Promise<void> {
    const counts = await networkRequest(
      new QEZRequest({
        module: "zq.qezPrivateMsgRead.qezPrivateMsgReadServer",
        method: "GetPrivateMsgCnt",
        param: { msgType: 0 },
      }),
      { initModelFun: (data) => (isJsonMap(data) ? PrivateMsgCntData.fromJson(data) : null) },
    );
    if (this.disposed) return;
    this._counts = counts;
    this.notifyListeners();
  }

  /** The badge counts of the message center's tabs: comments, interactions (mentions, praises, likes), notifications. */
  getCountList(): [number, number, number] {
    const counts = this._counts;
    if (counts === null) return [0, 0, 0];
    return [counts.commentCnt, counts.signCnt + counts.praiseCnt + counts.likeCnt, counts.noticeCnt];
  }

  /** Resets the unread count of a tab of the message center; another index does nothing. */
  async resetMsgCntByTabIndex(index: number): Promise<void> {
    const type = TAB_ENTRY_TYPES[index];
    if (type !== undefined) await this.resetMsgCntByType(type);
  }

  /** Tells the server that the messages of a kind were read (when some are unread), then reads the counts again. */
  async resetMsgCntByType(type: EntryType, { lastScore = "" }: { lastScore?: string } = {}): Promise<void> {
    const readCnt = countOf(this._counts, type);
    if (readCnt <= 0 || type === EntryType.kEntryUnknown) return;
    try {
      await networkRequest(
        new QEZRequest({
          module: "zq.qezPrivateMsg.qezPrivateMsgWriteServer",
          method: "ResetMsgCnt",
          param: { tabType: EntryTypeExt.value(type), readCnt, lastScore },
        }),
      );
    } catch (error) {
      void logE(TAG, `reset of ${EntryType[type]}: ${valueText(error)}`);
    }
    if (this.disposed) return;
    this.requestMessageCount().catch((error: unknown) => void logE(TAG, `re-read: ${valueText(error)}`));
  }
}
