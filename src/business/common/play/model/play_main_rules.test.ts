/*
 * Holds worked numbers for the rules of the now-playing pager: which part of a move the radio's
 * boundary refuses, how long a settled page waits for the decision, and how screen and video sizes
 * are judged.
 */
import { describe, expect, it } from "vitest";
import { LockingRadioPageScrollPhysics } from "./locking_radio_page_scroll_physics";
import {
  isLongScreen,
  judgeWait,
  mvBackgroundSize,
  nextTickDuration,
  trafficToastText,
} from "./play_main_rules";

/**
 * Built without a parent, so a move the rule leaves open is refused by 0.
 */
const physics = new LockingRadioPageScrollPhysics();
/**
 * Pages are 800 high, so page 2 starts at 1600 and the last page at 4000.
 */
const at = (pixels: number) => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: 4000,
  viewportDimension: 800,
});

describe("the radio pager's boundary", () => {
  // From 1700 to 1500 the offset lies in page 2 and the target in page 1, so 1500 - 1600 = -100 is
  // refused and the pager stops at 1600. From 20 to -30 only the part beyond 0 is refused.
  it.each([
    ["up at the top", 0, -30, -30],
    ["down at the end", 4000, 4030, 30],
    ["up past the top", 20, -30, -30],
    ["down past the end", 3990, 4030, 30],
    ["up from the middle of page 2 into page 1", 1700, 1500, -100],
    ["up from the top of page 2", 1600, 1590, -10],
    ["up within page 2", 1750, 1700, 0],
    ["down from page 1 to page 2", 800, 1200, 0],
    ["down within page 1", 900, 1000, 0],
  ])("%s refuses %s -> %s by %s", (_name, pixels, value, refused) => {
    expect(physics.applyBoundaryConditions(at(pixels), value)).toBe(refused);
  });

  // The parent's 7 comes back only for the open move; the locked one keeps its own -100.
  it("hands the moves it leaves open to its parent", () => {
    const locked = physics.applyTo(() => 7);
    expect(locked.applyBoundaryConditions(at(900), 1000)).toBe(7);
    expect(locked.applyBoundaryConditions(at(1700), 1500)).toBe(-100);
  });
});

describe("the judge's timing", () => {
  it.each([
    [0, 800],
    [1, 800],
    [2, 1200],
    [5, 1200],
  ])("after %s page changes the tick lasts %s ms", (count, duration) => {
    expect(nextTickDuration(count)).toBe(duration);
  });

  // Half a millisecond left is raised to 1, and 2000 left is cut to the current tick of 800.
  it.each([
    ["the tick time has passed", 1000, 1500, 800, 1],
    ["it is now", 1000, 1000, 800, 1],
    ["less than a millisecond is left", 1000.5, 1000, 800, 1],
    ["part of a tick is left", 1300, 1000, 800, 300],
    ["a finger-up after a longer tick", 3000, 1000, 800, 800],
  ])("%s: waits %s", (_name, nextTick, now, duration, wait) => {
    expect(judgeWait(nextTick, now, duration)).toBe(wait);
  });
});

describe("the page's measures", () => {
  // The limit itself is not long: 1517 / 750 equals it, and 1518 / 750 = 2.024 is just above.
  it.each([
    [1080, 2340, true],
    [1080, 2160, false],
    [750, 1517, false],
    [750, 1518, true],
  ])("%s x %s is a long screen: %s", (width, height, long) => {
    expect(isLongScreen(width, height)).toBe(long);
  });

  // A missing size and 0 give the text without a number; 1048576 bytes are exactly 1.0M.
  it.each([
    [null, "当前正在播放歌曲视频，请注意流量消耗"],
    [0, "当前正在播放歌曲视频，请注意流量消耗"],
    [1048576, "当前歌曲视频1.0M，请注意流量消耗"],
    [5.5 * 1024 * 1024, "当前歌曲视频5.5M，请注意流量消耗"],
  ])("an MV of %s bytes warns %s", (size, text) => {
    expect(trafficToastText(size)).toBe(text);
  });

  // The screen's ratio is about 0.46. The wider 16:9 video keeps the height, 812 × 16 / 9 ≈
  // 1443.6; the narrower 0.25 keeps the width, 375 / 0.25 = 1500.
  it("fills the screen with an MV, anchored by its larger side", () => {
    const wide = mvBackgroundSize(16 / 9, 375, 812);
    expect(wide.width).toBeCloseTo(1443.6, 1);
    expect(wide.height).toBe(812);
    expect(mvBackgroundSize(0.25, 375, 812)).toEqual({ width: 375, height: 1500 });
  });
});
