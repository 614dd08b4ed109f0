/*
 * Lays out a titled, wrapping block of topic chips and reports the tapped topic to its parent. It
 * holds no state: the picker passes in the list and the callback, and uses the block for both
 * recent and recommended topics.
 */
import type { ReactNode } from "react";
import { rowKeys } from "../../../../../framework/utils/row_keys";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../../common/view/tap_area";
import { SCREEN_CHIPS } from "../../model/add_topic_data";
import type { TopicData } from "../../model/topic_data";

/**
 * The same yellow as the underline's #FFE131, written with the alpha byte ff in front, so both
 * have to change together.
 */
const ACCENT = 0xffffe131;

/** A block of topic chips under its title; a chip closes the picker with its topic. */
export function TopicContainerView({
  title,
  topics,
  onTopic,
}: {
  title: string;
  topics: readonly TopicData[];
  onTopic: (topic: TopicData) => void;
}): ReactNode {
  // Cut before the keys are made, so keys[i] and shown[i] belong to the same chip; a list shorter
  // than the limit is shown whole.
  const shown = topics.slice(0, SCREEN_CHIPS);
  // a reply may name one topic twice
  const keys = rowKeys(shown.map((topic) => `${topic.topicID}:${topic.name}`));
  return (
    <div style={{ paddingLeft: w(32) }}>
      {TextBuilder.text(title, TextStyleBuilder.normalSize32({ opacity: 0.5 }))}
      <div style={{ height: w(22) }} />
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "flex-end" }}>
        {shown.map((topic, i) => (
          <TapArea
            key={keys[i]}
            label={`#${topic.name ?? ""}`}
            onTap={() => onTopic(topic)}
            style={{ marginRight: w(32), marginBottom: w(32), maxWidth: "100%" }}
          >
            <span style={{ display: "block", borderBottom: `${w(2)}px solid #FFE131` }}>
              {TextBuilder.text(`#${topic.name ?? ""}`, TextStyleBuilder.normalSize28({ color: ACCENT }))}
            </span>
          </TapArea>
        ))}
      </div>
    </div>
  );
}
