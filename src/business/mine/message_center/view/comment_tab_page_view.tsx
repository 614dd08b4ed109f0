/*
 * Shows the comments tab and decides, per message, how it is opened, praised and answered.
 * `CommentTabPageView` creates the view model, starts its first fetch and provides it to the tree;
 * `CommentTabContent` listens to it and hands the praise and reply callbacks to each `CommentRow`.
 * The same test, whether the message is a reply, steers all three actions, so opening, praising
 * and answering a row agree on what it refers to.
 */
import { type ReactNode, useCallback } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { BizType, BizTypeExtension } from "../../../common/model/biz_type";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { TapSurface } from "../../../common/view/tap_surface";
import { MessageHandlerViewModel } from "../../user/view_model/message_handler_view_model";
import type { MessageData } from "../model/message_data";
import { MsgType, msgTypeOf } from "../model/msg_type";
import { MessageCenterCommentViewModel } from "../view_model/message_center_comment_view_model";
import { MessageListView } from "./message_list_view";
import { ReplyStrip, useMessageReply } from "./message_reply";
import { CommentMsgItemView } from "./widget/comment_msg_item_view";

const TAG = "CommentTabPageView";

/** A reply to one's comment is answered, liked and opened in its thread: by the reply kind. */
const isReply = (message: MessageData) => message.msgType === MsgType.kMsgTypeReply;

/** Opens the item a comment message is about, at the comment (nothing for a gone sender). */
export function openCommentMessage(message: MessageData, replyKind: boolean): void {
  // A null or empty uin ends here, so the tap does nothing.
  if (!message.fromUser.uin) return;
  // The reply flag wins over the item's own kind: a message of type 1 goes out as `ReplyComment`
  // even when its `bizType` is 2. Other messages go by that number.
  const kind = replyKind ? BizType.ReplyComment : BizTypeExtension.fromIndex(message.bizInfo.bizType);
  MessageHandlerViewModel.routeToDetailPage(kind, message);
}

/** "评论": the comments on the user's items and the replies to their comments. */
export function CommentTabPageView(): ReactNode {
  // The first page is requested without being awaited, so the tab renders before any message has
  // arrived.
  const vm = usePageViewModel(
    () => new MessageCenterCommentViewModel(),
    (made) => unawaited(made.fetchInitData(), TAG, "the first page"),
  );
  return (
    <ChangeNotifierProvider value={vm}>
      <div data-testid="comment-tab" style={{ height: "100%" }}>
        <ContainerStateManger model={MessageCenterCommentViewModel} child={<CommentTabContent />} />
      </div>
    </ChangeNotifierProvider>
  );
}

function CommentTabContent(): ReactNode {
  // Works only below the provider set up in `CommentTabPageView`. Listening here redraws the list
  // when the view model notifies, for example after a changed page of messages.
  const vm = useListenable(useProvided(MessageCenterCommentViewModel));
  const { reply, open, input } = useMessageReply();
  // The praised thing is named by kind and comment id, while the message id tells which row it
  // came from. Absent ids are sent as empty text. The callback keeps its identity as long as the
  // view model does.
  const praise = useCallback(
    (message: MessageData, praised: boolean) =>
      vm.praiseComment(
        isReply(message) ? BizType.ReplyComment : BizType.Comment,
        message.commentId ?? "",
        praised,
        message.msgId ?? "",
      ),
    [vm],
  );
  // The list takes the height that the reply strip and input leave over. `minHeight: 0` lets it
  // shrink below its content; without it a long list could push those two out of the column.
  return (
    <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${w(32)}px` }}>
        <MessageListView
          model={vm}
          renderRow={(message) => <CommentRow message={message} onPraise={praise} onReply={open} />}
        />
      </div>
      {reply !== null ? <ReplyStrip /> : null}
      {input}
    </div>
  );
}

/**
 * Turns a message's nullable fields into what the item view takes: an absent count becomes 0, a
 * type number outside the known kinds becomes null, and only an `isPraise` of exactly 1 shows as
 * praised.
 */
function CommentRow({
  message,
  onPraise,
  onReply,
}: {
  message: MessageData;
  onPraise: (message: MessageData, praised: boolean) => Promise<boolean>;
  /**
   * `toParent` is true for a reply and false for a direct comment.
   */
  onReply: (message: MessageData, toParent: boolean) => void;
}): ReactNode {
  // The label falls back to "评论" only when the content is null; an empty text stays empty.
  return (
    <TapSurface onTap={() => openCommentMessage(message, isReply(message))} label={message.content ?? "评论"}>
      <div style={{ paddingTop: w(32) }}>
        <CommentMsgItemView
          user={message.fromUser}
          content={message.content}
          richContent={message.richContent}
          time={message.time}
          praiseCount={message.praiseCnt ?? 0}
          msgType={msgTypeOf(message.msgType)}
          praised={message.isPraise === 1}
          onPraise={(praised) => onPraise(message, praised)}
          onReply={() => onReply(message, isReply(message))}
        />
      </div>
    </TapSurface>
  );
}
