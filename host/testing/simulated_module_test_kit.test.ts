/*
 * Exercises the start, stop and restart of the simulated module, mostly through the fake timers
 * and the app scope they leave behind. Each test starts its own module, and the shared teardown
 * stops whichever one is still running.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "../../src/business/common/qez_utils/storage/local_storage";
import { ABTestRepo } from "../../src/framework/abtest/ab_test_repo";
import { runningAppScope } from "../../src/platform/scope/app_scope";
import {
  restartSimulatedModule,
  startSimulatedModule,
  stopSimulatedModule,
} from "./simulated_module_test_kit";

afterEach(() => {
  // A test that stopped the module itself has no scope left. The stop precedes the return to real
  // timers because it counts pending timers only while they are fake.
  if (runningAppScope()) stopSimulatedModule();
  vi.useRealTimers();
});

describe("the test start-up", () => {
  it("stops cleanly once the services have cleared the timers they armed", async () => {
    vi.useFakeTimers();
    startSimulatedModule();
    await ABTestRepo.singleton.init();
    await LocalStorage.setItem("k", "v", "common_storage.json");
    // Without an armed timer the clean stop below would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    expect(() => stopSimulatedModule()).not.toThrow();
  });

  it("fails the stop when a timer is left pending", () => {
    vi.useFakeTimers();
    startSimulatedModule();
    setTimeout(() => {}, 1000);
    expect(() => stopSimulatedModule()).toThrow("1 fake timer(s) still pending after the module stopped");
    // The scope ends before the timers are counted, so even a failed stop leaves none running.
    expect(runningAppScope()).toBeNull();
  });

  it("restarts over the same host and documents directory, with fresh services", () => {
    const first = startSimulatedModule();
    const repo = ABTestRepo.singleton;
    const second = restartSimulatedModule();
    expect([second.sim, second.fileSystem]).toEqual([first.sim, first.fileSystem]);
    expect(ABTestRepo.singleton).not.toBe(repo);
    expect(repo.disposed).toBe(true);
  });
});
