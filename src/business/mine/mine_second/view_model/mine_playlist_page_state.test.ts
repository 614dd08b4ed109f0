/*
 * Checks the playlists page's mode switching on faked timers: the delay before swiping follows the
 * mode, and the closing of open rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { SlidableController } from "../../../../platform/slidable/slidable_controller";
import { MinePlaylistPageState } from "./mine_playlist_page_state";

const selection = { unselectedAll: vi.fn() };

beforeEach(() => {
  // Only these two are faked, so the test steps the swipe delay by hand while other clocks stay
  // real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  startSimulatedModule();
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

function openRow(): SlidableController {
  const row = new SlidableController();
  row.actionsExtent = 120;
  row.open();
  return row;
}

describe("the playlists page's modes", () => {
  it("lets rows swipe as the last mode says, 300 ms after the last change", async () => {
    const state = new MinePlaylistPageState();
    state.toggle(selection);
    await vi.advanceTimersByTimeAsync(100);
    state.toggle(selection);
    await vi.advanceTimersByTimeAsync(100);
    state.toggle(selection);
    // The toggles fall at 0, 100 and 200 ms, and each restarts the delay, so the change is due at
    // 500: nothing at 499, swiping off at 500.
    await vi.advanceTimersByTimeAsync(299);
    expect(state.slideEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.slideEnabled).toBe(false);
    state.toggle(selection);
    await vi.advanceTimersByTimeAsync(300);
    expect(state.slideEnabled).toBe(true);
    expect(state.holdsMiniBar).toBe(false);
    state.dispose();
  });

  it("keeps one row open, and closes it when the select mode starts", () => {
    const state = new MinePlaylistPageState();
    const first = openRow();
    state.onSliderOpen(first);
    const second = openRow();
    state.onSliderOpen(second);
    // Reporting the second row closes the first.
    expect([first.isOpen, second.isOpen]).toEqual([false, true]);
    state.longPress(selection);
    expect(second.isOpen).toBe(false);
    expect(state.isMultiSelect).toBe(true);
    state.dispose();
  });
});
