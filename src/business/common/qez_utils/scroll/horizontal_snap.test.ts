/*
 * Covers the rounding rule by itself, then the timed snap on a bare div driven by a real
 * ScrollController. No scroll events are fired: each test sets `scrollLeft` and calls the snap's
 * handlers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { HorizontalSnap, snapTarget } from "./horizontal_snap";

describe("snapTarget", () => {
  it.each([
    [149, 100],
    [150, 200],
    [40, 0],
    [700, 700],
    [0, 0],
  ])("a row resting at %s snaps to %s", (p, target) => {
    // Between the ends the offset rounds to a multiple of 100, a half going up: 149 gives 100, 150
    // gives 200.
    expect(snapTarget(p, 100, 0, 700)).toBe(target);
  });
});

describe("HorizontalSnap", () => {
  let el: HTMLDivElement;
  let controller: ScrollController;
  let snap: HorizontalSnap;
  beforeEach(() => {
    vi.useFakeTimers();
    el = document.createElement("div");
    // The test DOM does no layout, so the widths are defined by hand, leaving 1075 - 375 = 700 px
    // to scroll.
    Object.defineProperty(el, "scrollWidth", { value: 1075 });
    Object.defineProperty(el, "clientWidth", { value: 375 });
    controller = new ScrollController("horizontal");
    controller.attach(el);
    snap = new HorizontalSnap(controller, 100);
  });
  afterEach(() => {
    snap.dispose();
    vi.useRealTimers();
  });

  it("glides to the nearest item 200 ms after the scroll rests, in 200 ms", async () => {
    el.scrollLeft = 149;
    snap.onScrollEnd();
    await vi.advanceTimersByTimeAsync(190);
    expect(el.scrollLeft).toBe(149);
    await vi.advanceTimersByTimeAsync(250);
    expect(el.scrollLeft).toBe(100);
  });

  it("a new drag within the 200 ms cancels the snap", async () => {
    el.scrollLeft = 149;
    snap.onScrollEnd();
    await vi.advanceTimersByTimeAsync(100);
    snap.onScrollStart();
    await vi.advanceTimersByTimeAsync(500);
    expect(el.scrollLeft).toBe(149);
  });
});
