import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useReducer, useRef } from "react";
import { unawaited } from "../../../framework/client/unawaited";
import { type Color, cssColor, WHITE } from "../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { Curves } from "../../../platform/animation/curves";
import type { TabController } from "../../../platform/paging/tab_controller";
import { useListenable } from "../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { ScrollController } from "../../../platform/scroll/scroll_controller";
import { TextBuilder } from "../qez_utils/text/text_builder";
import type { FontWeight, TextStyle } from "../qez_utils/text/text_style";
import {
  centredOffset,
  dragOffset,
  indicatorSpan,
  labelLook,
  labelPhases,
  restingTab,
  type Span,
  type TabMotion,
  tabSpan,
} from "./model/tab_bar_rules";
import "../view/tap_area.css";
import "./tab_bar.css";

const TAG = "TabBar";

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const NO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Where the controller's tabs stand now. */
function motionOf(controller: TabController, length: number): TabMotion {
  return {
    length,
    index: controller.index,
    previousIndex: controller.previousIndex,
    animationValue: controller.animationValue,
    indexIsChanging: controller.indexIsChanging,
  };
}

export interface TabBarProps {
  titles: readonly string[];
  controller: TabController;
  /** Scrolling strip (every scrolling bar of the app); false shares the width equally. */
  isScrollable?: boolean;
  indicatorColor: Color;
  /** Logical pixels; also the empty band under the labels. */
  indicatorWeight?: number;
  indicatorPadding?: EdgeInsets;
  labelColor: Color;
  unselectedLabelColor: Color;
  /** Only its size and weight matter: the label is drawn at the unselected size, scaled. */
  labelStyle: TextStyle;
  unselectedLabelStyle: TextStyle;
  labelPadding?: EdgeInsets;
  /** Logical pixels. */
  height?: number;
}

/**
 * The app's tab bar. Selection shows by the label's weight and a scale factor that follow the
 * pages as they are dragged, so the row's layout never moves; an underline follows the current tab;
 * a tap selects the tab; the strip keeps the current tab centred.
 */
