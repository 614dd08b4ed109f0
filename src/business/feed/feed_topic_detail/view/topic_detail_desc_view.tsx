import { type ReactNode, useState } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { richContent2SpanList } from "../../../common/qez_utils/remind/span_tools";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextSpanView } from "../../../common/qez_utils/text/text_span";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../common/view/tap_area";
import type { TopicItemData } from "../model/topic_item_data";

/** The topic's description with its mentions: two lines and "...查看全部" until tapped, then all of it. */
export function TopicDetailDescView({ topic }: { topic: TopicItemData | null }): ReactNode {
  const [folded, setFolded] = useState(true);
  const text = topic?.description ?? "";
  if (text === "") return null;
  const style = TextStyleBuilder.normalSize28();
  return (
    <div data-testid="topic-desc" style={{ padding: `0 ${w(32)}px ${w(32)}px` }}>
      <div
        style={{
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: folded ? 2 : "none",
          overflow: "hidden",
          overflowWrap: "break-word",
        }}
      >
        <TextSpanView span={{ children: richContent2SpanList(text, topic?.descriptionAts ?? null, style) }} />
      </div>
      {folded ? (
        <TapArea onTap={() => setFolded(false)} label="查看全部" style={{ display: "inline-block" }}>
          {TextBuilder.text("...查看全部", {
            ...style,
            skinColor: { key: "skin_icon_green_color", opacity: 1 },
          })}
        </TapArea>
      ) : null}
    </div>
  );
}
