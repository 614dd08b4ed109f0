/*
 * Exercises both gates of click_util against a simulated module. The first gate is paced by the
 * action's own promise, so those tests run on real timers and settle promises by hand; the second
 * is paced by a duration, so its tests step a fake clock. The simulated module is started for each
 * test because a failed action is checked through its log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { Completer } from "../../platform/async/completer";
import { throttle, throttlev2 } from "./click_util";

let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("throttle", () => {
  it("runs once while a run is pending and again after it completed", async () => {
    let pending = new Completer<void>();
    const action = vi.fn(() => pending.promise);
    const tap = throttle(action)!;
    tap();
    tap();
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    pending.complete();
    await pending.promise;
    await Promise.resolve();
    // The action reads this variable at call time, so the second run gets an unfinished promise of
    // its own.
    pending = new Completer<void>();
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The two rows reach the same handler by different routes: a rejection through the promise's
  // second callback, a throw through the catch around the call.
  it.each([
    ["rejects", () => Promise.reject(new Error("request failed"))],
    [
      "throws",
      () => {
        throw new Error("request failed");
      },
    ],
  ])("opens again after an action that %s, and logs the failure", async (_case, fail) => {
    const action = vi.fn(fail);
    const tap = throttle(action)!;
    tap();
    // A rejection is handled only in a later microtask. The gate is set open before the failure is
    // logged, so once the line is there the next tap must pass.
    await vi.waitFor(() => expect(sim.appLogs()).toHaveLength(1));
    tap();
    expect(action).toHaveBeenCalledTimes(2);
    expect(sim.appLogs()[0]).toMatchObject({ level: "ERROR", tag: "click_util" });
    expect(sim.appLogs()[0].message).toContain("request failed");
  });

  it("gives nothing for no action", () => {
    expect(throttle(null)).toBeNull();
  });
});

describe("throttlev2", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("runs the first call of a burst once, one duration later", () => {
    const action = vi.fn();
    const scrolled = throttlev2(action, 200);
    scrolled();
    vi.advanceTimersByTime(50);
    scrolled();
    vi.advanceTimersByTime(100);
    scrolled();
    // 50 + 100 + 49 = 199 ms after the first call: the later calls have not moved the end of the
    // window.
    vi.advanceTimersByTime(49);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);

    // The second burst starts at 250 ms and is due at 450 ms.
    vi.advanceTimersByTime(50);
    scrolled();
    vi.advanceTimersByTime(199);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("drops a pending run when cancelled, and starts afresh", () => {
    const action = vi.fn();
    const scrolled = throttlev2(action, 500);
    scrolled();
    scrolled.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    scrolled();
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
