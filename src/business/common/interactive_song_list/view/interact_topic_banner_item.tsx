/*
 * Renders one topic banner as a single tappable card of stacked layers: picture, dark gradient,
 * title, rolling snippets and a participant badge. The layers are placed absolutely inside the tap
 * area in fixed design units, scaled by the same function for widths and heights, so the card
 * keeps its proportions. Two small pure functions turn the raw item into the badge text and the
 * topic id. A tap calls the owner's callback first and then opens the topic page without waiting
 * for it.
 */
import type { ReactNode } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { InteractTopicItemData } from "../../../feed/feed_list/model/interact_topic_item_data";
import { ScrollCommentList } from "../../../feed/feed_list/view/scroll_comment_list";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";

const TAG = "InteractTopicBannerItem";
const CARD_WIDTH = 686;
const CARD_HEIGHT = 342;
const TITLE_INSET = 32;
const TITLE_RIGHT = 92;
/**
 * The snippets start at 156 and are 154 high, so they end at 310, 32 above the card's lower edge
 * at 342. The badge, 65 high from 245, ends at 310 too; move the two together.
 */
const SNIPPETS_TOP = 156;
/** The snippets' box: their 514 units and the rows' own 32 on the left. */
const SNIPPETS_WIDTH = 32 + 514;
const SNIPPETS_HEIGHT = 154;
const BADGE_TOP = 245;
/**
 * The badge starts at 546 + 40 = 586 and is 70 wide, so it ends at 656 within the card's 686.
 */
const BADGE_GAP = 40;
const WHITE = 0xffffffff;
/**
 * Digits only, from start to end. Forms that Number would accept, such as "-5", "1e3" or "5.0", do
 * not match.
 */
const DECIMAL = /^\d+$/;

/** The participation count: "0" when negative, the number below 1000, "999+" from 1000 on. */
export function participationText(count: number | null): string {
  // A null count is treated as nobody having taken part and gives "0".
  const n = count ?? 0;
  if (n < 0) return "0";
  return n >= 1000 ? "999+" : String(n);
}

/** The topic a banner opens: its id when it is a decimal number, else 0. */
export function topicIdOf(item: InteractTopicItemData): number {
  // Surrounding spaces are dropped first, so " 5001 " opens topic 5001. A missing id becomes "",
  // which fails the pattern because it needs at least one digit, and gives 0, as "t5" does.
  const id = item.bizId?.trim() ?? "";
  return DECIMAL.test(id) ? Number(id) : 0;
}

/**
 * One card of the feed's interactive topics: the topic's picture, its title, what participants
 * posted rolling by, and how many took part. A tap tells the strip, then opens the topic.
 */
export function InteractTopicBannerItem({
  item,
  onDetail,
}: {
  item: InteractTopicItemData | null;
  onDetail: () => void;
}): ReactNode {
  // The strip may hold a slot without a banner; an empty box keeps an element in its place.
  if (item === null) return <div />;
  // The callback runs before the route is opened, so the strip has been told by the time
  // navigation begins.
  const open = () => {
    onDetail();
    unawaited(
      RouteUtil.openModulePage("route_feed_topic_detail", { params: { topicId: topicIdOf(item) } }),
      TAG,
      "the topic page",
    );
  };
  // An empty title draws no title layer, but the tap area still needs a name, so its label falls
  // back to a general word.
  const title = item.title ?? "";
  // Later layers paint over earlier ones, so their order matters: the gradient must follow the
  // picture and come before the texts. The tap area's relative position is what the absolute
  // offsets are measured from, and its hidden overflow clips the picture to the rounded corners.
  return (
    <TapArea
      onTap={open}
      label={title === "" ? "话题" : title}
      style={{
        position: "relative",
        display: "block",
        width: w(CARD_WIDTH),
        height: w(CARD_HEIGHT),
        borderRadius: w(16),
        overflow: "hidden",
      }}
    >
      <span data-testid="interact-topic-card" style={{ position: "absolute", inset: 0 }}>
        <MusicImageView
          url={item.pic ?? ""}
          width={w(CARD_WIDTH)}
          height={w(CARD_HEIGHT)}
          fit="cover"
          defaultImg={DEFAULT_PIC}
        />
      </span>
      {/* the white text stays readable over a light picture */}
      <span
        style={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(rgba(0,0,0,0.7), rgba(0,0,0,0) 70%)",
        }}
      />
      {title === "" ? null : (
        <span
          style={{
            position: "absolute",
            left: w(TITLE_INSET),
            top: w(TITLE_INSET),
            right: w(TITLE_RIGHT),
            textAlign: "start",
          }}
        >
          {TextBuilder.text(title, TextStyleBuilder.normalSize36({ color: WHITE, fontWeight: 700 }))}
        </span>
      )}
      <span
        style={{
          position: "absolute",
          left: 0,
          top: w(SNIPPETS_TOP),
          width: w(SNIPPETS_WIDTH),
          height: w(SNIPPETS_HEIGHT),
          textAlign: "start",
        }}
      >
        <ScrollCommentList comments={item.feedInfos ?? []} />
      </span>
      <span
        data-testid="interact-topic-count"
        style={{
          position: "absolute",
          left: w(SNIPPETS_WIDTH + BADGE_GAP),
          top: w(BADGE_TOP),
          width: w(70),
          height: w(65),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span style={{ position: "absolute", left: 0, top: 0 }}>
          <MusicImageView url="assets/images/interact_topic_parti_bg.png" width={w(60)} height={w(65)} />
        </span>
        <span style={{ position: "relative", whiteSpace: "nowrap" }}>
          {TextBuilder.text(
            participationText(item.favCnt),
            TextStyleBuilder.albertSansRomanSize30({ color: WHITE }),
          )}
        </span>
      </span>
    </TapArea>
  );
}
