/*
 * Runs the screen lock against a fake wake lock whose count of unreleased sentinels shows that two
 * overlapping holds share one request, given back only by the last.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../host/testing/simulated_module_test_kit";
import { ScreenWakeLock } from "./screen_wake_lock";

let held: number;
beforeEach(() => {
  startSimulatedModule();
  held = 0;
  vi.stubGlobal("navigator", {
    ...globalThis.navigator,
    wakeLock: {
      request: async () => {
        held++;
        // Goes down on every call, so one sentinel released twice would show as -1.
        return { release: async () => void held-- };
      },
    },
  });
});
afterEach(() => {
  stopSimulatedModule();
  vi.unstubAllGlobals();
});

it("keeps the screen on until every view that holds it has let go, each counted once", async () => {
  const inline = ScreenWakeLock.hold();
  const fullScreen = ScreenWakeLock.hold();
  // Requests run in a promise chain, so `held` counts nothing before this; the second switch finds
  // the sentinel and asks for no other.
  await Promise.all([inline.applied, fullScreen.applied]);
  expect([ScreenWakeLock.holdCount, held]).toEqual([2, 1]);
  // the full-screen copy goes: the inline player still keeps the screen on, however often it is let go
  await fullScreen.release();
  await fullScreen.release();
  expect([ScreenWakeLock.enabled, held]).toEqual([true, 1]);
  await inline.release();
  expect([ScreenWakeLock.enabled, ScreenWakeLock.holdCount, held]).toEqual([false, 0, 0]);
});
