/*
 * Drives `LoadingLottieMovingState` without a view, giving it scroll offsets under different
 * header statuses and reading its progress, timers and notifications. Fake timers have to be in
 * place before a state starts its own, since the tests advance them by hand and count those left
 * pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { LoadingLottieMovingState, type RefreshHeaderStatus } from "./loading_lottie_moving_state";

beforeEach(() => {
  startSimulatedModule({ platform: "android", screen: true });
  vi.useFakeTimers();
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/**
 * `status` is a plain field, so setting it notifies nobody and `rebuild` counts only scroll
 * updates and automatic ticks.
 */
function header(status: RefreshHeaderStatus) {
  const rebuild = vi.fn();
  const state = new LoadingLottieMovingState();
  state.addListener(rebuild);
  state.status = status;
  return { state, rebuild };
}

describe("the pull header's frame", () => {
  it("follows the offset past 76 design units when the refresh failed: 240 units turn it twice", () => {
    const { state, rebuild } = header("failed");
    state.updateFrame(w(100));
    const start = state.progress;
    // The first update leaves progress at 100/120, about 0.83. These twelve steps add 20/120 each,
    // two whole turns, so it ends where it started.
    for (let offset = 100; offset < 340; offset += 20) state.updateFrame(w(offset + 20));
    expect(state.progress).toBeCloseTo(start, 6);
    expect(state.progress).toBeLessThan(1);
    state.updateFrame(w(50));
    expect(state.progress).toBe(0);
    // One first update, twelve steps and the return to 50 make 14.
    expect(rebuild).toHaveBeenCalledTimes(14);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("turns by itself once scrolled while refreshing, with a single timer, one turn in two seconds", () => {
    const { state } = header("refreshing");
    state.updateFrame(10);
    state.updateFrame(20);
    expect(vi.getTimerCount()).toBe(1);
    // 1000 ms hold 50 ticks of 20 ms, each adding 0.01; the next 50 reach 1, which wraps to 0.
    vi.advanceTimersByTime(1000);
    expect(state.progress).toBeCloseTo(0.5);
    vi.advanceTimersByTime(1000);
    expect(state.progress).toBeCloseTo(0, 6);
    state.dispose();
  });

  it("keeps turning for half a second after a completed refresh, and a status change alone does nothing", () => {
    const { state } = header("idle");
    state.updateFrame(10);
    state.status = "completed";
    vi.advanceTimersByTime(100);
    expect(state.autoAdvancing).toBe(true);
    // The half second starts at this scroll, not at the status change 100 ms earlier.
    state.updateFrame(12);
    vi.advanceTimersByTime(499);
    expect(state.autoAdvancing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.autoAdvancing).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops every timer when its view leaves the tree", () => {
    const { state, rebuild } = header("canRefresh");
    state.updateFrame(10);
    state.status = "completed";
    state.updateFrame(12);
    state.dispose();
    // Both the turning interval and the linger timeout were pending before `dispose`.
    expect(vi.getTimerCount()).toBe(0);
    state.updateFrame(30);
    // The two updates before `dispose` notified; the one after it returns early.
    expect(rebuild).toHaveBeenCalledTimes(2);
  });
});
