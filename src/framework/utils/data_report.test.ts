/*
 * Drives the statistics batching and the two throttles on a fake clock. The reports go straight
 * into the callback that DataReport installs, and what leaves is read back from the simulated
 * host. Each report opens or joins a one-second window, so a test has to advance the clock before
 * it looks at the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { DataReport, type ReportCallback } from "./data_report";
import { throttle, throttleOther } from "./throttle";

let sim: HostSimulator;
let report: ReportCallback;

beforeEach(() => {
  // The clock is faked before the module starts, so that timers armed from then on obey it.
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule());
  // Stands in for the report controller: it keeps the callback so that tests can call it directly.
  // It runs after the module has started, since the batch belongs to the running module.
  DataReport.reporterGlobalConfig((callback) => {
    report = callback;
  });
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/**
 * The `n` of each event, grouped by the batch it went out in: [[1, 2], [3]] is two sends.
 */
const keys = () => sim.stats().map((batch) => batch.events.map((e) => (e as { data: { n: number } }).data.n));

describe("statistics batches", () => {
  it("sends the events of one second in one call, one second after the first, in arrival order", async () => {
    await report({ n: 1 }, new Set(), "a", "expose");
    await vi.advanceTimersByTimeAsync(500);
    // The mode only sets `reportNow` to 1; the event still waits for the window that the first
    // report opened.
    await report({ n: 2 }, new Set(), "b", "click", { reportMode: "right_now" });
    await vi.advanceTimersByTimeAsync(499);
    expect(sim.stats()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sim.stats()[0].events).toEqual([
      { key: "exposure", data: { n: 1 }, reportNow: 0 },
      { key: "click", data: { n: 2 }, reportNow: 1 },
    ]);

    // 1.2 s after the first: a second batch, one second after its own arrival.
    await vi.advanceTimersByTimeAsync(200);
    // Reported at 1200 ms, so due at 2200 ms: nothing new at 2199.
    await report({ n: 3 }, new Set(), "c", "fav");
    await vi.advanceTimersByTimeAsync(999);
    expect(keys()).toEqual([[1, 2]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(keys()).toEqual([[1, 2], [3]]);
  });

  it.each([
    [
      "a KEY text names the event and leaves the data",
      { KEY: "search_click", keyword: "雨" },
      "click",
      "search_click",
      { keyword: "雨" },
    ],
    ["an empty KEY stays and the type names it", { KEY: "", n: 1 }, "expose", "exposure", { KEY: "", n: 1 }],
    ["a type without a name gives null", { n: 1 }, "click_route", null, { n: 1 }],
    ["page_expo", { n: 1 }, "page_expo", "page_expo", { n: 1 }],
  ] as const)("%s", async (_case, data, event, key, sent) => {
    // The callback deletes a non-empty text `KEY` from the map it is given, so it gets a copy and
    // the table row stays intact.
    expect(await report({ ...data }, new Set(), "k", event)).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sim.stats()[0].events).toEqual([{ key, data: sent, reportNow: 0 }]);
  });

  it("refuses a KEY that is no text and adds nothing", async () => {
    // the error names the kind, never the value
    await expect(report({ KEY: 9876543210123 }, new Set(), "k", "click")).rejects.toThrow(
      new TypeError('"KEY" must be a text, got an integer'),
    );
    // The error comes before the event is added and before the timer is armed, so a full window
    // later there is still no batch.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sim.stats()).toEqual([]);
  });

  it("sends a complete event at once through send", async () => {
    DataReport.send([{ key: "abt", data: { id: 1 }, reportNow: 1 }]);
    // No time has to pass, but the call over the bridge gets its asynchronous turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(sim.stats()[0].events).toEqual([{ key: "abt", data: { id: 1 }, reportNow: 1 }]);
  });
});

describe("throttles", () => {
  it("throttle runs once, one second after the first of three calls", async () => {
    const fn = vi.fn();
    const throttled = throttle(fn);
    throttled();
    await vi.advanceTimersByTimeAsync(400);
    throttled();
    throttled();
    // 400 + 599 = 999 ms after the first call; the two calls at 400 ms did not restart the second.
    await vi.advanceTimersByTimeAsync(599);
    expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("throttleOther runs at the first tap of a burst, and again for a tap 1.1 s later", async () => {
    const fn = vi.fn();
    const tap = throttleOther(fn);
    tap();
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    tap();
    tap();
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(800);
    tap();
    expect(fn).toHaveBeenCalledTimes(2);
    tap.cancel();
  });
});
