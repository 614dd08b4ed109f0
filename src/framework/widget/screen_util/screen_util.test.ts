/*
 * Checks how design units become logical pixels and how the stored screen follows the window. Each
 * test starts a fresh simulated module, since the first usable `init` fixes the screen for that
 * module's lifetime. A test sets up a `TestWindow`, runs `init`, then reads sizes through the unit
 * helpers or the `ScreenUtil` statics. Later window changes reach the stored screen only through
 * the listener that `init` registered, so `init` must come before a resize.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { setPlatform } from "../../../platform/platform_identity";
import { setWindowMetricsSource } from "../../../platform/window/window_metrics";
import { DESIGN_SIZE, ScreenUtil } from "./screen_util";
import { TestWindow } from "./screen_util_test_kit";
import { h, hp, sp, w, wp, zw } from "./size_extension";

const unbounded = { maxWidth: Number.POSITIVE_INFINITY, maxHeight: Number.POSITIVE_INFINITY };

function initWith(width: number, height: number) {
  ScreenUtil.init({ maxWidth: width, maxHeight: height }, DESIGN_SIZE);
}

beforeEach(() => {
  startSimulatedModule({ platform: "android" });
});

afterEach(() => {
  stopSimulatedModule();
});

describe("design units", () => {
  it("converts on a 375 x 812 phone", () => {
    new TestWindow();
    initWith(375, 812);
    // The width scale is 375 / 750 = 0.5 and the height scale 812 / 1624 = 0.5, so 100 units give
    // 50 and a 28 font gives 14.
    expect([w(100), zw(100), h(100), sp(28)]).toEqual([50, 50, 50, 14]);
    expect([wp(), hp()]).toEqual([375, 812]);
  });

  // The fold threshold is width / height >= 0.75 on Android only: 800 / 1000 = 0.8 passes, 740 /
  // 1000 = 0.74 does not, and iOS never does.
  it.each([
    ["android", 800, 1000, true],
    ["android", 740, 1000, false],
    ["ios", 800, 1000, false],
  ] as const)("%s %i x %i is a fold screen: %s", (platform, width, height, fold) => {
    setPlatform(platform);
    new TestWindow(width, height);
    initWith(width, height);
    expect(ScreenUtil.instance.isFoldScreen).toBe(fold);
    const scale = width / 750;
    if (fold) {
      // On a fold screen `w` halves the scaled width, 100 * 0.5 * 800 / 750, while `zw` keeps the
      // full 106.667. Heights and fonts are halved without regard to the screen size.
      expect(w(100)).toBeCloseTo(53.333, 3);
      expect(zw(100)).toBeCloseTo(106.667, 3);
      expect(h(100)).toBe(50);
      expect(sp(28)).toBe(14);
    } else {
      expect(w(100)).toBeCloseTo(100 * scale);
      expect(h(100)).toBeCloseTo((100 * height) / 1624);
      expect(sp(28)).toBeCloseTo(28 * scale);
    }
  });

  it("divides font sizes by the system text scale, read on every call", () => {
    const window = new TestWindow();
    initWith(375, 812);
    // Changed after `init` on purpose: a scale cached at `init` would still give 14 instead of
    // about 10.77.
    window.metrics = { ...window.metrics, textScaleFactor: 1.3 };
    expect(sp(28)).toBeCloseTo((28 * 0.5) / 1.3);
  });

  it("fails loudly when used before the first init", () => {
    expect(() => w(10)).toThrow(/before ScreenUtilInit/);
  });
});

describe("init", () => {
  it("takes the window size for unbounded or zero constraints, and keeps a zero ratio out", () => {
    const window = new TestWindow(390, 844, 3);
    ScreenUtil.init(unbounded, DESIGN_SIZE);
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight, ScreenUtil.pixelRatio]).toEqual([390, 844, 3]);

    // A stored usable size makes `init` return at once, so the zero case needs a new module, with
    // the same window set as its metrics source again.
    stopSimulatedModule();
    startSimulatedModule({ platform: "android" });
    setWindowMetricsSource(window);
    window.metrics = { ...window.metrics, devicePixelRatio: 0, physicalWidth: 400, physicalHeight: 800 };
    ScreenUtil.init({ maxWidth: 0, maxHeight: 0 }, DESIGN_SIZE);
    // The zero ratio is replaced by 1 before the division, so 400 / 1 stays 400 rather than
    // becoming Infinity.
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight, ScreenUtil.pixelRatio]).toEqual([400, 800, 1]);
  });

  it("keeps the first design size and screen, and observes the window once", () => {
    const window = new TestWindow();
    initWith(375, 812);
    // This call returns early, leaving both its box and its design size unused.
    ScreenUtil.init({ maxWidth: 500, maxHeight: 900 }, { width: 375, height: 667 });
    expect(ScreenUtil.instance.designSize).toEqual(DESIGN_SIZE);
    expect(ScreenUtil.screenWidth).toBe(375);
    expect(window.listenerCount).toBe(1);
  });

  it.each([
    ["ios", 0, 120],
    ["ios", 60, 60],
    ["android", 0, 0],
  ] as const)("on %s a top inset of %i px gives a status bar of %i px", (platform, top, expected) => {
    setPlatform(platform);
    const window = new TestWindow(375, 812, 3);
    window.metrics = { ...window.metrics, paddingTop: top, paddingBottom: 102 };
    initWith(375, 812);
    expect(ScreenUtil.statusBarHeight).toBe(expected);
    expect(ScreenUtil.bottomBarHeight).toBe(102);
  });
});

describe("window changes", () => {
  it.each([
    ["a rotation", 800, 400, [400, 800]],
    ["landscape", 900, 800, [400, 800]],
    ["an unfold", 700, 800, [700, 800]],
  ] as const)("%s to %i x %i leaves the screen at %j", (_what, width, height, expected) => {
    const window = new TestWindow(400, 800);
    initWith(400, 800);
    window.resize(width, height);
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight]).toEqual(expected);
  });

  it("ignores an empty window, keeps the design size, and tells listeners of a taken change only", () => {
    const window = new TestWindow(400, 800);
    initWith(400, 800);
    let heard = 0;
    ScreenUtil.instance.addListener(() => heard++);
    window.resize(0, 0);
    window.resize(400, 800);
    expect(heard).toBe(0);
    window.resize(700, 800, 3);
    expect(heard).toBe(1);
    expect(ScreenUtil.pixelRatio).toBe(3);
    expect(ScreenUtil.instance.designSize).toEqual(DESIGN_SIZE);
    // 700 / 800 = 0.875 now counts as a fold screen, so the full design width maps to half the
    // screen.
    expect(w(750)).toBeCloseTo(350);
  });
});
