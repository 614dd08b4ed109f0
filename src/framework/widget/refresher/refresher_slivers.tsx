import { Children, isValidElement, type ReactElement, type ReactNode } from "react";
import type { ScrollController } from "../../../platform/scroll/scroll_controller";
import type { ScrollAxis } from "./refresh_viewport";
import type { ScrollPhysics } from "./scroll/scroll_physics";
import {
  CustomScrollView,
  type CustomScrollViewProps,
  GridView,
  type GridViewProps,
  gridCss,
  ListView,
  type ListViewProps,
  paddingCss,
  Scrollable,
  type ScrollableProps,
} from "./scroll_views";
import { SliverRefreshBody } from "./sliver_refresh_body";

type RefresherChildKind = "list" | "grid" | "custom" | "scrollable" | "body";

/** What the refresher's own scroll view is made of, from its child. */
interface RefresherContent {
  kind: RefresherChildKind;
  /** What lies between the header and the footer, in order. */
  slivers: ReactNode[];
  scrollAxis: ScrollAxis;
  controller: ScrollController | null;
  /** The child's own say on being the primary scroll view (undefined: none). */
  primary: boolean | undefined;
  physics: ScrollPhysics | null;
}

// Slivers that turn their own rows in a reversed scroll view. They say so when their module loads, so
// the refresher need not load a virtual list's code to recognise one.
const ROW_TURNERS = new WeakSet<object>();

export function turnsItsOwnRows(sliver: (props: never) => ReactNode): void {
  ROW_TURNERS.add(sliver);
}

function turnsOwnRows(sliver: ReactNode): boolean {
  return isValidElement(sliver) && typeof sliver.type === "function" && ROW_TURNERS.has(sliver.type);
}

function is<P>(child: ReactNode, type: (props: P) => ReactElement): child is ReactElement<P> {
  return isValidElement(child) && child.type === type;
}

/**
 * The slivers of the refresher's scroll view by the kind of its child: a list or grid gives its items
 * as one sliver (in its padding), a custom scroll view its slivers, a bare scrollable its viewport's
 * children, anything else one body block (an empty one for no child). In a reversed list every block is
 * turned upright again (rows of a list or grid one by one), except a virtual list, which turns its rows.
 */
export function buildSliversByChild(child: ReactNode): RefresherContent {
  if (is<ListViewProps>(child, ListView) || is<GridViewProps>(child, GridView)) {
    const props = child.props;
    const reverse = props.reverse ?? false;
    const items = reverse
      ? Children.map(props.children, (item) => <Upright>{item}</Upright>)
      : props.children;
    const horizontal = props.scrollDirection === "horizontal";
    const grid =
      child.type === GridView
        ? gridCss(props as GridViewProps)
        : horizontal
          ? { display: "flex", flexDirection: "row" as const }
          : undefined;
    return {
      kind: child.type === GridView ? "grid" : "list",
      slivers: [
        <div key="items" data-testid="refresher-items" style={{ ...paddingCss(props.padding), ...grid }}>
          {items}
        </div>,
      ],
      ...settingsOf(props),
    };
  }
  if (is<CustomScrollViewProps>(child, CustomScrollView)) {
    const props = child.props;
    const slivers = props.slivers.map((sliver, index) =>
      props.reverse && !turnsOwnRows(sliver) ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: the slivers are a fixed list in the child's order
        <Upright key={index}>{sliver}</Upright>
      ) : (
        sliver
      ),
    );
    return { kind: "custom", slivers, ...settingsOf(props) };
  }
  if (is<ScrollableProps>(child, Scrollable)) {
    const props = child.props;
    const direction = props.axisDirection ?? "down";
    const vertical = direction === "down" || direction === "up";
    const reverse = direction === "up" || direction === "left";
    const slivers = props
      .viewportBuilder()
      // biome-ignore lint/suspicious/noArrayIndexKey: the viewport's children in its own order
      .map((node, index) => (reverse ? <Upright key={index}>{node}</Upright> : node));
    return {
      kind: "scrollable",
      slivers,
      scrollAxis: { axis: vertical ? "vertical" : "horizontal", reverse },
      controller: props.controller ?? null,
      primary: false,
      physics: props.physics ?? null,
    };
  }
  return {
    kind: "body",
    slivers: [<SliverRefreshBody key="body">{child ?? <div />}</SliverRefreshBody>],
    scrollAxis: { axis: "vertical", reverse: false },
    controller: null,
    primary: undefined,
    physics: null,
  };
}

function settingsOf(props: ListViewProps | CustomScrollViewProps) {
  return {
    scrollAxis: { axis: props.scrollDirection ?? "vertical", reverse: props.reverse ?? false } as ScrollAxis,
    controller: props.controller ?? null,
    primary: props.primary,
    physics: props.physics ?? null,
  };
}

/** A block drawn the right way up inside a reversed (mirrored) scroll view. */
function Upright({ children }: { children: ReactNode }) {
  return <div className="smart-refresher__upright">{children}</div>;
}
