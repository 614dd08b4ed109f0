/*
 * Picks the form of one notification by its message type and hands it to the shared message card.
 * A type in CARD_KINDS gets a title built from the message's users and the item card as its body;
 * other types, null included, get the message's own title and content as plain text. Adding a type
 * to CARD_KINDS therefore also gives it the new-song wording and the album cover lookup.
 */
import { memo, type ReactNode } from "react";
import { ImageUtil } from "../../../../../framework/utils/image_util";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import type { TextSpan } from "../../../../common/qez_utils/text/text_span";
import { TextSpanUtil } from "../../../../common/qez_utils/text/text_span_util";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import type { MessageData } from "../../model/message_data";
import { MsgType, msgTypeOf } from "../../model/msg_type";
import { LikeDetailItemView } from "./like_detail_item_view";
import { MessageCardItem } from "./message_card_item";

/** The notifications drawn as a card with their item: the new songs of followed singers. */
const CARD_KINDS: ReadonlySet<MsgType> = new Set([MsgType.kMsgTypeFollowSinger]);

/** "A  等3人发布了新单曲": the first singer, how many published, and what. */
export function newSongTitle(message: MessageData): TextSpan[] {
  const users = message.userList ?? [];
  const spans: TextSpan[] = [...TextSpanUtil.getUserTextSpanList(users.slice(0, 1))];
  if (users.length > 0) spans.push({ text: "  " });
  // The count is the length of userList itself, not a separate field: three users give the first
  // one's name and a count of 3, and an absent list gives no name and a count of 0.
  spans.push(TextSpanUtil.getCountInfoTextSpan(users.length));
  spans.push({ text: "发布了新单曲", style: TextStyleBuilder.normalSize28({ opacity: 0.5 }) });
  return spans;
}

/** One notification: a text card, or the card of a new song with its item. */
export const NotificationItem = memo(function NotificationItem({
  message,
}: {
  message: MessageData;
}): ReactNode {
  const type = msgTypeOf(message.msgType);
  // The cover goes through the album lookup whatever the kind of the item, and duration stays at
  // its null default, so no length is drawn here.
  const card =
    type !== null && CARD_KINDS.has(type) ? (
      <MessageCardItem
        richTitle={newSongTitle(message)}
        body={
          <LikeDetailItemView
            cover={ImageUtil.getAlbumUrlByMid(message.bizInfo.cover)}
            type={message.getBizTypeTitle()}
            title={message.bizInfo.name}
            subTitle={message.bizInfo.subTitle}
            item={message.bizInfo}
          />
        }
        time={message.time}
      />
    ) : (
      <MessageCardItem
        title={message.title}
        body={TextBuilder.text(message.content, TextStyleBuilder.normalSize28({ opacity: 0.5 }), {
          line: null,
        })}
        time={message.time}
      />
    );
  // The side padding sits here because MessageCardItem sets none; the card's border therefore
  // stops short of the edges.
  return <div style={{ padding: `0 ${w(32)}px` }}>{card}</div>;
});
