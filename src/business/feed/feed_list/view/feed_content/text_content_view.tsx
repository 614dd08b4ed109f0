import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { RouteUtil } from "../../../../../framework/client/route_util";
import { unawaited } from "../../../../../framework/client/unawaited";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { richContent2SpanList } from "../../../../common/qez_utils/remind/span_tools";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import type { TextSpan } from "../../../../common/qez_utils/text/text_span";
import { TextSpanView } from "../../../../common/qez_utils/text/text_span";
import type { TextStyle } from "../../../../common/qez_utils/text/text_style";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../../common/view/tap_area";
import { TapSurface } from "../../../../common/view/tap_surface";
import { FeedShowStatus } from "../../model/feed_enums";
import type { VecItemData } from "../../model/vec_item_data";
import type { FeedContentSetting } from "../feed/feed_content_setting";

const TAG = "TextContentView";
const FOLDED_LINES = 3;

function highlighted(style: TextStyle): TextStyle {
  const { color: _color, ...rest } = style;
  return { ...rest, skinColor: { key: "skin_icon_green_color", opacity: 1 } };
}

/**
 * The spans of a post's text: its runs with the mentions, then, after a blank, the topic as a "#" tag
 * that opens the topic page (on a topic page it opens the post instead). Text is drawn as text.
 */
export function postTextSpans(
  item: VecItemData,
  setting: FeedContentSetting,
  onTap: () => void,
  withTopic = true,
): TextSpan[] {
  const style = TextStyleBuilder.normalSize28();
  const spans = richContent2SpanList(item.content, item.richTextInfoArray, style);
  if (withTopic && item.topicId !== null && item.topicName) {
    const topicId = item.topicId;
    const openTopic =
      setting.feedShowStatus === FeedShowStatus.Topic
        ? onTap
        : () =>
            unawaited(
              RouteUtil.openModulePage("route_feed_topic_detail", { params: { topicId } }),
              TAG,
              "the topic page",
            );
    spans.push(
      { text: " ", style },
      { text: `#${item.topicName}`, style: highlighted(style), onTap: openTopic },
    );
  }
  return spans;
}

/**
 * A post's text: folded to three lines in lists, ending in "查看全部" when it needs more (the topic
 * tag then goes with the cut lines); whole on the detail page. A tap on the text opens the post.
 */
export function TextContentView({
  item,
  setting,
  foldText,
  onTap,
  onTapMore = null,
}: {
  item: VecItemData;
  setting: FeedContentSetting;
  foldText: boolean;
  onTap: () => void;
  onTapMore?: (() => void) | null;
}): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (!foldText || !element || item.content === null) return;
    setCut(element.scrollHeight > element.clientHeight + 1);
  }, [foldText, item.content]);
  const folded = foldText && cut;
  const shown = postTextSpans(item, setting, onTap, !folded);
  return (
    <div data-testid="post-text">
      {/* the text opens the post; its mentions and topic tag are buttons of their own */}
      <TapSurface onTap={onTap} label="动态内容">
        <div
          ref={box}
          style={{
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: foldText ? FOLDED_LINES : "none",
            overflow: "hidden",
            overflowWrap: "break-word",
            whiteSpace: "pre-wrap",
          }}
        >
          <TextSpanView span={{ children: shown }} />
        </div>
      </TapSurface>
      {folded ? (
        <TapArea onTap={onTapMore ?? onTap} label="查看全部" style={{ display: "block", marginTop: w(4) }}>
          {TextBuilder.text("...查看全部", highlighted(TextStyleBuilder.normalSize28()))}
        </TapArea>
      ) : null}
    </div>
  );
}
