/*
 * Draws the common card of a forwarded resource: a square cover and an info column side by side,
 * with the post's own text below when there is something to show. Callers supply the labels, the
 * tap callbacks and the play state. They may also supply report maps, which resourceReports
 * builds; each half of the row is then wrapped in a detector carrying its own map, and without
 * them the same two halves are drawn bare.
 */
import type { ReactNode } from "react";
import { ChildParams } from "../../../../../framework/widget/report_detector/child_params";
import { QEZReportDetectorInherited } from "../../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType } from "../../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { PlayState } from "../../../../common/qez_utils/media/play_state";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { IconURI } from "../../../../common/view/icon_uri";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapArea } from "../../../../common/view/tap_area";
import type { VecItemData } from "../../model/vec_item_data";
import type { FeedContentSetting } from "../feed/feed_content_setting";
import { RoundedPictureView } from "./rounded_picture_view";
import { TextContentView } from "./text_content_view";

/**
 * Side of the cover and also the height of the info column, so the two line up; it goes through
 * w() at each use.
 */
const PIC = 218;

/**
 * Blank text counts as missing, so "  " gives the fallback, but text that is kept is returned
 * untrimmed.
 */
const orElse = (text: string | null | undefined, fallback: string) =>
  text && text.trim() !== "" ? text : fallback;

export interface PicInfoTextViewProps {
  item: VecItemData;
  setting: FeedContentSetting;
  foldText: boolean;
  cover: string | null | undefined;
  kindLabel: string | null | undefined;
  title: string | null | undefined;
  subtitle: string | null | undefined;
  /** The post text shows below unless this is "" and the post has no topic. */
  gateText: string | null | undefined;
  /**
   * Anything but PLAYING, null included, shows the radio_play icon.
   */
  playState: PlayState | null;
  hidePlayIcon?: boolean;
  /**
   * With null, a tap on the cover does what a tap on the post text does, not what a tap on the
   * info does.
   */
  onTapCover: (() => void) | null;
  onTapInfo: () => void;
  onTapText: () => void;
  onTapMore?: (() => void) | null;
  /** The kind's report maps: the cover's exposure and click, the info's click. */
  reports?: ResourceReports | null;
}

export interface ResourceReports {
  cover: ChildParams;
  /**
   * Only its click map is handed to the detector; the info column passes no exposure map.
   */
  info: ChildParams;
}

/** A forwarded resource: its cover (a tap plays or opens it), its kind, title and subtitle, then the post text. */
export function PicInfoTextView(props: PicInfoTextViewProps): ReactNode {
  const { item, setting, foldText, playState, onTapCover, onTapInfo, onTapText } = props;
  const own = props.reports ?? null;
  // Ends both detectors' item keys: feed 7 of kind 5 gives 7-5000101-5 for the cover and
  // 7-1000100-5 for the info, so the two halves of one card never share a key. A post without a
  // kind uses 0.
  const kind = item.bizType ?? 0;
  // The relative position anchors the play icon to the cover's corner, and flexShrink 0 keeps the
  // cover square when a long title presses on the row.
  const cover = (
    <TapArea
      onTap={onTapCover ?? onTapText}
      label={props.kindLabel ?? "封面"}
      style={{ position: "relative", width: w(PIC), height: w(PIC), flexShrink: 0 }}
    >
      <RoundedPictureView url={props.cover} width={w(PIC)} height={w(PIC)} />
      {props.hidePlayIcon ? null : (
        <span
          style={{ position: "absolute", right: w(10), bottom: w(10) }}
          data-testid="cover-play-icon"
          data-playing={playState === PlayState.PLAYING}
        >
          <MusicImageView
            url={playState === PlayState.PLAYING ? IconURI.playStatePlaying : IconURI.uri("radio_play")}
            width={w(60)}
            height={w(60)}
          />
        </span>
      )}
    </TapArea>
  );
  // minWidth 0 lets the column become narrower than its text, so a long title wraps or is cut
  // instead of widening the row. When a detector wraps the column, the detector takes the same
  // flex and minWidth values.
  const info = (
    <TapArea
      onTap={onTapInfo}
      style={{
        height: w(PIC),
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        marginLeft: w(24),
        minWidth: 0,
        flex: 1,
      }}
    >
      {TextBuilder.text(orElse(props.kindLabel, "未知类型"), TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
      <span style={{ marginTop: w(8) }}>
        {TextBuilder.text(orElse(props.title, "未知标题"), TextStyleBuilder.normalSize32(), { line: 2 })}
      </span>
      <span style={{ marginTop: w(8) }}>
        {TextBuilder.text(
          orElse(props.subtitle, "未知艺术家"),
          TextStyleBuilder.normalSize28({ opacity: 0.5 }),
        )}
      </span>
    </TapArea>
  );
  // gateText only decides whether the text block appears; what it shows comes from the item. Null
  // and undefined hide it just as "" does, and a topic shows it regardless. Unlike in orElse,
  // blank text such as "  " counts as text here.
  const showText =
    !(props.gateText === "" || props.gateText === null || props.gateText === undefined) ||
    item.topicId !== null;
  return (
    <div data-testid="pic-info-text">
      <div style={{ display: "flex", alignItems: "center" }}>
        {own ? (
          <QEZReportDetectorInherited
            itemKey={`${item.feedId}-5000101-${kind}`}
            inheritedParamsByIndex={0}
            exposeParams={own.cover.exposeParams}
            clickParams={own.cover.clickParams}
          >
            {cover}
          </QEZReportDetectorInherited>
        ) : (
          cover
        )}
        {own ? (
          <QEZReportDetectorInherited
            itemKey={`${item.feedId}-1000100-${kind}`}
            reportEventType={ReportEventType.click_route}
            inheritedParamsByIndex={0}
            clickParams={own.info.clickParams}
            style={{ flex: 1, minWidth: 0 }}
          >
            {info}
          </QEZReportDetectorInherited>
        ) : (
          info
        )}
      </div>
      {showText ? (
        <div style={{ marginTop: w(32) }}>
          <TextContentView
            item={item}
            setting={setting}
            foldText={foldText}
            onTap={onTapText}
            onTapMore={props.onTapMore ?? null}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The report maps a resource kind hands its card. */
export function resourceReports({
  kind,
  resourceId,
  feedId,
  exposeActionId,
  jumpType,
}: {
  kind: number;
  resourceId: number | string | null;
  feedId: number | null;
  /**
   * Differs by caller and goes into the cover's exposure map, whereas the two click action ids are
   * fixed below.
   */
  exposeActionId: string | number;
  /**
   * Used in the info's click map alone, next to the resource id as jump target; the cover's click
   * leaves both jump fields empty and names the post as its source instead.
   */
  jumpType: number;
}): ResourceReports {
  // The second argument of ChildParams is the exposure map and the third the click map. Their keys
  // are spelled differently, contenttype and contentid against content_type and content_id, so
  // they can't be swapped or merged.
  return {
    cover: new ChildParams(
      null,
      { actionid: exposeActionId, contenttype: kind, contentid: resourceId },
      {
        actionid: 1000102,
        content_type: kind,
        content_id: resourceId,
        src_type: 20,
        src_id: feedId,
        jump_type: "",
        jump_id: "",
      },
    ),
    info: new ChildParams(null, null, {
      actionid: 1000100,
      content_type: kind,
      content_id: resourceId,
      jump_type: jumpType,
      jump_id: resourceId,
    }),
  };
}
