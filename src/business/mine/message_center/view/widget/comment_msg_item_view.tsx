/*
 * Maps a message's kind to a short line about what the sender did, and lays out one comment row
 * from plain values and callbacks. It holds no state and does no loading: the text with its
 * mention ranges goes to the rich text view, and everything else goes to the shared user row,
 * which receives the praise and reply callbacks unchanged.
 */
import type { ReactNode } from "react";
import type { AvatarUserData } from "../../../../common/avatar/model/avatar_user_data";
import type { RichTextInfo } from "../../../../common/remind/model/rich_text_info";
import { MsgType } from "../../model/msg_type";
import { MessageRichText } from "./message_rich_text";
import { UserMsgListTileView } from "./user_msg_list_tile_view";

/** What the sender did, beside their nick, by the message's kind. */
export const sourceTipMap: ReadonlyMap<MsgType, string> = new Map([
  [MsgType.kMsgTypeComment, "对我的歌单发表了评论"],
  [MsgType.kMsgTypeReply, "对我的评论进行了回复"],
  [MsgType.kMsgTypeAlbumComment, "对我的专辑发表了评论"],
  [MsgType.kMsgTypeFeedComment, "对我的动态发表了评论"],
  [MsgType.kMsgTypeVideoComment, "对我的视频发表了评论"],
  [MsgType.kMsgTypeQezPlatformMvComment, "对我的视频发表了评论"],
  [MsgType.kMsgTypeRecommendComment, "对我的推荐语发表了评论"],
  [MsgType.kMsgTypeSongComment, "对我的单曲发表了评论"],
  [MsgType.kMsgTypeCommentReplyAt, "在评论中@了我"],
  [MsgType.kMsgTypeColumnComment, "对我的专栏发表了评论"],
]);

/** A comment message: the comment with its mentions, liked and answered from the row. */
export function CommentMsgItemView({
  user,
  content,
  richContent,
  time,
  praiseCount,
  msgType,
  praised,
  onPraise,
  onReply,
}: {
  user: AvatarUserData;
  content: string | null;
  richContent: readonly RichTextInfo[] | null;
  time: number | null;
  praiseCount: number;
  msgType: MsgType | null;
  praised: boolean;
  /**
   * Receives the praise state to send, and its promise carries a boolean result back to the row.
   */
  onPraise: (praised: boolean) => Promise<boolean>;
  onReply: () => void;
}): ReactNode {
  // A null kind, or one without an entry such as kMsgTypeFeedAt, gives a null tip. Missing ranges
  // become an empty list, so the text is passed on without mentions. A sender whose uin is null or
  // empty has the row's actions hidden.
  return (
    <UserMsgListTileView
      user={user}
      sourceTip={msgType === null ? null : (sourceTipMap.get(msgType) ?? null)}
      body={<MessageRichText text={content} ranges={richContent ?? []} />}
      time={time}
      praiseCount={praiseCount}
      praised={praised}
      titleMaxWidth={220}
      hideActions={!user.uin}
      onPraise={onPraise}
      onReply={onReply}
    />
  );
}
