/*
 * Checks the scrolling window of the short lyrics without its React view. Text sizes come from a
 * stub measurer and time from fake timers, so slot heights, offsets and pending timeouts are exact
 * numbers. Each test disposes its window itself, because the shared teardown knows nothing of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { TEXT_MEASURER } from "../../qez_utils/text/text_layout_kit";
import type { TextStyle } from "../../qez_utils/text/text_style";
import { LyricEntity } from "../model/lyrics_data";
import { ShortLyricsWindow } from "./play_lyrics_view";

const STYLE: TextStyle = { fontSize: 14 };
/**
 * Returns a new array on each call, which matters because the window tells sets of lines apart by
 * reference.
 */
const lines = (...texts: string[]) => texts.map((t, i) => new LyricEntity(t, i * 5000, 4800, null));

beforeEach(() => {
  vi.useFakeTimers();
  startSimulatedModule();
  // a text of more than ten letters wraps to two lines of 20 px
  TEXT_MEASURER.set((text, _style, _width, maxLines) => ({
    width: 100,
    height: text.length > 10 && (maxLines ?? 2) > 1 ? 40 : 20,
  }));
});
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("the short lyrics' window", () => {
  it("gives a two-line text two slots, and measures again when the lines change", () => {
    const window = new ShortLyricsWindow();
    window.measure(lines("短", "这是一行很长很长的歌词文字", "短"), STYLE, 47, true);
    expect(window.lineHeights).toEqual([47, 94, 47]);
    expect(window.offsetOf(2)).toBe(141);
    window.measure(lines("短", "短", "短", "短"), STYLE, 47, true);
    expect(window.lineHeights).toEqual([47, 47, 47, 47]);
    window.dispose();
  });

  it("keeps retrying while its view is not there, and stops when it goes", () => {
    const window = new ShortLyricsWindow();
    const song = lines("一", "二", "三", "四");
    window.measure(song, STYLE, 47, false);
    window.step(1, song, 1);
    // Four retries of 50 ms fit in here; each leaves the set before the next is added, so one
    // stays pending.
    vi.advanceTimersByTime(200);
    expect(vi.getTimerCount()).toBe(1);
    window.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("jumps to the current line, then scrolls there once the next line's time has passed", () => {
    const window = new ShortLyricsWindow();
    const box = document.createElement("div");
    // The sizes are set by hand, leaving 953 px to scroll, well past the 94 wanted.
    Object.defineProperty(box, "scrollHeight", { value: 1000 });
    Object.defineProperty(box, "clientHeight", { value: 47 });
    window.scroll.attach(box);
    const song = lines("一", "二", "三", "四", "五");
    window.measure(song, STYLE, 47, false);
    window.step(2, song, 1);
    expect(window.scroll.offset).toBe(94);
    expect(window.stepIndex).toBe(3);
    expect(vi.getTimerCount()).toBe(1);
    window.dispose();
  });
});
