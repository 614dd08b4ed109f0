import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { ScrollController } from "../../../platform/scroll/scroll_controller";
import type { ScrollPhysics } from "./scroll/scroll_physics";

/**
 * The scroll views a refresher takes as its child, as descriptions: the refresher builds one scroll
 * view of its own from what they hold (their items, slivers or viewport), with their direction,
 * controller and physics. Outside a refresher each draws a plain native scroller of its items.
 */
interface ScrollViewSettings {
  scrollDirection?: "vertical" | "horizontal";
  /** The list starts at the bottom (right) and runs up (left). */
  reverse?: boolean;
  controller?: ScrollController | null;
  primary?: boolean;
  physics?: ScrollPhysics | null;
}

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ListViewProps extends ScrollViewSettings {
  /** The rows, in order. */
  children?: ReactNode;
  padding?: EdgeInsets | null;
}

export interface GridViewProps extends ListViewProps {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
}

export interface CustomScrollViewProps extends ScrollViewSettings {
  slivers: readonly ReactNode[];
}

/** A bare scrollable: the refresher puts the header first and the footer last among its viewport's children. */
export interface ScrollableProps {
  axisDirection?: "down" | "up" | "right" | "left";
  controller?: ScrollController | null;
  physics?: ScrollPhysics | null;
  viewportBuilder: () => readonly ReactNode[];
}

function scrollerStyle(settings: ScrollViewSettings): CSSProperties {
  const horizontal = settings.scrollDirection === "horizontal";
  const direction = horizontal ? "row" : "column";
  return {
    display: "flex",
    flexDirection: settings.reverse ? `${direction}-reverse` : direction,
    overflowX: horizontal ? "auto" : "hidden",
    overflowY: horizontal ? "hidden" : "auto",
    height: "100%",
  };
}

export function paddingCss(padding: EdgeInsets | null | undefined): CSSProperties {
  return {
    paddingTop: padding?.top,
    paddingRight: padding?.right,
    paddingBottom: padding?.bottom,
    paddingLeft: padding?.left,
  };
}

export function ListView(props: ListViewProps): ReactElement {
  return <div style={{ ...scrollerStyle(props), ...paddingCss(props.padding) }}>{props.children}</div>;
}

/** The grid's items in rows of `crossAxisCount`, as CSS draws it. */
export function gridCss(props: GridViewProps): CSSProperties {
  const horizontal = props.scrollDirection === "horizontal";
  const tracks = `repeat(${props.crossAxisCount}, minmax(0, 1fr))`;
  return {
    display: "grid",
    ...(horizontal ? { gridTemplateRows: tracks, gridAutoFlow: "column" } : { gridTemplateColumns: tracks }),
    rowGap: horizontal ? props.crossAxisSpacing : props.mainAxisSpacing,
    columnGap: horizontal ? props.mainAxisSpacing : props.crossAxisSpacing,
  };
}

export function GridView(props: GridViewProps): ReactElement {
  return (
    <div style={{ ...scrollerStyle(props), ...paddingCss(props.padding) }}>
      <div style={gridCss(props)}>{props.children}</div>
    </div>
  );
}

export function CustomScrollView(props: CustomScrollViewProps): ReactElement {
  return <div style={scrollerStyle(props)}>{props.slivers}</div>;
}

export function Scrollable(props: ScrollableProps): ReactElement {
  const direction = props.axisDirection ?? "down";
  return (
    <div
      style={scrollerStyle({
        scrollDirection: direction === "down" || direction === "up" ? "vertical" : "horizontal",
        reverse: direction === "up" || direction === "left",
      })}
    >
      {props.viewportBuilder()}
    </div>
  );
}
