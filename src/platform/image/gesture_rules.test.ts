/*
 * Tests the gesture arithmetic first as plain functions, then the controller that applies it to
 * sequences of pointer events. Both parts share one layout and one viewer configuration. Two
 * clocks run in the controller tests: event times are passed in by hand, while timeouts and
 * animation frames move only when the fake timers are advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  doubleTapTarget,
  dragKind,
  type GestureConfig,
  isDoubleTap,
  panBy,
  pinchScale,
  scaleAround,
  settle,
} from "./gesture_rules";
import { ImageGestureController } from "./image_gesture_controller";

/**
 * The inner limits, 1 to 3, are where a released picture comes to rest; the wider animation
 * limits, 0.6 to 4, are how far a pinch may go while the fingers are down.
 */
const VIEWER: GestureConfig = {
  minScale: 1,
  maxScale: 3,
  animationMinScale: 0.6,
  animationMaxScale: 4,
  initialScale: 1,
  inPageView: true,
};
const GALLERY: GestureConfig = { ...VIEWER, maxScale: 2, animationMaxScale: 3 };
/**
 * At scale 1 the picture fills the 400 px width and leaves 500 px of the height free, so there is
 * no sideways reach until it is zoomed.
 */
const LAYOUT = { width: 400, height: 800, imageWidth: 400, imageHeight: 300 };

describe("gesture rules", () => {
  it.each([
    ["viewer", VIEWER, 3.5, 3],
    ["viewer", VIEWER, 0.6, 1],
    ["viewer", VIEWER, 2.2, 2.2],
    ["gallery", GALLERY, 3, 2],
    ["gallery", GALLERY, 0.7, 1],
  ])("a %s pinch released at %f springs back to %f", (_, config, scale, back) => {
    expect(settle({ scale, x: 0, y: 0 }, LAYOUT, config).scale).toBeCloseTo(back, 9);
  });

  // The scale is the starting scale times the ratio of the finger distances, then clamped: 10 /
  // 100 gives 0.1 and is raised to 0.6, while 500 / 100 gives 5 and is cut to 4, or to 3 for the
  // gallery.
  it.each([
    [VIEWER, 100, 10, 0.6],
    [VIEWER, 100, 100, 1],
    [VIEWER, 100, 500, 4],
    [GALLERY, 100, 500, 3],
  ])("a pinch stays within the gesture limits", (config, start, now, scale) => {
    expect(pinchScale(1, start, now, config)).toBe(scale);
  });

  // From scale 1 the tap zooms in to the given scale; from a picture already zoomed, even partly
  // as at 1.5, it goes back to 1.
  it.each([
    [1, 3, 3],
    [1.5, 3, 1],
    [3, 3, 1],
    [1, 2, 2],
    [1.6, 2, 1],
  ])("a double tap at %f zooms to %f's target", (scale, zoomed, target) => {
    expect(doubleTapTarget(scale, zoomed)).toBe(target);
  });

  it("keeps the point under a double tap where it was", () => {
    const zoomed = scaleAround({ scale: 1, x: 0, y: 0 }, 3, { x: 300, y: 400 }, LAYOUT);
    // the focal point is 100 px right of centre: the picture's centre moves 200 px left
    expect(zoomed).toEqual({ scale: 3, x: -200, y: 0 });
  });

  it("hands the part of a pan beyond the picture's edge to the pages", () => {
    const zoomed = { scale: 2, x: 190, y: 0 };
    // the reach at scale 2 is (800 - 400) / 2 = 200: 10 px more to the right, then the pages
    const { state, handedX } = panBy(zoomed, 30, 0, LAYOUT, VIEWER);
    expect(state.x).toBe(200);
    expect(handedX).toBe(20);
    // Outside a page view the same 20 px of excess are dropped instead of handed on.
    expect(panBy(zoomed, 30, 0, LAYOUT, { ...VIEWER, inPageView: false }).handedX).toBe(0);
    expect(panBy({ scale: 2, x: 0, y: 0 }, -50, 0, LAYOUT, VIEWER).handedX).toBe(0);
  });

  // At normal size the larger direction decides: sideways goes to the pages, and downwards slides
  // only if sliding is enabled. Once zoomed, the same sideways drag pans the picture.
  it.each([
    [1, 30, 5, true, "pages"],
    [1, 5, 30, true, "slide"],
    [1, 5, 30, false, "none"],
    [2, 30, 5, true, "pan"],
  ] as const)("a drag at scale %f by (%i, %i) moves the %s", (scale, dx, dy, slide, kind) => {
    expect(dragKind({ scale, x: 0, y: 0 }, dx, dy, VIEWER, slide)).toBe(kind);
  });

  // The accepted tap comes 250 ms later and about 11 px away. The refused ones fail on time alone
  // (400 ms, same place), on distance alone (90 px after 100 ms), and for want of an earlier tap.
  it("tells a double tap by time and place", () => {
    const last = { at: 1000, point: { x: 10, y: 10 } };
    expect(isDoubleTap(last, 1250, { x: 20, y: 15 })).toBe(true);
    expect(isDoubleTap(last, 1400, { x: 10, y: 10 })).toBe(false);
    expect(isDoubleTap(last, 1100, { x: 100, y: 10 })).toBe(false);
    expect(isDoubleTap(null, 1100, { x: 10, y: 10 })).toBe(false);
  });
});

