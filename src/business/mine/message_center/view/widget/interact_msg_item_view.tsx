/*
 * Turns one mention into the props of the shared message row. The message type picks the tip
 * beside the nick and the width the nick may take, and a sender without a uin switches the row to
 * a reduced form without ranges or actions. Likes and replies go straight to the caller's
 * callbacks.
 */
import type { ReactNode } from "react";
import type { AvatarUserData } from "../../../../common/avatar/model/avatar_user_data";
import type { RichTextInfo } from "../../../../common/remind/model/rich_text_info";
import { MsgType } from "../../model/msg_type";
import { MessageRichText } from "./message_rich_text";
import { UserMsgListTileView } from "./user_msg_list_tile_view";

/** Where the user was mentioned, beside the sender's nick. */
export const interactSourceTipMap: ReadonlyMap<MsgType, string> = new Map([
  [MsgType.kMsgTypeCommentAt, "在评论中@了我"],
  [MsgType.kMsgTypeCommentReplyAt, "在回复中@了我"],
  [MsgType.kMsgTypeFeedAt, "在动态中@了我"],
  [MsgType.kMsgTypeSongRecommentAt, "在歌单推荐语中@了我"],
]);

/** A mention of the user; a recommendation whose author is gone reads as deleted. */
export function InteractMsgItemView({
  user,
  content,
  time,
  praised,
  praiseCount,
  msgType,
  richContent,
  onPraise,
  onReply,
}: {
  user: AvatarUserData;
  content: string | null;
  time: number | null;
  praised: boolean;
  praiseCount: number;
  msgType: MsgType | null;
  richContent: readonly RichTextInfo[] | null;
  onPraise: (praised: boolean) => Promise<boolean>;
  onReply: () => void;
}): ReactNode {
  const gone = !user.uin;
  // Besides choosing the text, this narrows the nick from 320 to 240, because the recommendation
  // tip is the longest of the four and needs the room.
  const recommendation = msgType === MsgType.kMsgTypeSongRecommentAt;
  // Both conditions are needed: a comment mention from a gone sender still shows its content. The
  // ranges are dropped for a gone sender because they belong to the original content, which may
  // have been replaced here.
  const text = gone && recommendation ? "推荐语已被删除" : content;
  return (
    <UserMsgListTileView
      user={user}
      sourceTip={msgType === null ? null : (interactSourceTipMap.get(msgType) ?? null)}
      body={<MessageRichText text={text} ranges={gone ? null : richContent} />}
      time={time}
      praiseCount={praiseCount}
      praised={praised}
      titleMaxWidth={recommendation ? 240 : 320}
      hideActions={gone}
      msgType={msgType}
      onPraise={onPraise}
      onReply={onReply}
    />
  );
}
