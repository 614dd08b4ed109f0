import type { ReactNode } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { rowKeys } from "../../../../framework/utils/row_keys";
import { QEZReportDetectorInherited } from "../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../common/view/tap_area";
import type { HotTopicListData } from "../model/hot_topic_list_data";
import type { HotTopicsEntity } from "../model/hot_topics_entity";

/** The topics' accent colour. */
const TOPIC_ACCENT = 0xffffe131;
/**
 * The most chips the panel draws: it stands in one post's row of the feed, drawn whole, and the hot
 * topics are a handful (the reply may hold any number).
 */
export const SHOWN_HOT_TOPICS = 50;

/** A topic chip: "#" and the name; a tap opens the topic page. */
export function TopicItemWidget({ topic }: { topic: HotTopicsEntity }): ReactNode {
  return (
    <TapArea
      onTap={() =>
        unawaited(
          RouteUtil.openModulePage("route_feed_topic_detail", { params: { topicId: topic.topicID } }),
          "TopicItemWidget",
          "the topic page",
        )
      }
      style={{
        display: "inline-block",
        borderRadius: w(32),
        border: `1px solid #FFE131`,
        padding: `${w(14)}px ${w(32)}px`,
      }}
    >
      {TextBuilder.text(
        `#${topic.name ?? ""}`,
        TextStyleBuilder.normalSize24({ color: TOPIC_ACCENT, opacity: 1, fontWeight: 600 }),
      )}
    </TapArea>
  );
}

/** "热门话题": the hot topics as chips; nothing before the first reply. */
export function HotTopicView({ data, code }: { data: HotTopicListData | null; code: string }): ReactNode {
  if (data === null) return null;
  const shown = data.hotTopics.slice(0, SHOWN_HOT_TOPICS);
  // a reply may name one topic twice
  const keys = rowKeys(shown.map((topic) => `${topic.topicID}:${topic.name}`));
  return (
    <QEZReportDetectorInherited
      itemKey={code}
      exposeParams={{ tj_report: code, sub_tj: code, actionid: code }}
    >
      <div data-testid="hot-topics" style={{ padding: `${w(32)}px ${w(32)}px ${w(64)}px` }}>
        {TextBuilder.text("热门话题", TextStyleBuilder.albertSansRomanSize32({ opacity: 0.5 }))}
        <div style={{ display: "flex", flexWrap: "wrap", columnGap: w(16), rowGap: w(20), marginTop: w(32) }}>
          {shown.map((topic, i) => (
            <QEZReportDetectorInherited
              key={keys[i]}
              itemKey={`${code}-5000100-${i + 1}`}
              params={{
                tj_report: `${code}_${i + 1}`,
                sub_tj: code,
                content_type: "topic",
                content_id: topic.topicID,
              }}
              exposeParams={{ actionid: 5000100 }}
              clickParams={{ actionid: 1000099, jump_type: 1007, jump_id: topic.topicID }}
            >
              <TopicItemWidget topic={topic} />
            </QEZReportDetectorInherited>
          ))}
        </div>
      </div>
    </QEZReportDetectorInherited>
  );
}
