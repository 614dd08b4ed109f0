import { type ReactNode, useCallback, useRef, useState } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { CommentReplyParamData } from "../../../common/comment/model/comment_reply_param_data";
import { SimpleCommentInputView } from "../../../common/comment/view/comment_input/simple_comment_input_view";
import type { CommentDraft } from "../../../common/comment/view/comment_input/use_comment_input";
import { BizTypeExtension } from "../../../common/model/biz_type";
import { RemindItem } from "../../../common/remind/model/remind_item";
import type { RichTextInfo } from "../../../common/remind/model/rich_text_info";
import type { MessageData } from "../model/message_data";
import { MessageCenterCommentViewModel } from "../view_model/message_center_comment_view_model";

/** The reply being written: to which comment, to whom, and what the input opens with. */
interface ReplyTarget {
  readonly target: CommentReplyParamData;
  readonly user: AvatarUserData;
  readonly draft: CommentDraft | null;
  /** A new input (its own state) for each reply opened. */
  readonly key: number;
}

/** The users a sent text mentioned, as the input needs them to draw the mentions again. */
function pickedOf(text: string, ranges: readonly RichTextInfo[]): RemindItem[] {
  return ranges.map(
    (range) =>
      new RemindItem({
        followTime: null,
        nick: null,
        headimgurl: null,
        singerMid: null,
        musicianFlag: range.atText.musicianFlag,
        uin: range.atText.uin,
        singerId: range.atText.singerId,
        dict: null,
        sortName: null,
        name: text.slice((range.indexStart ?? 0) + 1, (range.indexEnd ?? 1) - 1),
      }),
  );
}

/**
 * The reply input the comment and interaction tabs dock under their list: opened from a message (a
 * reply to a reply goes under its thread's parent comment), closed as soon as it sends. A reply the
 * server refuses opens the input again with the text it had.
 */
export function useMessageReply(): {
  reply: ReplyTarget | null;
  open: (message: MessageData, toParent: boolean) => void;
  close: () => void;
  input: ReactNode;
} {
  const [reply, setReply] = useState<ReplyTarget | null>(null);
  const opened = useRef(0);
  const open = useCallback((message: MessageData, toParent: boolean) => {
    const biz = message.bizInfo;
    const target = new CommentReplyParamData({
      commentId: toParent ? message.commentParentId : message.commentId,
      belongBizType: biz.bizType === null ? null : Math.trunc(biz.bizType),
      belongBizId: biz.id,
      belongSubtype: null,
      location: null,
    });
    setReply({ target, user: message.fromUser, draft: null, key: ++opened.current });
  }, []);
  const close = useCallback(() => setReply(null), []);
  const submit = (text: string, ranges: RichTextInfo[]) => {
    if (reply === null) return undefined;
    const { target, user } = reply;
    const kind = BizTypeExtension.fromIndex(target.belongBizType);
    setReply(null);
    if (kind === null) return undefined;
    const sentWith = opened.current;
    unawaited(
      MessageCenterCommentViewModel.sendReply(
        kind,
        target.belongBizId ?? "",
        target.commentId ?? "",
        text,
        ranges,
      ).then((done) => {
        // the text is not lost: the same reply opens again with it, unless another was opened meanwhile
        if (!done && opened.current === sentWith)
          setReply({ target, user, draft: { text, picked: pickedOf(text, ranges) }, key: ++opened.current });
      }),
      "MessageReply",
      "sending a reply",
    );
    return undefined;
  };
  const input =
    reply === null ? null : (
      <div
        data-testid="message-reply"
        style={{ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 2 }}
      >
        <SimpleCommentInputView
          key={reply.key}
          hintText={`回复${reply.user.nick ?? ""}:`}
          onSubmit={submit}
          draft={reply.draft}
        />
      </div>
    );
  return { reply, open, close, input };
}

/** The blank strip under a list while the reply input lies over the tab. */
export function ReplyStrip(): ReactNode {
  return <div style={{ height: w(100), flexShrink: 0 }} />;
}
