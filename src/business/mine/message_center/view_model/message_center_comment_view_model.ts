import {
  asCommentWriteError,
  QezCommentViewModel,
} from "../../../common/comment/view_model/qez_comment_view_model";
import type { BizType } from "../../../common/model/biz_type";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import type { RichTextInfo } from "../../../common/remind/model/rich_text_info";
import { EntryType } from "../model/entry_type";
import { MessageCenterPageViewModel } from "./message_center_page_view_model";

/** The comment tab's list, and the reply to a comment written from a message. */
export class MessageCenterCommentViewModel extends MessageCenterPageViewModel {
  constructor() {
    super(EntryType.kEntryComment);
  }

  /** Sends a reply under a comment and says how it went; true when the server took it. */
  static async sendReply(
    bizType: BizType,
    belongBizId: string,
    commentId: string,
    content: string,
    textInfo: readonly RichTextInfo[],
  ): Promise<boolean> {
    try {
      await QezCommentViewModel.commentOrReply(belongBizId, bizType, content, textInfo, {
        parentId: commentId,
      });
    } catch (error) {
      QezToastView.simpleToast(asCommentWriteError(error).msg || "回复失败");
      return false;
    }
    QezToastView.simpleToast("回复成功");
    return true;
  }
}
