/*
 * Tests visibility reporting from the rectangle arithmetic up to the mounted `VisibilityDetector`.
 * Element places come from a `FakeVisibilitySource` instead of real layout, and time from fake
 * timers, so a test places a row, lets one update interval run with `pass` and then looks at what
 * the callback received. The static `_lastVisibility` table is read directly in places, because
 * what it remembers for a key decides whether a later place counts as a change.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { VisibilityDetector, visibilityLayers } from "./visibility_detector";
import { VisibilityDetectorController } from "./visibility_detector_controller";
import { VISIBILITY_SOURCE, VisibilityDetectorLayer } from "./visibility_detector_layer";
import { EMPTY_RECT, floatNear, VisibilityInfo, visibleBoundsOf } from "./visibility_info";
import { FakeVisibilitySource } from "./visibility_test_kit";

let source: FakeVisibilitySource;

// the detectors watch at once once the layers' code has come (the first page draws before it has)
beforeAll(async () => {
  await visibilityLayers();
});

beforeEach(() => {
  vi.useFakeTimers();
  startSimulatedModule();
  source = new FakeVisibilitySource();
  // A new source for each test, put in place before anything is mounted, so `watched` starts
  // without elements from an earlier test.
  VISIBILITY_SOURCE.set(source);
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

function mount(onChange: ((info: VisibilityInfo) => void) | null, controller?: VisibilityDetectorController) {
  const view = render(
    <VisibilityDetector itemKey="row-1" onVisibilityChanged={onChange} controller={controller}>
      <p>row</p>
    </VisibilityDetector>,
  );
  // The outermost element rendered is the one the tests give a place to.
  const element = view.container.firstElementChild!;
  return { view, element };
}

/**
 * Runs the timers for exactly one update interval, inside `act` so that state changes made by
 * callbacks are flushed.
 */
const pass = () => act(() => vi.advanceTimersByTime(VisibilityDetectorLayer.updateIntervalMs));

// Results are in the child's own coordinates. In the second case the child spans -50 to 50 and the
// clip starts at 0, so the visible part is 0 to 50 on screen, which is 50 to 100 counted from the
// child's top.
describe("visibleBoundsOf", () => {
  it.each([
    [
      "fully inside",
      { left: 0, top: 100, right: 375, bottom: 200 },
      { left: 0, top: 0, right: 375, bottom: 100 },
    ],
    [
      "half under the top edge",
      { left: 0, top: -50, right: 375, bottom: 50 },
      { left: 0, top: 50, right: 375, bottom: 100 },
    ],
    ["touching the bottom edge", { left: 0, top: 812, right: 375, bottom: 900 }, EMPTY_RECT],
    ["a NaN edge", { left: 0, top: Number.NaN, right: 375, bottom: 100 }, EMPTY_RECT],
  ])("%s", (_name, bounds, expected) => {
    expect(visibleBoundsOf(bounds, { left: 0, top: 0, right: 375, bottom: 812 })).toEqual(expected);
  });

  it("a NaN clip counts as not visible", () => {
    const clip = { left: 0, top: 0, right: Number.NaN, bottom: 812 };
    expect(visibleBoundsOf({ left: 0, top: 0, right: 100, bottom: 100 }, clip)).toEqual(EMPTY_RECT);
  });
});

describe("VisibilityInfo.visibleFraction", () => {
  // The full width is visible, so the fraction is the visible height over 100. Values near the
  // ends snap to them: 0.995 gives 1 and 0.004 gives 0.
  it.each([
    [100, 1],
    [99.5, 1],
    [50, 0.5],
    [0.4, 0],
    [0, 0],
  ])("%s of 100 rows visible gives %s", (visibleHeight, fraction) => {
    const info = new VisibilityInfo(
      "k",
      { width: 10, height: 100 },
      { left: 0, top: 0, right: 10, bottom: visibleHeight },
    );
    expect(info.visibleFraction).toBe(fraction);
  });

  it("a child of no area has fraction 0", () => {
    expect(new VisibilityInfo("k", { width: 10, height: 0 }).visibleFraction).toBe(0);
  });

  it("near means within 0.01 absolutely or relatively", () => {
    // 1000 and 1009 are 9 apart, which is under one percent of their size. 0.5 and 0.52 differ by
    // 0.02, too much by either measure.
    expect(floatNear(1000, 1009)).toBe(true);
    expect(floatNear(0.5, 0.52)).toBe(false);
  });
});

