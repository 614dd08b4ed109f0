import { type ReactNode, useCallback, useRef } from "react";
import { RouteUtil } from "../../../../../framework/client/route_util";
import { unawaited } from "../../../../../framework/client/unawaited";
import type { ChildParams } from "../../../../../framework/widget/report_detector/child_params";
import { useInheritedChildParams } from "../../../../../framework/widget/report_detector/inherited_child_params";
import {
  QEZReportController,
  type ReportData,
} from "../../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetectorInherited } from "../../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType } from "../../../../../framework/widget/report_detector/report_event_type";
import { ScreenUtil } from "../../../../../framework/widget/screen_util/screen_util";
import { richContent2SpanTopic, type SpanConstraints } from "../../../../common/qez_utils/remind/span_tools";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { TapSurface } from "../../../../common/view/tap_surface";
import { FeedShowStatus } from "../../model/feed_enums";
import type { VecItemData } from "../../model/vec_item_data";
import type { FeedContentSetting } from "../feed/feed_content_setting";
import { RichTopicText } from "./rich_topic_text";

const TAG = "TextContentView";
const FOLDED_LINES = 3;

/** The click a topic tap reports, when the list gave its rows report parameters; else null. */
function topicClick(item: VecItemData, rowParams: ChildParams | null): ReportData | null {
  if (rowParams === null) return null;
  return {
    tj_report: rowParams.params?.tj_report ?? null,
    actionid: 1000099,
    content_type: "topic",
    content_id: item.topicId,
    jump_type: 1007,
    jump_id: item.topicId,
    KEY: "click",
  };
}

/**
 * What a tap on a post's topic tag does: on a topic page it opens the post; elsewhere it reports the
 * click (in a list that gave its rows report parameters) and opens the topic page with that report.
 */
function topicTap(
  item: VecItemData,
  setting: FeedContentSetting,
  onTap: () => void,
  rowParams: () => ChildParams | null,
): (() => void) | null {
  const topicId = item.topicId;
  if (topicId === null) return null;
  if (setting.feedShowStatus === FeedShowStatus.Topic) return onTap;
  return () => {
    const click = topicClick(item, rowParams());
    if (click !== null)
      unawaited(
        QEZReportController.global.report(click, { event: ReportEventType.click }),
        TAG,
        "the topic's click",
      );
    unawaited(
      RouteUtil.openModulePage("route_feed_topic_detail", {
        params: { topicId },
        exts: click === null ? {} : { report: click },
      }),
      TAG,
      "the topic page",
    );
  };
}

/**
 * A post's text with its mentions, then its topic as a "#" tag: folded to three lines in lists, cut
 * to end in "...查看全部" when it needs more (the topic tag then goes with the cut lines); whole on the
 * detail page. A tap on the text opens the post. Text is drawn as text. A list's texts and the detail
 * page's are of two widths: each place keeps its own, so opening one does not build the other's
 * texts twice.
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
  // the runs are measured again only when the text changes, so their taps call the latest callbacks
  const rows = useInheritedChildParams();
  const taps = useRef({ onTap, onTapMore, rowParams: rows?.[0] ?? null });
  taps.current = { onTap, onTapMore, rowParams: rows?.[0] ?? null };
  const open = useCallback(() => taps.current.onTap(), []);
  const openAll = useCallback(() => (taps.current.onTapMore ?? taps.current.onTap)(), []);
  const style = TextStyleBuilder.normalSize28();
  const build = (constraints: SpanConstraints) =>
    richContent2SpanTopic(
      constraints,
      item.content,
      foldText,
      item.richTextInfoArray,
      openAll,
      ScreenUtil.textScaleFactor,
      style,
      {
        maxLines: FOLDED_LINES,
        topicData: item.topicId !== null && item.topicName ? { name: item.topicName } : null,
        tapTopic: topicTap(item, setting, open, () => taps.current.rowParams),
      },
    );
  return (
    <QEZReportDetectorInherited
      itemKey={`${item.feedId}-5000101`}
      reportEventType={ReportEventType.expose}
      inheritedParamsByIndex={0}
      exposeParams={{ actionid: 5000100, contenttype: "topic", contentid: item.topicId }}
    >
      <div data-testid="post-text">
        {/* the text opens the post; its mentions, topic tag and "查看全部" are buttons of their own */}
        <TapSurface onTap={onTap} label="动态内容">
          <RichTopicText
            build={build}
            style={style}
            deps={[item, foldText, setting.feedShowStatus]}
            widthKey={setting.isDetail ? "post-detail" : "post"}
          />
        </TapSurface>
      </div>
    </QEZReportDetectorInherited>
  );
}
