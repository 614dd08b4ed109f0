import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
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
  type Span,
  type TabMotion,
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
  const [edges, setEdges] = useState<readonly number[]>([]);
  const from = useRef<Span | null>(null);
  const painted = useRef<Span | null>(null);

  // callers pass a new array of the same titles on every render: only new titles are measured again
  const titlesKey = titles.join("\u0000");
  // biome-ignore lint/correctness/useExhaustiveDependencies: titles are read through titlesKey
  useLayoutEffect(() => {
    const row = tabs.current[0]?.parentElement;
    if (!row) return undefined;
    const measure = () => {
      const next = [0];
      for (const tab of tabs.current.slice(0, titles.length))
        next.push((tab?.offsetLeft ?? 0) + (tab?.offsetWidth ?? 0));
      next[0] = tabs.current[0]?.offsetLeft ?? 0;
      setEdges((old) => (old.length === next.length && old.every((e, i) => e === next[i]) ? old : next));
    };
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(row);
    return () => observer?.disconnect();
  }, [titlesKey]);

  const state: TabMotion = {
    length: titles.length,
    index: controller.index,
    previousIndex: controller.previousIndex,
    animationValue: controller.animationValue,
    indexIsChanging: controller.indexIsChanging,
  };

  // the strip: centred on the current tab when it first has a width, animated to a new tab, dragged along
  const shownIndex = useRef(-1);
  useEffect(() => {
    if (!isScrollable) return;
    const metrics = strip.metrics();
    if (!metrics || edges.length === 0) return;
    const { viewportDimension: viewport, maxScrollExtent: max } = metrics;
    if (shownIndex.current < 0 || viewport === 0) {
      strip.jumpTo(centredOffset(edges, state.index, viewport, max));
      if (viewport > 0) shownIndex.current = state.index;
    } else if (shownIndex.current !== state.index) {
      shownIndex.current = state.index;
      unawaited(
        strip.animateTo(centredOffset(edges, state.index, viewport, max), {
          durationMs: 300,
          curve: Curves.ease,
        }),
        TAG,
        "centring the selected tab",
      );
    } else if (!state.indexIsChanging && state.animationValue !== state.index) {
      strip.jumpTo(dragOffset(state, edges, viewport, max));
    }
  });

  if (titles.length === 0) return <div style={{ height }} />;

  if (!state.indexIsChanging) from.current = null;
  else from.current ??= painted.current;
  const span = edges.length > 0 ? indicatorSpan(state, edges, from.current) : null;
  painted.current = span;
  const underline = indicatorColor === material ? WHITE : indicatorColor;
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
            </button>
          );
        })}
        {span ? (
          <div
            aria-hidden
            className="qez-tab-bar__indicator"
            style={{
              left: span.left + indicatorPadding.left,
              width: Math.max(0, span.right - span.left - indicatorPadding.left - indicatorPadding.right),
              bottom: indicatorPadding.bottom,
              height: indicatorWeight,
              background: cssColor(underline),
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