describe("VisibilityDetector", () => {
  it("reports a full view once, a half-clipped one about half, then 0 when gone, and again when back", () => {
    const seen: number[] = [];
    const { element } = mount((info) => seen.push(info.visibleFraction));
    source.placeRow(element, 100, 80);
    pass();
    // The same place a second time must add no callback, hence the single entry expected below.
    source.placeRow(element, 100, 80);
    pass();
    expect(seen).toEqual([1]);
    // The row spans 100 to 180 and the clip now starts at 140, leaving 40 of its 80 pixels
    // visible.
    source.placeRow(element, 100, 80, { left: 0, top: 140, right: 375, bottom: 812 });
    pass();
    expect(seen[1]).toBeCloseTo(0.5);
    // The row now ends at -120, wholly above the screen.
    source.placeRow(element, -200, 80);
    pass();
    expect(seen[2]).toBe(0);
    // The entry is dropped once nothing is visible, so the row's return is compared with no
    // earlier visibility and reported as the fourth callback.
    expect(VisibilityDetectorLayer._lastVisibility.has("row-1")).toBe(false);
    source.placeRow(element, 10, 80);
    pass();
    expect(seen).toHaveLength(4);
  });

  it("two moves within one interval give one callback with the later place", () => {
    const seen: VisibilityInfo[] = [];
    const { element } = mount((info) => seen.push(info));
    source.placeRow(element, 100, 80);
    act(() => vi.advanceTimersByTime(200));
    // From 772 to 852 with the screen ending at 812, again 40 of 80 pixels. A report of the first
    // place would have given 1.
    source.placeRow(element, 772, 80);
    pass();
    expect(seen).toHaveLength(1);
    expect(seen[0].visibleFraction).toBeCloseTo(0.5);
  });

  it("a child of zero height, or one that never reaches the screen, reports nothing", () => {
    const callback = vi.fn();
    const { element } = mount(callback);
    source.placeRow(element, 100, 0);
    pass();
    // The top at 900 lies below the screen's bottom edge of 812. The key was never visible, so
    // staying invisible is not a change to report.
    source.placeRow(element, 900, 80);
    pass();
    expect(callback).not.toHaveBeenCalled();
  });

  it("NaN bounds count as not visible", () => {
    const seen: number[] = [];
    const { element } = mount((info) => seen.push(info.visibleFraction));
    source.placeRow(element, 100, 80);
    pass();
    // The row was fully visible before, so becoming unmeasurable is reported as a change to 0.
    source.place(element, { left: 0, top: Number.NaN, right: 375, bottom: Number.NaN });
    pass();
    expect(seen).toEqual([1, 0]);
  });

  it("a view removed while visible gets one last callback: nothing visible, its last size", () => {
    const seen: VisibilityInfo[] = [];
    const { element, view } = mount((info) => seen.push(info));
    source.placeRow(element, 100, 80);
    pass();
    view.unmount();
    pass();
    expect(seen).toHaveLength(2);
    // The size comes from the last known place, since the element is already gone.
    expect(seen[1].size).toEqual({ width: 375, height: 80 });
    expect(seen[1].visibleBounds).toEqual(EMPTY_RECT);
    expect(VisibilityDetectorLayer._lastVisibility.size).toBe(0);
  });

  it("a re-render with a new callback keeps the tables; removing the callback forgets the key", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { element, view } = mount(first);
    source.placeRow(element, 100, 80);
    pass();
    view.rerender(
      <VisibilityDetector itemKey="row-1" onVisibilityChanged={second}>
        <p>row</p>
      </VisibilityDetector>,
    );
    // Half clipping makes a real change after the re-render. It must reach the new callback alone,
    // while `first` stays at its one call.
    source.placeRow(element, 100, 80, { left: 0, top: 140, right: 375, bottom: 812 });
    pass();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Taking the callback away ends the watching and clears the key without a final report, unlike
    // an unmount while visible.
    view.rerender(
      <VisibilityDetector itemKey="row-1" onVisibilityChanged={null}>
        <p>row</p>
      </VisibilityDetector>,
    );
    pass();
    expect(second).toHaveBeenCalledTimes(1);
    expect(source.watched.size).toBe(0);
    expect(VisibilityDetectorLayer._lastVisibility.has("row-1")).toBe(false);
  });

  it("one without a callback watches nothing and leaves the traces of a watching one of its key", () => {
    const seen: number[] = [];
    const { element } = mount((info) => seen.push(info.visibleFraction));
    source.placeRow(element, 100, 80);
    pass();
    // A second detector with the same key in its own container, while the first stays mounted. If
    // it cleared the shared entry, placing the first row again would look like a new appearance
    // and be reported twice.
    render(
      <VisibilityDetector itemKey="row-1" onVisibilityChanged={null}>
        <p>button</p>
      </VisibilityDetector>,
    );
    expect(source.watched.size).toBe(1);
    expect(VisibilityDetectorLayer._lastVisibility.has("row-1")).toBe(true);
    // the same place again is no change
    source.placeRow(element, 100, 80);
    pass();
    expect(seen).toEqual([1]);
  });

  it("a key the controller's predicate refuses never calls back", () => {
    const callback = vi.fn();
    // The row is placed fully on screen, so the predicate's false is the only reason for the
    // silence.
    const { element } = mount(callback, new VisibilityDetectorController(() => false));
    source.placeRow(element, 100, 80);
    pass();
    expect(callback).not.toHaveBeenCalled();
  });
});