describe("ImageGestureController", () => {
  beforeEach(() => {
    // Animation frames and `performance` are faked along with the timeouts, so that advancing the
    // timers carries animations forward on the same clock.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function controller(config = VIEWER) {
    const gesture = new ImageGestureController(config);
    gesture.setLayout(LAYOUT);
    return gesture;
  }

  it("springs a pinch beyond the limit back on release", async () => {
    const gesture = controller();
    gesture.down(1, { x: 150, y: 400 }, 0);
    gesture.down(2, { x: 250, y: 400 }, 0);
    // The fingers go from 100 px to 350 px apart, giving 3.5: above the resting limit of 3 but
    // still under the pinch limit of 4, so there is something to spring back from.
    gesture.move(2, { x: 500, y: 400 }, 16);
    expect(gesture.state.scale).toBe(3.5);
    gesture.up(1, { x: 150, y: 400 }, 32);
    gesture.up(2, { x: 500, y: 400 }, 32);
    await vi.advanceTimersByTimeAsync(300);
    expect(gesture.state.scale).toBeCloseTo(3, 9);
    gesture.dispose();
  });

  it("hands a drag across a picture at its normal size to the pager", () => {
    const pager = { dragBy: vi.fn(), endDrag: vi.fn() };
    const gesture = controller();
    gesture.handlers = { pager: pager as never };
    gesture.down(1, { x: 200, y: 400 }, 0);
    gesture.move(1, { x: 180, y: 401 }, 16);
    gesture.move(1, { x: 150, y: 402 }, 32);
    gesture.up(1, { x: 150, y: 402 }, 48);
    // The step from 180 to 150, not the whole 50 px since the press: the pager is given
    // increments.
    expect(pager.dragBy).toHaveBeenCalledWith(-30);
    expect(pager.endDrag).toHaveBeenCalledTimes(1);
    expect(gesture.state.scale).toBe(1);
    gesture.dispose();
  });

  it("tells a tap after the double-tap time, and a double tap at once", async () => {
    const onTap = vi.fn();
    const onDoubleTap = vi.fn();
    const gesture = controller();
    gesture.handlers = { onTap, onDoubleTap };
    const tap = (at: number) => {
      gesture.down(1, { x: 100, y: 100 }, at);
      gesture.up(1, { x: 100, y: 100 }, at + 50);
    };
    // The first two taps end at 50 and 200 ms and make a double tap; the third, at 1000, is too
    // late to pair with them. A lone tap has to wait, since a second one may still follow, so
    // `onTap` is silent until the fake clock moves. Three taps were made, yet just one call is
    // allowed in the end.
    tap(0);
    tap(150);
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(gesture.pointerDownPosition).toEqual({ x: 100, y: 100 });
    tap(1000);
    expect(onTap).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(onTap).toHaveBeenCalledTimes(1);
    gesture.dispose();
  });

  it("tells a finger held still as a long press, without a tap", async () => {
    const onLongPress = vi.fn();
    const onTap = vi.fn();
    const gesture = controller();
    gesture.handlers = { onLongPress, onTap };
    gesture.down(1, { x: 100, y: 100 }, 0);
    // Stops 1 ms short of the 500 ms a long press takes, to pin the threshold from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(onLongPress).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    gesture.up(1, { x: 100, y: 100 }, 700);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    gesture.down(1, { x: 100, y: 100 }, 1000);
    // A move of 40 px gives up the long press, so holding on for another 600 ms leaves the count
    // at one.
    gesture.move(1, { x: 140, y: 100 }, 1100);
    await vi.advanceTimersByTimeAsync(600);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    gesture.up(1, { x: 140, y: 100 }, 1700);
    gesture.dispose();
  });

  // The finger goes from y 100 to 300, an offset of 200. `onSlideEnd` returns false, so the
  // picture travels back over `returnMs`: still on its way at 250 ms, home by 550 ms. The way back
  // is reported through `onSlide` too, which is why the last offset seen is 0.
  it("slides a picture at its normal size and brings it back when the slide does not dismiss", async () => {
    const seen: number[] = [];
    const gesture = controller();
    gesture.handlers = {
      slide: { onSlide: (offset) => seen.push(offset), onSlideEnd: () => false, returnMs: 500 },
    };
    gesture.down(1, { x: 200, y: 100 }, 0);
    gesture.move(1, { x: 201, y: 120 }, 16);
    gesture.move(1, { x: 201, y: 300 }, 32);
    expect(gesture.slideOffset).toBe(200);
    gesture.up(1, { x: 201, y: 300 }, 48);
    await vi.advanceTimersByTimeAsync(250);
    expect(gesture.slideOffset).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(gesture.slideOffset).toBe(0);
    expect(seen.at(-1)).toBe(0);
    gesture.dispose();
  });
});
