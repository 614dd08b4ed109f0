/*
 * Moves a page through cover, uncover, background and foreground on a simulated navigator and
 * checks the wake-lock calls that follow. The stubbed browser API appends true to `held` for a
 * request and false for a release, so the list is the whole history in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import type { PageContainerNavigator } from "../../platform/navigator/page_container_navigator";
import { ScreenWakeLock } from "../../platform/screen_wake_lock";
import { AutoWakeLockBoostLifeCycleState } from "./auto_wake_lock_boost_life_cycle_state";

let navigator: PageContainerNavigator;
let held: boolean[];

beforeEach(() => {
  ({ navigator } = startSimulatedModule({ navigator: true }));
  held = [];
  const release = vi.fn(async () => void held.push(false));
  // Replaces the browser's global; the `navigator` variable above is the page navigator and keeps
  // its value.
  vi.stubGlobal("navigator", {
    wakeLock: {
      request: vi.fn(async () => {
        held.push(true);
        return { release };
      }),
    },
  });
  vi.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(() => {
  stopSimulatedModule();
  vi.unstubAllGlobals();
});

describe("AutoWakeLockBoostLifeCycleState", () => {
  it("holds the screen on while its page is shown in the foreground", async () => {
    const { uniqueId } = navigator.pushPage("route_play");
    const state = new AutoWakeLockBoostLifeCycleState("PlayMainState");
    state.register(navigator, uniqueId);
    // The state does not wait for its switches, so asking for the setting already in force gives
    // the test a promise to await before it reads `held`.
    const settled = () => ScreenWakeLock.toggle(ScreenWakeLock.enabled);
    navigator.pushPage("route_search");
    await settled();
    expect(held).toEqual([]);
    navigator.pop();
    await settled();
    expect(held).toEqual([true]);
    navigator.setAppLifecycle("background");
    await settled();
    navigator.setAppLifecycle("foreground");
    await settled();
    // The pop gave the first true, the background the false, the foreground the second true.
    expect(held).toEqual([true, false, true]);
    expect(console.info).toHaveBeenCalledWith("AutoWakeLockBoostLifeCycleState [onBackground] PlayMainState");
    state.dispose();
  });
});
