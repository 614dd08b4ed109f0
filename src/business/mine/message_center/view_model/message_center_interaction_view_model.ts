import { debugPrint } from "../../../../framework/utils/debug_print";
import { valueText } from "../../../../platform/json/value_text";
import { commentErrMsg } from "../../../common/comment/view_model/qez_comment_view_model";
import type { BizType } from "../../../common/model/biz_type";
import {
  PraiseError,
  PraiseType,
  QezPraiseViewModel,
} from "../../../common/praise/view_model/qez_praise_view_model";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { EntryType } from "../model/entry_type";
import { MessageCenterPageViewModel } from "./message_center_page_view_model";

/** The interaction tab's list of mentions, and the like of a post a mention came from. */
export class MessageCenterInteractionViewModel extends MessageCenterPageViewModel {
  constructor() {
    super(EntryType.kEntryAt);
  }

  /** Likes or unlikes a post of `uin`; true when the server took it. */
  async praiseFeed(
    _bizType: BizType,
    feedId: string,
    isPraise: boolean,
    msgId: string,
    uin: string,
  ): Promise<boolean> {
    try {
      await QezPraiseViewModel.optPraise(feedId, isPraise ? PraiseType.Praise : PraiseType.Cancel, uin);
    } catch (error) {
      debugPrint(`${this.logTag}, ${valueText(error)}`);
      const code = error instanceof PraiseError ? error.code : -1;
      QezToastView.simpleToast(commentErrMsg[code] ?? "点赞动态失败");
      return false;
    }
    this.applyLocalPraise(msgId, isPraise);
    return true;
  }
}
