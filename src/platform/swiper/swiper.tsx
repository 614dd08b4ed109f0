/*
 * Draws a horizontal pager from a `SwiperState`, which holds the position in pages. Pointer drags
 * feed the state, the state's changes draw the pager again, and each page near the position is
 * placed by a transform. A controller, when given, is attached to the same state so that its moves
 * take the same path as drags.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import type { Curve } from "../animation/curves";
import { trackPointerDrag } from "../gesture/pointer_drag";
import { useListenable } from "../provider/use_listenable";
import { usePageViewModel } from "../provider/use_page_view_model";
import type { SwiperController } from "./swiper_controller";
import { type SwiperScrollPhase, SwiperState, type UserScrollDirection } from "./swiper_state";

export interface SwiperProps {
  /** The pager's width in CSS pixels; each page is `viewportFraction` of it, the current one centred. */
  width: number;
  height: number | string;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  viewportFraction?: number;
  loop?: boolean;
  index?: number;
  durationMs?: number;
  curve?: Curve;
  controller?: SwiperController;
  onIndexChanged?: (index: number) => void;
  onScrollPhase?: (phase: SwiperScrollPhase) => void;
  onUserScroll?: (direction: UserScrollDirection) => void;
}

/**
 * A horizontal pager of ours: pages are dragged with Pointer Events (vertical moves stay the
 * page's), settle on a page on release, and with `loop` run on past either end. Only the pages
 * near the current one are drawn.
 */
export function Swiper(props: SwiperProps): ReactNode {
  const { width, height, itemCount, itemBuilder, viewportFraction = 1, loop = false, controller } = props;
  const state = usePageViewModel(
    () =>
      new SwiperState({
        itemCount,
        loop,
        index: props.index ?? 0,
        durationMs: props.durationMs,
        curve: props.curve,
      }),
  );
  // Refreshed at each render so that the state calls the current callbacks and sees the current
  // item count. `index` is not among them: it only sets the starting page, and changing it later
  // does not move the pager.
  state.options = {
    ...state.options,
    itemCount,
    loop,
    durationMs: props.durationMs,
    curve: props.curve,
    onIndexChanged: props.onIndexChanged,
    onPhase: props.onScrollPhase,
    onUserScroll: props.onUserScroll,
  };
  useListenable(state);
  const box = useRef<HTMLDivElement>(null);
  const pageWidth = width * viewportFraction;
  // The pointer listener outlives a render, so it reads the page width from here; a width caught
  // in its closure would go stale after a resize.
  const pageWidthRef = useRef(pageWidth);
  pageWidthRef.current = pageWidth;

  useLayoutEffect(() => {
    controller?.attach(state);
    // Once detached, the controller's `move` resolves without moving and its `index` reads 0.
    return () => controller?.attach(null);
  }, [controller, state]);

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    let stop: (() => void) | null = null;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      // Ends the tracking of an earlier press, so two drags never move the state together.
      stop?.();
      stop = trackPointerDrag(event, el, "horizontal", {
        onStart: () => state.dragStart(),
        onMove: (dx) => state.dragBy(dx, pageWidthRef.current),
        onEnd: (velocityX) => state.release(velocityX),
      });
    };
    el.addEventListener("pointerdown", onDown);
    return () => {
      stop?.();
      el.removeEventListener("pointerdown", onDown);
    };
  }, [state]);

  const p = state.position;
  // Pages to draw on either side: a fraction of 1 gives 2, and 0.3 gives 5. The floor of 0.01
  // keeps a zero fraction from making the loop endless.
  const reach = Math.ceil(1 / Math.max(viewportFraction, 0.01)) + 1;
  const pages: number[] = [];
  for (let i = Math.floor(p) - reach; i <= Math.ceil(p) + reach; i++) {
    if (itemCount === 0) break;
    // With `loop`, positions below 0 or past the end stay in and are mapped to items by
    // `realIndex`; the position itself is the key, so one item can be drawn at two places.
    if (!loop && (i < 0 || i >= itemCount)) continue;
    pages.push(i);
  }
  // Centres the current page: at width 400 and fraction 0.8 a page is 320 wide and starts at 40.
  const lead = (width - pageWidth) / 2;
  return (
    <div ref={box} style={{ position: "relative", width, height, overflow: "hidden", touchAction: "pan-y" }}>
      {pages.map((i) => (
        <div
          key={i}
          data-swiper-page={state.realIndex(i)}
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            width: pageWidth,
            transform: `translateX(${lead + (i - p) * pageWidth}px)`,
          }}
        >
          {itemBuilder(state.realIndex(i))}
        </div>
      ))}
    </div>
  );
}
