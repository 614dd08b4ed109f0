/*
 * Shows a topic's description and keeps the one piece of state it has, whether the text is folded.
 * The span builder gets that state with a callback that clears it, so a tap on the ending redraws
 * the full text; nothing here folds it again.
 */
import { type ReactNode, useState } from "react";
import { ScreenUtil } from "../../../../framework/widget/screen_util/screen_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { richContent2SpanTopic, type SpanConstraints } from "../../../common/qez_utils/remind/span_tools";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { RichTopicText } from "../../feed_list/view/feed_content/rich_topic_text";
import type { TopicItemData } from "../model/topic_item_data";

const FOLDED_LINES = 2;

/** The topic's description with its mentions: two lines ending in "...查看全部" when longer, all of it once that is tapped. */
export function TopicDetailDescView({ topic }: { topic: TopicItemData | null }): ReactNode {
  const [folded, setFolded] = useState(true);
  const text = topic?.description ?? "";
  // An absent or empty description takes no room, not even the padding. The return comes after the
  // hook, which React needs called on every render.
  if (text === "") return null;
  const style = TextStyleBuilder.normalSize28();
  const build = (constraints: SpanConstraints) =>
    richContent2SpanTopic(
      constraints,
      text,
      folded,
      topic?.descriptionAts ?? null,
      () => setFolded(false),
      ScreenUtil.textScaleFactor,
      style,
      { maxLines: FOLDED_LINES },
    );
  // The deps name what the build function reads and what can change: the text, its mentions and
  // the fold.
  return (
    <div data-testid="topic-desc" style={{ padding: `0 ${w(32)}px ${w(32)}px` }}>
      <RichTopicText
        build={build}
        style={style}
        deps={[text, topic?.descriptionAts, folded]}
        widthKey="topic-description"
      />
    </div>
  );
}
