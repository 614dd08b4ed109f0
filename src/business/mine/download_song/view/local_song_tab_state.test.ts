/*
 * Drives the tab state through its ways into and out of multi-select on fake timers, with a
 * simulated host counting mini-bar entries. Two clocks matter: the mode changes at once, while the
 * rows' swiping follows 300 ms later. The tests therefore settle pending promises to see the entry
 * change and advance the timers to see the swiping change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { SlidableController } from "../../../../platform/slidable/slidable_controller";
import { LocalSongTabState } from "./local_song_tab_state";

let sim: HostSimulator;
/**
 * Stands for the song list's selection; the tab state needs nothing of it but unselectedAll.
 */
const selection = { unselectedAll: vi.fn() };
const entries = () => sim.miniBarEntries().length;

// The fake clock goes in before the module starts, so timers made during the start are fake as
// well.
beforeEach(() => {
  vi.useFakeTimers();
  sim = startSimulatedModule().sim;
});
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("a local songs tab's view state", () => {
  it.each([
    ["完成", (tab: LocalSongTabState) => tab.toggle(selection)],
    ["a finished batch delete", (tab: LocalSongTabState) => tab.leave(selection)],
    ["the search page", (tab: LocalSongTabState) => tab.leave()],
  ])("holds one mini-bar entry in multi-select and swipes again 300 ms after %s", async (_exit, exit) => {
    const tab = new LocalSongTabState();
    tab.toggle(selection);
    // a long press while on keeps the one entry
    tab.longPress(selection);
    // The long press restarted the 300 ms delay, and no time has passed since, so exactly 300 is
    // enough.
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect([tab.isMultiSelect, tab.rowsSwipeable, entries()]).toEqual([true, false, 1]);
    exit(tab);
    await settle();
    // The mode and the entry are gone before the swipe timer has fired.
    expect([tab.isMultiSelect, entries()]).toEqual([false, 0]);
    await vi.advanceTimersByTimeAsync(300);
    expect(tab.rowsSwipeable).toBe(true);
    tab.dispose();
  });

  it("gives its entry back when it goes in multi-select", async () => {
    const tab = new LocalSongTabState();
    tab.longPress(selection);
    await settle();
    expect(entries()).toBe(1);
    // Disposed while still selecting, with no leave() before it: dispose alone must release the
    // entry.
    tab.dispose();
    await settle();
    expect(entries()).toBe(0);
  });

  it("keeps one row open: a second one swiped open closes the first", () => {
    const tab = new LocalSongTabState();
    const [first, second] = [new SlidableController(), new SlidableController()];
    first.open();
    tab.rowOpened(first);
    second.open();
    tab.rowOpened(second);
    expect([first.isOpen, second.isOpen]).toEqual([false, true]);
    tab.dispose();
  });
});
