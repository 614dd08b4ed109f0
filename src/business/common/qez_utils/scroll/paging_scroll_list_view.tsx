import { type ReactNode, useEffect, useRef } from "react";
import { screenTolerance } from "../../../../framework/widget/refresher/scroll/simulation";
import { runSimulation } from "../../../../platform/animation/spring_simulation";
import { trackPointerDrag } from "../../../../platform/gesture/pointer_drag";
import { PagingScrollPhysics } from "./paging_scroll_physics";

export interface PagingScrollListViewProps {
  /** The page step. */
  itemWidth: number;
  /** The list's visible width. */
  width: number;
  itemCount: number;
  leadingPadding?: number;
  trailingPadding?: number;
  itemBuilder: (index: number) => ReactNode;
}

/**
 * A horizontal list that pages by item width. Drags are ours (Pointer Events, so the release
 * velocity is known) and settle on a spring; a wheel or trackpad scrolls natively and the list
 * settles on an item when that scroll comes to rest.
 */
export function PagingScrollListView({
  itemWidth,
  width,
  itemCount,
  leadingPadding = 0,
  trailingPadding = 0,
  itemBuilder,
}: PagingScrollListViewProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const settling = useRef<(() => void) | null>(null);
  const dragging = useRef(false);
  const physics = new PagingScrollPhysics(itemWidth, itemWidth * itemCount - width, screenTolerance());
  const physicsRef = useRef(physics);
  physicsRef.current = physics;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const settle = (velocity: number) => {
      settling.current?.();
      const sim = physicsRef.current.createBallisticSimulation(
        {
          pixels: el.scrollLeft,
          minScrollExtent: 0,
          maxScrollExtent: el.scrollWidth - el.clientWidth,
          viewportDimension: el.clientWidth,
        },
        velocity,
      );
      if (!sim) return;
      settling.current = runSimulation(
        sim,
        (x) => {
          el.scrollLeft = x;
        },
        () => {
          settling.current = null;
        },
      );
    };
    let stopDrag: (() => void) | null = null;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      stopDrag?.();
      stopDrag = trackPointerDrag(event, el, "horizontal", {
        onStart: () => {
          settling.current?.();
          settling.current = null;
          dragging.current = true;
        },
        onMove: (dx) => {
          el.scrollLeft -= dx;
        },
        onEnd: (velocityX) => {
          dragging.current = false;
          settle(-velocityX);
        },
      });
    };
    // a wheel or trackpad scroll that came to rest, not one of our own settles
    const onScrollEnd = () => {
      if (!dragging.current && !settling.current) settle(0);
    };
    el.addEventListener("pointerdown", onDown);
    el.addEventListener("scrollend", onScrollEnd);
    return () => {
      stopDrag?.();
      settling.current?.();
      el.removeEventListener("pointerdown", onDown);
      el.removeEventListener("scrollend", onScrollEnd);
    };
  }, []);

  return (
    <div
      ref={scroller}
      style={{
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        touchAction: "pan-y",
        scrollbarWidth: "none",
        paddingLeft: leadingPadding,
        paddingRight: trailingPadding,
      }}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the index is the item's identity here
        <div key={i} style={{ flex: "none" }}>
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}
