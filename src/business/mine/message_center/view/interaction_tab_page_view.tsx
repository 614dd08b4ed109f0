/*
 * Draws two entries with unread counts above a list of messages that can be praised, answered or
 * opened. The counts come from the shared count store, while the messages come from a view model
 * made for this tab and provided to the list. A reply starts in a row, goes up through the list's
 * callback to the reply hook, and comes back as an input laid over the tab. Praise goes down to
 * the view model, with the message type choosing the call.
 */
import { type ReactNode, useCallback } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { BizType } from "../../../common/model/biz_type";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { IconURI } from "../../../common/view/icon_uri";
import { TapArea } from "../../../common/view/tap_area";
import { TapSurface } from "../../../common/view/tap_surface";
import type { MessageData } from "../model/message_data";
import { MsgType, msgTypeOf } from "../model/msg_type";
import { LIKES_PAGE, PRAISES_PAGE } from "../view_model/interaction_like_praise_view_model";
import { MessageCenterInteractionViewModel } from "../view_model/message_center_interaction_view_model";
import { NotificationMessageCountViewModel } from "../view_model/notification_message_count_view_model";
import { openCommentMessage } from "./comment_tab_page_view";
import { MessageListView } from "./message_list_view";
import { ReplyStrip, useMessageReply } from "./message_reply";
import { InteractListTileView } from "./widget/interact_list_tile_view";
import { InteractMsgItemView } from "./widget/interact_msg_item_view";

const TAG = "InteractionTabPageView";

/**
 * Used for both ways out of a row: as the second argument when the comment is opened, and as
 * toParent when a reply starts. With true, the reply hook targets commentParentId instead of the
 * message's own commentId.
 */
const isReplyAt = (message: MessageData) => message.msgType === MsgType.kMsgTypeCommentReplyAt;

/**
 * The key must match the one InteractionLikeGoodRoute reads. No location is sent, so that page
 * gets null for it.
 */
function openLikesPage(pageType: number): void {
  unawaited(
    RouteUtil.openModulePage("route_interaction_like_praise", {
      params: { PARAMS_KEY_INTERACTION_PAGE_TYPE: pageType },
    }),
    TAG,
    "the likes page",
  );
}

/** "互动": the praises and likes entries, then the mentions of the user. */
export function InteractionTabPageView(): ReactNode {
  const vm = usePageViewModel(
    () => new MessageCenterInteractionViewModel(),
    (made) => unawaited(made.fetchInitData(), TAG, "the first page"),
  );
  // The reply is null while no input is open, and the layout below depends on that one value: it
  // makes the list inert, adds the covering tap area and adds the strip. The input is null at the
  // same times.
  const { reply, open, close, input } = useMessageReply();
  const counts = NotificationMessageCountViewModel.of();
  // The store may hold no counts yet, and both entries then show 0.
  const praiseCnt = useSelector(counts, (c) => c.counts?.praiseCnt ?? 0);
  const likeCnt = useSelector(counts, (c) => c.counts?.likeCnt ?? 0);
  // The outer box is positioned because the overlay and the input are placed absolutely inside it.
  // The tap area has zIndex 1 and the reply input zIndex 2, so the input stays usable above it
  // while the inert content underneath takes neither taps nor focus.
  return (
    <ChangeNotifierProvider value={vm}>
      <div
        data-testid="interaction-tab"
        style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
      >
        <div
          inert={reply !== null}
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", padding: `0 ${w(32)}px` }}
        >
          <div style={{ height: w(32) }} />
          <InteractListTileView
            icon={IconURI.praiseSolid}
            title="收到的赞"
            count={praiseCnt}
            onTap={() => openLikesPage(PRAISES_PAGE)}
          />
          <InteractListTileView
            icon={IconURI.likeSolid}
            title="喜欢"
            count={likeCnt}
            onTap={() => openLikesPage(LIKES_PAGE)}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <ContainerStateManger
              model={MessageCenterInteractionViewModel}
              child={<InteractionList onReply={open} />}
            />
          </div>
        </div>
        {reply !== null ? (
          <>
            {/* while the input is open, a tap on the page above it only closes the input */}
            <TapArea
              label="关闭回复"
              onTap={close}
              style={{ position: "absolute", inset: 0, zIndex: 1, background: "transparent" }}
            >
              {null}
            </TapArea>
            <ReplyStrip />
          </>
        ) : null}
        {input}
      </div>
    </ChangeNotifierProvider>
  );
}

function InteractionList({
  onReply,
}: {
  onReply: (message: MessageData, toParent: boolean) => void;
}): ReactNode {
  const vm = useListenable(useProvided(MessageCenterInteractionViewModel));
  // The message type decides both the call and the id it carries. For example, praising a
  // kMsgTypeCommentReplyAt message with commentId "c7" calls praiseComment with
  // BizType.ReplyComment, "c7" and true. The promise's boolean goes back to the row that asked.
  const praise = useCallback(
    (message: MessageData, praised: boolean): Promise<boolean> => {
      const msgId = message.msgId ?? "";
      switch (message.msgType) {
        case MsgType.kMsgTypeCommentAt:
          return vm.praiseComment(BizType.Comment, message.commentId ?? "", praised, msgId);
        // A praised reply is named by its own commentId, unlike an answer to it, which goes to the
        // parent comment.
        case MsgType.kMsgTypeCommentReplyAt:
          return vm.praiseComment(BizType.ReplyComment, message.commentId ?? "", praised, msgId);
        case MsgType.kMsgTypeFeedAt:
          // A mention in a feed has the feed itself as its subject, so the id comes from bizInfo,
          // and the sender's uin goes along as well.
          return vm.praiseFeed(
            BizType.Feed,
            message.bizInfo.id ?? "",
            praised,
            msgId,
            message.fromUser.uin ?? "",
          );
        default:
          // Other message types send no request and resolve to false at once.
          return Promise.resolve(false);
      }
    },
    [vm],
  );
  // Only an isPraise of exactly 1 counts as praised, so null shows as not praised; a null count
  // shows as 0.
  return (
    <MessageListView
      model={vm}
      renderRow={(message) => (
        <TapSurface
          onTap={() => openCommentMessage(message, isReplyAt(message))}
          label={message.content ?? "消息"}
        >
          <InteractMsgItemView
            user={message.fromUser}
            content={message.content}
            time={message.time}
            praised={message.isPraise === 1}
            praiseCount={message.praiseCnt ?? 0}
            msgType={msgTypeOf(message.msgType)}
            richContent={message.richContent}
            onPraise={(praised) => praise(message, praised)}
            onReply={() => onReply(message, isReplyAt(message))}
          />
        </TapSurface>
      )}
    />
  );
}
