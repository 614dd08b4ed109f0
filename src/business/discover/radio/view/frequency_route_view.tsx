/*
 * Draws the themed radio page from the reply that a page-owned view model loads: up to two top
 * cards, then one flat virtual list. Each section is cut into a head row, holding its bar and
 * large tiles, and rows of four small tiles, so a section of any length can be drawn in part.
 * Cards and rows are memoised by content, so an equal reply draws nothing again. The playing
 * animation stands apart from this: each indicator watches the app-wide radio view model, which
 * also receives the taps.
 */
import { memo, type ReactNode, useCallback, useMemo, useState } from "react";
import { logI } from "../../../../framework/client/log";
import { drawnText } from "../../../../framework/utils/drawn_text";
import { LottieUtil } from "../../../../framework/utils/lottie_utils";
import { TextOverflowUtil } from "../../../../framework/utils/text_overflow_util";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
import { ChildParams } from "../../../../framework/widget/report_detector/child_params";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w, zw } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { cssUrl } from "../../../../platform/assets/css_url";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { DiscoverModuleBarView } from "../../../common/bar/discover_module_bar_view";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { BizType } from "../../../common/model/biz_type";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { sameRowContent } from "../../../common/qez_utils/scroll/use_first_build";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import type { RadioPlayInfo } from "../model/radio_play_info";
import type { RadioEntry, RadioSection, SRadioPageRsp } from "../model/s_radio_page_rsp";
import { FrequencyViewModel } from "../view_model/frequency_view_model";
import { RadioViewModel } from "../view_model/radio_view_model";

/**
 * Alpha comes first, so this is opaque white.
 */
const WHITE = 0xffffffff;
/**
 * Also the point where a section's small tiles start; their places are counted from 0 again after
 * it.
 */
const LARGE_LIMIT = 4;
/**
 * Used both to cut the small tiles into rows and to set the grid's columns. The two must agree, or
 * a list row would wrap or leave a column empty.
 */
const SMALL_COLUMNS = 4;
/** First guesses of a section's bar with its large tiles and of a row of small tiles, in design units. */
const HEAD_ROW_ESTIMATE = 640;
const SMALL_ROW_ESTIMATE = 176;
/** Rows built beyond each edge of the list, once its first screen is drawn. */
const OVERSCAN = 4;

/** Splits a section's channels: up to four large tiles, the fifth onwards small tiles. */
export function splitSection<T>(radios: readonly T[]): { large: T[]; small: T[] } {
  // Both branches return new arrays, so the caller never shares the reply's own list. Four
  // channels give 4 and 0, nine give 4 and 5.
  if (radios.length <= LARGE_LIMIT) return { large: [...radios], small: [] };
  return { large: radios.slice(0, LARGE_LIMIT), small: radios.slice(LARGE_LIMIT) };
}

/** Whether a card of this channel redraws when the current channel moves from `prev` to `next`. */
export function indicatorChanges(id: number | null, prev: RadioPlayInfo, next: RadioPlayInfo): boolean {
  // When the session moves from channel 1 to 2, the cards of 1 and 2 are involved and the card of
  // 3 is not. A card with a null id never is, since a session's id is a number.
  const involved = prev.radioId === id || next.radioId === id;
  // The cover is left out on purpose of the comparison: the indicator does not draw it, so a
  // change of cover alone redraws nothing.
  return involved && (prev.radioId !== next.radioId || prev.isPlaying !== next.isPlaying);
}

/**
 * The report fields that top cards and tiles share; the callers add the action ids.
 */
function commonParams(entry: RadioEntry) {
  return { from: "42800533", ext: extText(entry.extraInfo), contenttype: BizType.Radio, contentid: entry.id };
}

/** The playing animation while this card's channel is current; it moves while that channel plays. */
const PlayingIndicator = memo(function PlayingIndicator({ id }: { id: number | null }): ReactNode {
  const theme = useZQTheme();
  // Each card watches the view model by itself, so a change of channel redraws the few indicators
  // concerned and not the memoised cards around them.
  const info = useSelector(
    RadioViewModel.of(),
    (vm) => vm.playInfo,
    (prev, next) => {
      // The selector's third argument answers whether the two values count as equal, so the result
      // is negated: `true` keeps the card. A kept card may hold an older session, but it would
      // draw the same from the newer one.
      const redraw = indicatorChanges(id, prev, next);
      void logI("RadioPlayInfo", `card ${id}: ${redraw ? "redraw" : "keep"}`);
      return !redraw;
    },
  );
  // Holds for a null id as well, so a channel without an id never shows the animation.
  if (info.radioId !== id) return null;
  return (
    <div style={{ marginLeft: w(16) }} data-testid={`playing-${id}`} data-playing={info.isPlaying}>
      {LottieUtil.asset("assets/lottie/playing_anim.json", {
        animate: info.isPlaying,
        color: theme.skin_highlight_selected_color,
        width: w(30),
        height: w(30),
      })}
    </div>
  );
});

