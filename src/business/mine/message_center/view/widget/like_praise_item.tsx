/*
 * Renders one like or praise message as a tappable card. The decoded message type decides the
 * ending of the title, the body and, through onTap, what the caller opens. A praise shows the
 * praised text, a like shows the card of the liked item, and a type in neither table keeps the
 * people and the count with no body. The item card also depends on the current user's name, which
 * it selects from the mine view model.
 */
import { memo, type ReactNode } from "react";
import { ImageUtil } from "../../../../../framework/utils/image_util";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { useSelector } from "../../../../../platform/provider/use_selector";
import { BizType, BizTypeExtension } from "../../../../common/model/biz_type";
import type { TextSpan } from "../../../../common/qez_utils/text/text_span";
import { TextSpanUtil } from "../../../../common/qez_utils/text/text_span_util";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { TapSurface } from "../../../../common/view/tap_surface";
import { mvRouteTypeList } from "../../../../search/search_page/model/universal_item_rules";
import { MineViewModel } from "../../../user/view_model/mine_view_model";
import type { MessageData } from "../../model/message_data";
import { type MsgType, msgTypeOf } from "../../model/msg_type";
import { LikeDetailItemView } from "./like_detail_item_view";
import { LIKE_KINDS, PRAISE_KINDS } from "./like_praise_jump";
import { MessageCardItem } from "./message_card_item";
import { MessageRichText } from "./message_rich_text";

/** "A  等3人 喜欢了我的单曲": the first person, how many, and what they did. */
export function likePraiseTitle(message: MessageData, type: MsgType | null): TextSpan[] {
  const people = message.UserVec ?? [];
  const spans: TextSpan[] = [...TextSpanUtil.getUserTextSpanList(people.slice(0, 1))];
  if (people.length > 0) spans.push({ text: "  " });
  // The number comes from praiseCnt and not from the length of UserVec, so it can be larger than
  // the list of people received. With no people the title starts at this count, without the
  // spacer.
  spans.push(TextSpanUtil.getCountInfoTextSpan(message.praiseCnt ?? 0));
  const style = TextStyleBuilder.normalSize28({ opacity: 0.5 });
  // A praise takes its noun from the table by message type, so kMsgTypeFeedPraise ends in 赞了我的动态,
  // while a like takes it from the business type of the item. A type in neither table adds no
  // ending.
  if (type !== null && PRAISE_KINDS.has(type))
    spans.push({ text: `赞了我的${PRAISE_KINDS.get(type)}`, style });
  else if (type !== null && LIKE_KINDS.has(type))
    spans.push({ text: `喜欢了我的${message.getBizTypeTitle() ?? ""}`, style });
  return spans;
}

function LikeDetail({ message }: { message: MessageData }): ReactNode {
  const biz = message.bizInfo;
  const kind = BizTypeExtension.fromIndex(biz.bizType);
  // The hook runs for each kind, though just albums and songs use the name, because React needs
  // the same hooks in the same order on each render.
  const ownName = useSelector(MineViewModel.of(), (mine) => mine.userData.name ?? "");
  // A playlist with 12 songs reads 12首, and one without a count 0首. Albums and songs show the
  // user's own name, since the liked work is theirs. Other kinds repeat the item's name.
  const subTitle =
    kind === BizType.SongList
      ? `${biz.songCnt ?? 0}首`
      : kind === BizType.Album || kind === BizType.Song
        ? ownName
        : biz.name;
  // A song's cover is a mid that must first be turned into an album picture address; other kinds
  // pass theirs through unchanged.
  return (
    <LikeDetailItemView
      cover={kind === BizType.Song ? ImageUtil.getAlbumUrlByMid(biz.cover) : biz.cover}
      type={message.getBizTypeTitle()}
      title={biz.name}
      subTitle={subTitle}
      item={biz}
      duration={kind !== null && mvRouteTypeList.includes(kind) ? biz.duration : null}
    />
  );
}

/** One like or praise as a card; a tap anywhere on it opens what it is about. */
export const LikePraiseItem = memo(function LikePraiseItem({
  message,
  onTap,
}: {
  message: MessageData;
  /**
   * Must keep its identity between renders, or memo cannot skip the unchanged cards of a list. The
   * type it receives is null when the message type is not recognised.
   */
  onTap: (message: MessageData, type: MsgType | null) => void;
}): ReactNode {
  const type = msgTypeOf(message.msgType);
  let detail: ReactNode = null;
  if (type !== null && PRAISE_KINDS.has(type)) {
    // A praise with neither text nor ranges gets a plain gap, so no empty text block is built.
    detail =
      !message.content && !(message.richContent?.length ?? 0) ? (
        <div style={{ height: w(32) }} />
      ) : (
        <MessageRichText text={message.content} ranges={message.richContent} />
      );
  } else if (type !== null && LIKE_KINDS.has(type)) detail = <LikeDetail message={message} />;
  return (
    <TapSurface onTap={() => onTap(message, type)} label={message.bizInfo.name ?? "消息"}>
      <MessageCardItem richTitle={likePraiseTitle(message, type)} body={detail} time={message.time} />
    </TapSurface>
  );
});