export function TabBar({
  titles,
  controller,
  isScrollable = true,
  indicatorColor,
  indicatorWeight = 2,
  indicatorPadding = NO_INSETS,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding = { left: 16, top: 0, right: 16, bottom: 0 },
  height = 48,
}: TabBarProps): ReactNode {
  useListenable(controller);
  const material = useToolkitTheme().primaryColor;
  const strip = usePageViewModel(() => new ScrollController("horizontal"));
  const tabs = useRef<(HTMLElement | null)[]>([]);
  // the tabs' edges as last read; a bar at rest draws the same without them, so a read then draws nothing
  const measured = useRef<{ key: string; edges: readonly number[] } | null>(null);
  const [, edgesRead] = useReducer((reads: number) => reads + 1, 0);
  const from = useRef<Span | null>(null);
  const painted = useRef<Span | null>(null);
  const shownIndex = useRef(-1);
  const latest = useRef({ controller, isScrollable });
  latest.current = { controller, isScrollable };

  // callers pass a new array of the same titles on every render: only new titles are measured again
  const titlesKey = titles.join("\u0000");
  const edges = measured.current?.key === titlesKey ? measured.current.edges : null;
  // The tabs' edges are read in the observer's delivery, where the row has just been laid out (the
  // first before the bar's first paint, which it also centres the strip for), never in a commit: at
  // rest the underline is drawn in the selected tab itself, so nothing waits for them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: titles are read through titlesKey
  useLayoutEffect(() => {
    const row = tabs.current[0]?.parentElement;
    if (!row || typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(() => {
      const next = [tabs.current[0]?.offsetLeft ?? 0];
      for (const tab of tabs.current.slice(0, titles.length))
        next.push((tab?.offsetLeft ?? 0) + (tab?.offsetWidth ?? 0));
      const { controller: current, isScrollable: scrolls } = latest.current;
      const old = measured.current;
      if (
        old?.key !== titlesKey ||
        old.edges.length !== next.length ||
        !old.edges.every((e, i) => e === next[i])
      ) {
        measured.current = { key: titlesKey, edges: next };
        // between two tabs the underline is drawn from the edges: drawn again with the new ones
        if (restingTab(motionOf(current, titles.length)) === null) edgesRead();
      }
      const metrics = strip.metrics();
      if (!scrolls || shownIndex.current >= 0 || !metrics || metrics.viewportDimension === 0) return;
      shownIndex.current = current.index;
      strip.jumpTo(centredOffset(next, current.index, metrics.viewportDimension, metrics.maxScrollExtent));
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, [titlesKey]);

  const state = motionOf(controller, titles.length);

  // the strip, once centred on the current tab: animated to a new tab, dragged along. At rest it
  // stays where it is, and its size is not read: a read in the commit lays the new page out there
  useEffect(() => {
    if (!isScrollable || !edges || shownIndex.current < 0) return;
    const moved = shownIndex.current !== state.index;
    const dragged = !state.indexIsChanging && state.animationValue !== state.index;
    if (!moved && !dragged) return;
    const metrics = strip.metrics();
    if (!metrics) return;
    const { viewportDimension: viewport, maxScrollExtent: max } = metrics;
    if (moved) {
      shownIndex.current = state.index;
      unawaited(
        strip.animateTo(centredOffset(edges, state.index, viewport, max), {
          durationMs: 300,
          curve: Curves.ease,
        }),
        TAG,
        "centring the selected tab",
      );
    } else {
      strip.jumpTo(dragOffset(state, edges, viewport, max));
    }
  });

  if (titles.length === 0) return <div style={{ height }} />;

  if (!state.indexIsChanging) from.current = null;
  else if (edges) from.current ??= painted.current ?? tabSpan(edges, state.previousIndex);
  const span = edges ? indicatorSpan(state, edges, from.current) : null;
  painted.current = span;
  // the tab whose own box draws the underline: the one it rests under, or the current tab until the
  // edges are known
  const underTab = restingTab(state) ?? (edges ? null : state.index);
  const underline = indicatorColor === material ? WHITE : indicatorColor;
  const indicator = (place: CSSProperties) => (
    <span
      aria-hidden
      className="qez-tab-bar__indicator"
      style={{
        ...place,
        bottom: indicatorPadding.bottom,
        height: indicatorWeight,
        background: cssColor(underline),
      }}
    />
  );
  const ratio = (labelStyle.fontSize ?? 1) / (unselectedLabelStyle.fontSize ?? 1);
  const looks = {
    ratio,
    selectedWeight: labelStyle.fontWeight ?? 600,
    unselectedWeight: unselectedLabelStyle.fontWeight ?? 400,
    labelColor,
    unselectedLabelColor,
  };
  const phases = labelPhases(state);
  return (
    <div
      ref={strip.attach}
      className={isScrollable ? "qez-tab-bar qez-tab-bar--scrollable" : "qez-tab-bar"}
      style={{ height }}
    >
      <div role="tablist" className="qez-tab-bar__row">
        {titles.map((title, i) => {
          const look = labelLook(phases[i], looks);
          const style: TextStyle = {
            ...unselectedLabelStyle,
            color: look.color,
            skinColor: undefined,
            fontWeight: look.fontWeight as FontWeight,
          };
          return (
            <button
              key={title}
              ref={(el) => {
                tabs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={i === state.index}
              aria-posinset={i + 1}
              aria-setsize={titles.length}
              className="qez-tap-area qez-tab-bar__tab"
              style={{ flex: isScrollable ? "none" : 1, paddingBottom: indicatorWeight }}
              onClick={() => controller.animateTo(i)}
            >
              <span
                className="qez-tab-bar__label"
                style={{
                  padding: `${labelPadding.top}px ${labelPadding.right}px ${labelPadding.bottom}px ${labelPadding.left}px`,
                }}
              >
                <span
                  style={{ display: "inline-block", transform: `scale(${look.scale})` }}
                  data-scale={look.scale}
                >
                  {TextBuilder.text(title, style, { line: 1 })}
                </span>
              </span>
              {i === underTab
                ? indicator({ left: indicatorPadding.left, right: indicatorPadding.right })
                : null}
            </button>
          );
        })}
        {underTab === null && span
          ? indicator({
              left: span.left + indicatorPadding.left,
              width: Math.max(0, span.right - span.left - indicatorPadding.left - indicatorPadding.right),
            })
          : null}
      </div>
    </div>
  );
}