function play(entry: RadioEntry): void {
  // A channel without an id cannot be started, so its tap does nothing; the card is still drawn.
  if (entry.id === null) return;
  RadioViewModel.of().clickPlayRadio(entry.id, [entry.extraInfo]);
}

function Pill({ entry, filled }: { entry: RadioEntry; filled: boolean }): ReactNode {
  // The channel's colour fills the pill under white text, or, unfilled, colours the outline and
  // the text.
  const color = entry.fontColor.css;
  return (
    <div
      style={{
        height: w(80),
        maxWidth: w(200),
        padding: `0 ${w(24)}px`,
        borderRadius: w(48),
        display: "flex",
        alignItems: "center",
        background: filled ? color : undefined,
        border: filled ? undefined : `0.5px solid ${color}`,
        boxSizing: "border-box",
      }}
    >
      <span
        style={{
          fontSize: w(28),
          fontFamily: "PingFangSC-Regular",
          color: filled ? "#fff" : color,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {drawnText(entry.title1 ?? "", 1)}
      </span>
    </div>
  );
}

function Caption({ entry, color }: { entry: RadioEntry; color: string }): ReactNode {
  // Both titles go through this, and a null one writes empty text, so the column keeps its two
  // parts and the gap between them.
  const line = (text: string | null) => (
    <div
      style={{
        maxWidth: w(280),
        fontSize: w(40),
        lineHeight: 0.9,
        color,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        wordBreak: "break-all",
      }}
    >
      {drawnText(text ?? "", 1)}
    </div>
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: w(8), textAlign: "left" }}>
      {line(entry.title2)}
      {line(entry.title3)}
    </div>
  );
}

const TOP_CAPTION = () =>
  TextStyleBuilder.albertSansRomanSize40({
    color: WHITE,
    fontWeight: 800,
    lineHeight: 36,
    letterSpacing: -0.5,
  });

/** A top card: the page draws them again as its list finds its scroller, an equal card draws nothing again. */
const TopCard = memo(function TopCard({ entry, index }: { entry: RadioEntry; index: number }): ReactNode {
  // The report key of a card is its position, not its channel, so a new reply with another channel
  // in first place reports under the same key. The same click parameters go to the detector and to
  // its child entry.
  const params = commonParams(entry);
  const click = { actionid: 1010970 };
  return (
    <QEZReportDetector
      controller={FrequencyViewModel.reportController}
      itemKey={`good-songlist-${index}`}
      params={params}
      clickParams={click}
      reportEventType={ReportEventType.click}
      childrenParams={[new ChildParams(params, null, click)]}
    >
      <TapArea
        onTap={() => play(entry)}
        label={entry.title1 ?? ""}
        style={{
          position: "relative",
          width: zw(335),
          height: zw(242),
          borderRadius: w(16),
          overflow: "hidden",
          backgroundImage: cssUrl(MusicImageView.getImageProvider(entry.pic).url),
          backgroundSize: "cover",
          backgroundPosition: "center",
        }}
      >
        <div style={{ position: "absolute", left: w(24), top: w(24) }} data-testid="frequency-top-caption">
          <div style={{ maxWidth: w(280) }}>
            {TextBuilder.text(
              TextOverflowUtil.toCharacterBreakStr(entry.title2 && drawnText(entry.title2, 1)),
              TOP_CAPTION(),
            )}
          </div>
          <div style={{ maxWidth: w(280) }}>{TextBuilder.text(entry.title3, TOP_CAPTION())}</div>
        </div>
        <div
          style={{
            position: "absolute",
            left: w(24),
            right: w(24),
            bottom: w(24),
            display: "flex",
            alignItems: "center",
          }}
        >
          <Pill entry={entry} filled />
          <div style={{ flex: 1 }} />
          <PlayingIndicator id={entry.id} />
        </div>
      </TapArea>
    </QEZReportDetector>
  );
}, sameRowContent);

/**
 * `n` is the tile's place in its section's large or small grid. It is part of the report key
 * together with the id: channel 7 at place 5 of the small grid is "small-radio-list-5-7", so a
 * channel listed twice in that grid has two keys.
 */
function Tile({ entry, n, small }: { entry: RadioEntry; n: number; small: boolean }): ReactNode {
  const theme = useZQTheme();
  // A theme without a mask colour leaves the tile without a background.
  const mask = theme.skin_mask_color;
  const color = entry.fontColor.css;
  const params = commonParams(entry);
  // Small tiles add exposure parameters and report all event types, while large tiles report
  // clicks alone. This choice, the child entry and the event type below must stay in step.
  const own = small
    ? { exposeParams: { actionid: 5000101 }, clickParams: { actionid: 1000100 } }
    : { clickParams: { actionid: 1010970 } };
  const child = small
    ? new ChildParams(params, { actionid: 5000099 }, { actionid: 1000098 })
    : new ChildParams(params, null, { actionid: 1010970 });
  return (
    <QEZReportDetector
      controller={FrequencyViewModel.reportController}
      itemKey={`${small ? "small" : "large"}-radio-list-${n}-${entry.id}`}
      params={params}
      {...own}
      reportEventType={small ? ReportEventType.all : ReportEventType.click}
      childrenParams={[child]}
    >
      <TapArea
        onTap={() => play(entry)}
        label={entry.title1 ?? ""}
        style={{
          position: "relative",
          width: "100%",
          aspectRatio: small ? "1" : "1.35",
          borderRadius: w(16),
          background: mask === null ? undefined : cssColor(colorWithOpacity(mask, 0.4)),
          display: "flex",
          alignItems: small ? "center" : undefined,
          justifyContent: small ? "center" : undefined,
        }}
      >
        {small ? (
          <span
            style={{
              maxWidth: zw(160),
              fontSize: w(28),
              letterSpacing: -0.5,
              color,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {drawnText(entry.title1 ?? "", 1)}
          </span>
        ) : (
          <>
            <div style={{ position: "absolute", left: w(24), top: w(24) }}>
              <Caption entry={entry} color={color} />
            </div>
            <div style={{ position: "absolute", left: w(24), bottom: w(24) }}>
              <Pill entry={entry} filled={false} />
            </div>
          </>
        )}
        <div style={{ position: "absolute", right: w(16), bottom: w(16) }}>
          <PlayingIndicator id={entry.id} />
        </div>
      </TapArea>
    </QEZReportDetector>
  );
}

/**
 * Draws either a section's large tiles, two to a row, or one list row of its small tiles. The
 * reader of `section` is the markup alone: it tells which section a separately drawn row belongs
 * to.
 */
function Grid({
  radios,
  small,
  from = 0,
  section,
}: {
  radios: readonly RadioEntry[];
  small: boolean;
  /** The place of the first tile in its section's grid (a small grid is drawn a row at a time). */
  from?: number;
  section: number;
}): ReactNode {
  // A tile's key joins the channel id and its place in the whole section's grid. In the row that
  // starts at 4, the second tile with channel 7 gets "7@5", so a channel that stands twice keeps
  // two different keys.
  return (
    <div
      data-testid={small ? "small-grid" : "large-grid"}
      data-section={section}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${small ? SMALL_COLUMNS : 2}, minmax(0, 1fr))`,
        gap: w(16),
        padding: `0 ${w(32)}px`,
      }}
    >
      {radios.map((entry, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a channel may stand twice in a section
        <Tile key={`${entry.id}@${from + k}`} entry={entry} n={from + k} small={small} />
      ))}
    </div>
  );
}

/** One drawn row of the page: a section's bar with its large tiles, or a row of its small tiles. */
type FrequencyRow =
  | { kind: "head"; section: RadioSection; index: number; large: readonly RadioEntry[] }
  | { kind: "small"; index: number; from: number; radios: readonly RadioEntry[] };

/** The page's rows, section by section: a section may hold any number of channels. */
function frequencyRows(sections: readonly RadioSection[]): FrequencyRow[] {
  // A section of nine channels gives three rows: the head with four large tiles, a small row from
  // 0 with four tiles and a small row from 4 with one.
  const rows: FrequencyRow[] = [];
  sections.forEach((section, index) => {
    // A section without a channel list still gets its head row, so its title is shown with no
    // tiles under it.
    const { large, small } = splitSection(section.radios ?? []);
    rows.push({ kind: "head", section, index, large });
    // `from` counts within the small tiles, not within the section. `slice` stops at the end of
    // the array, so the last row may be shorter than four.
    for (let from = 0; from < small.length; from += SMALL_COLUMNS)
      rows.push({ kind: "small", index, from, radios: small.slice(from, from + SMALL_COLUMNS) });
  });
  return rows;
}

/** A row of the list: the list draws its rows again as it measures them, an equal row draws nothing again. */
const FrequencyRowView = memo(function FrequencyRowView({ row }: { row: FrequencyRow }): ReactNode {
  // The space above equals the gap inside the grid, so rows drawn separately look like one
  // continuous grid.
  if (row.kind === "small")
    return (
      <div style={{ paddingTop: w(16) }}>
        <Grid radios={row.radios} small from={row.from} section={row.index} />
      </div>
    );
  // The space between sections is padding inside the row, which makes it part of the row's own
  // box; an outer margin would lie outside it.
  return (
    <div data-testid="frequency-section" style={{ paddingTop: w(48) }}>
      <DiscoverModuleBarView title={row.section.title ?? ""} />
      <div style={{ marginTop: w(24) }}>
        <Grid radios={row.large} small={false} section={row.index} />
      </div>
    </div>
  );
}, sameRowContent);

/** The themed sections under the top cards, in one scrolling column; the rows near the screen are drawn. */
export function FrequencyListWidget({ page }: { page: SRadioPageRsp | null }): ReactNode {
  // Cards beyond the second are dropped. Before a reply, or without a top list, this is empty and
  // the card strip is left out.
  const top = (page?.top ?? []).slice(0, 2);
  const sections = page?.sections;
  // Rebuilt when the sections array changes, not when the scroller or the overscan does. The empty
  // fallback is made inside the callback: outside, it would be a new array at each draw and defeat
  // the memo.
  const rows = useMemo(() => frequencyRows(sections ?? []), [sections]);
  // one key function per list of rows: the virtualizer places every row again for a new one, which
  // for a reply of 100,000 rows is a long task at each draw of the page
  const rowKey = useCallback(
    (i: number) => {
      // The section with id 9 in first place gives "9@0" for its head, and its second small row
      // gives "0+4". The different separators keep the two kinds apart, and the index separates
      // sections that share an id.
      const row = rows[i];
      return row.kind === "head" ? `${row.section.id}@${row.index}` : `${row.index}+${row.from}`;
    },
    [rows],
  );
  // State instead of a ref: the element exists only after the first draw, and setting it causes
  // the second draw, which hands it to the list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const overscan = useOverscanOnceDrawn(OVERSCAN, rows.length > 0, 1);
  // The top cards and the list stand in the same scrolling element, so they move together. The
  // list is given this element as its scroller and does not scroll by itself.
  return (
    <NoOverScrollBehavior>
      <div ref={setScroller} data-testid="frequency-list" style={{ height: "100%", overflowY: "auto" }}>
        {top.length > 0 ? (
          <div style={{ display: "flex", justifyContent: "center", gap: w(16), paddingTop: w(32) }}>
            {top.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the report key is the card's position
              <TopCard key={index} entry={entry} index={index} />
            ))}
          </div>
        ) : null}
        <VirtualListScroller.Provider value={scroller}>
          <ScrollerVirtualList
            count={rows.length}
            overscan={overscan}
            estimateSize={(i) => w(rows[i].kind === "head" ? HEAD_ROW_ESTIMATE : SMALL_ROW_ESTIMATE)}
            // sections keep their reply order; a section's rows follow it
            getItemKey={rowKey}
            renderItem={(i) => <FrequencyRowView row={rows[i]} />}
          />
        </VirtualListScroller.Provider>
        <div style={{ height: w(270) }} />
      </div>
    </NoOverScrollBehavior>
  );
}

function FrequencyBody({ model }: { model: FrequencyViewModel }): ReactNode {
  // Redraws this body when the view model notifies; the title bar and the frame stay outside it.
  const vm = useListenable(model);
  return <FrequencyListWidget page={vm.page} />;
}

/** "route_vemuro_frequency": every themed channel in cards and tiles; a tap starts or shows it. */
export function FrequencyRouteView(): ReactNode {
  // The model belongs to this page, and its request starts when the page is set up.
  const model = usePageViewModel(
    () => new FrequencyViewModel(),
    (vm) => vm.reqRadioEntryList(),
  );
  // The provider must enclose the state container, which is given the class of the view model and
  // not an instance. The body gets the instance directly.
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        pageBar={<TitlePageBar title="主题电台" />}
        body={<ContainerStateManger model={FrequencyViewModel} child={<FrequencyBody model={model} />} />}
      />
    </ChangeNotifierProvider>
  );
}
