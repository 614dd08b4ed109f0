/*
 * Runs FPSMonitor in a simulated host with an environment made of test doubles. The start helper
 * scripts the configuration, stores the flag if one is given, and awaits init. A test then sends
 * page events, hands over frame batches through deliver, and advances the faked clock until the
 * report timer fires. What the monitor reports lands in the reports array, while the decision
 * about a user is read back from the simulated store. A page event has to come before the batches
 * it should admit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../common/global_event_bus";
import { FPSMonitor } from "./fps_monitor";
import { frameDataCompute } from "./frame_data_compute";
import type { FrameTiming } from "./frame_timing";
import { PageStatus } from "./page_msg";

let sim: HostSimulator;
/**
 * Holds the monitor's batch callback while it samples; null until sampling starts, so a test may
 * call it only after a start with the flag "true".
 */
let deliver: ((timings: readonly FrameTiming[]) => void) | null;
let started: number;
let reports: Record<string, unknown>[];
let homeTab: number;
let dynamic: Record<string, unknown>;

/**
 * Mode 1 admits all users and all routes. The periods are left out, so the defaults apply: one
 * batch in 5, and a report every 10 minutes.
 */
const baseConfig = {
  enableUinSuffix: [],
  disableUinSuffix: [],
  enableUinModel: 1,
  touristEnable: 0,
  enableRoutes: [],
  disableRoutes: [],
  enableRoutesModel: 1,
};

function newMonitor(): FPSMonitor {
  const monitor = new FPSMonitor({
    timings: {
      start: (onBatch) => {
        started++;
        deliver = onBatch;
        return () => {
          deliver = null;
        };
      },
    },
    // Aggregates in the test's own thread but still answers with a promise, so reports appear only
    // once promise callbacks have run; the async timer calls allow for that.
    compute: async (text) => frameDataCompute(text),
    homeTabIndex: () => homeTab,
    dynamicRoutes: () => dynamic,
    report: (data) => reports.push(data),
  });
  FPSMonitor.service.set(monitor);
  return monitor;
}

/**
 * An undefined config scripts a reply without fpsConfig, a string goes out as it is so that broken
 * JSON can be sent, and an object is encoded. JSON.stringify leaves out keys set to undefined,
 * which is how a list goes missing.
 */
async function start(config: unknown, flag?: string): Promise<FPSMonitor> {
  sim.script("network/queryUniteConfig", {
    code: 0,
    data:
      config === undefined ? {} : { fpsConfig: typeof config === "string" ? config : JSON.stringify(config) },
  });
  // The flag must be stored before init, which reads it once to decide whether to sample.
  if (flag !== undefined) sim.store.write("fps_monitor_key", flag);
  const monitor = newMonitor();
  await monitor.init();
  await vi.advanceTimersByTimeAsync(0);
  return monitor;
}

/** A batch of `count` frames of `spanMs` each. */
function batch(count: number, spanMs = 16): FrameTiming[] {
  return Array.from({ length: count }, () => ({
    buildDuration: 4_900,
    rasterDuration: 3_100,
    totalSpan: spanMs * 1000,
  }));
}

beforeEach(() => {
  // Timers are faked first, so that the report interval set later runs on the clock the tests
  // advance.
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule());
  deliver = null;
  started = 0;
  reports = [];
  homeTab = 0;
  dynamic = {};
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("FPSMonitor start", () => {
  // A valid configuration that admits everyone is not enough: an absent flag reads as the empty
  // string and counts as off, just like "false".
  it.each([
    ["no stored flag", undefined],
    ["the flag false", "false"],
  ])("with %s installs no sampling and ignores page events", async (_case, flag) => {
    const monitor = await start(baseConfig, flag);
    expect(started).toBe(0);
    expect(monitor.isEnabled).toBe(false);
    monitor.pageVisibilityCallback("route_play", PageStatus.Show);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(reports).toEqual([]);
  });

  // In these cases init returns before it reaches initMonitor, either at the check for the key or
  // after logging the parse error, so the stored flag is not even read.
  it.each([
    ["no fpsConfig", undefined],
    ["a text that is no JSON", "{oops"],
    ["a missing list", { ...baseConfig, disableRoutes: undefined }],
    ["a mode out of range", { ...baseConfig, enableUinModel: 3 }],
    ["a mode that is no integer", { ...baseConfig, enableRoutesModel: "1" }],
  ])("with %s leaves the monitor off even when the stored flag is true", async (_case, config) => {
    const monitor = await start(config, "true");
    expect(monitor.isEnabled).toBe(false);
    expect(started).toBe(0);
  });

  it("with the stored flag true samples and reports every reportPeriod minutes", async () => {
    const monitor = await start({ ...baseConfig, reportPeriod: 2 }, "true");
    expect(started).toBe(1);
    monitor.pageVisibilityCallback("route_play", PageStatus.Show);
    deliver!(batch(60));
    await vi.advanceTimersByTimeAsync(2 * 60_000 - 1);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // One batch makes one sample, so averages equal maxima. The 4,900 and 3,100 microseconds of
    // each frame show as 4 and 3 ms: the fraction is cut, not rounded.
    expect(reports).toEqual([
      {
        KEY: "astfps",
        _route_name: "route_play",
        _is_dynamic: false,
        _fps: 60,
        _max_fps: 60,
        _ave_build_duration: 4,
        _max_build_duration: 4,
        _ave_raster_duration: 3,
        _max_raster_duration: 3,
        _ave_total_span: 16,
        _max_total_span: 16,
        _jank: 0,
        _big_jank: 0,
        _big_frame: 0,
      },
    ]);
    // a period without samples sends nothing
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    // handleFrameData swapped in an empty map at the first tick, so the second tick returns at its
    // size check.
    expect(reports.length).toBe(1);
  });
});

describe("FPSMonitor report period", () => {
  // A value below the minimum falls back to the default of 10, not to 1, while one above the
  // maximum is cut to 1440. Unclamped, 35,792 minutes would be 2,147,520,000 ms, more than the
  // 2,147,483,647 a timer delay can hold.
  it.each([
    ["absent", undefined, 10],
    ["zero", 0, 10],
    ["negative", -3, 10],
    ["past a day", 1441, 1440],
    ["past what a timer keeps", 35_792, 1440],
    ["1e308", 1e308, 1440],
  ])("takes a reportPeriod %s as %d minutes", async (_case, period, minutes) => {
    const monitor = await start({ ...baseConfig, reportPeriod: period }, "true");
    monitor.pageVisibilityCallback("route_play", PageStatus.Show);
    deliver!(batch(60));
    await vi.advanceTimersByTimeAsync(minutes * 60_000 - 1);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports.length).toBe(1);
  });
});

describe("FPSMonitor pages", () => {
  // Lists matter only in mode 2, and a non-empty disable list decides alone: route_play stands in
  // both lists and is left out, while route_home passes. Routes are matched by plain name; the tab
  // suffix is added when a sample is saved.
  it.each([
    [
      "the disable list wins when it is not empty",
      { enableRoutes: ["route_play"], disableRoutes: ["route_play"] },
      2,
      ["route_home_discover"],
    ],
    ["the enable list when the disable list is empty", { enableRoutes: ["route_play"] }, 2, ["route_play"]],
    ["no page with both lists empty", {}, 2, []],
    ["every page with EnableAll", {}, 1, ["route_play", "route_home_discover"]],
    ["no page with DisableAll", { enableRoutes: ["route_play"] }, 0, []],
  ])("measures %s", async (_case, lists, routesModel, measured) => {
    const monitor = await start(
      { ...baseConfig, ...lists, enableRoutesModel: routesModel, reportPeriod: 1 },
      "true",
    );
    // Showing an admitted page makes the next batch count whatever the sample period. Showing any
    // other page clears both collecting flags, so its batch is not credited to the page before.
    for (const route of ["route_play", "route_home"]) {
      monitor.pageVisibilityCallback(route, PageStatus.Show);
      deliver!(batch(60));
    }
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reports.map((r) => r._route_name)).toEqual(measured);
  });

  it("keys home samples by the tab shown, and marks pages of downloaded bundles", async () => {
    dynamic = { route_home_search: { routeName: "x" } };
    const monitor = await start({ ...baseConfig, reportPeriod: 1 }, "true");
    // The tab is read when a batch is saved, so setting it after start is early enough. The lookup
    // for _is_dynamic uses the finished key, route_home_search.
    homeTab = 1;
    monitor.pageVisibilityCallback("route_home", PageStatus.Show);
    deliver!(batch(50));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reports.map((r) => [r._route_name, r._is_dynamic])).toEqual([["route_home_search", true]]);
  });

  it("takes the first batch after a show, then one in samplePeriod, or one whose frame count jumps by 8", async () => {
    const monitor = await start({ ...baseConfig, samplePeriod: 3, reportPeriod: 1 }, "true");
    monitor.pageVisibilityCallback("route_play", PageStatus.Show);
    // counter after each: taken(1), 2, 3 -> taken(1), 2, jump -> taken(1), 2
    for (const count of [60, 60, 60, 60, 60, 52, 52]) deliver!(batch(count));
    // The last batch of 52 is passed over: previousFrameCount follows every batch, taken or not,
    // so only the step from 60 to 52 is a jump. The mean of 60, 60 and 52 is 57.33, reported as
    // 57.
    await vi.advanceTimersByTimeAsync(60_000);
    // samples: 60 (show), 60 (period), 52 (jump)
    expect(reports[0]._fps).toBe(57);
    expect(reports[0]._max_fps).toBe(60);
  });

  it.each([PageStatus.Hide, PageStatus.Foreground, PageStatus.Background, PageStatus.Pop])(
    "ignores and logs the event %s that comes before any page, then measures the first page shown",
    async (status) => {
      // With a samplePeriod of 1 every batch is taken while collecting is on, so a missing batch
      // of 10 proves that it was off.
      const monitor = await start({ ...baseConfig, samplePeriod: 1, reportPeriod: 1 }, "true");
      expect(() => monitor.pageVisibilityCallback("route_home", status)).not.toThrow();
      deliver!(batch(10));
      monitor.pageVisibilityCallback("route_play", PageStatus.Show);
      deliver!(batch(30));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(reports.map((r) => [r._route_name, r._max_fps])).toEqual([["route_play", 30]]);
      expect(
        sim.appLogs().some((l) => l.tag === "fps_log_tag" && l.message.includes("before any page")),
      ).toBe(true);
    },
  );

  it("stops taking batches while the page is hidden; a hide of another page changes nothing", async () => {
    const monitor = await start({ ...baseConfig, samplePeriod: 1, reportPeriod: 1 }, "true");
    monitor.pageVisibilityCallback("route_play", PageStatus.Show);
    deliver!(batch(10));
    // A hide counts only if it names the current page, so route_play stays shown and the batch of
    // 20 is taken.
    monitor.pageVisibilityCallback("route_other", PageStatus.Hide);
    deliver!(batch(20));
    monitor.pageVisibilityCallback("route_play", PageStatus.Hide);
    // The counts 30 and 40 each differ by 10 from the batch before, enough for the jump rule, but
    // that rule applies only while collecting is on.
    deliver!(batch(30));
    deliver!(batch(40));
    monitor.pageVisibilityCallback("route_play", PageStatus.Foreground);
    deliver!(batch(50));
    await vi.advanceTimersByTimeAsync(60_000);
    // 10, 20 and 50 were taken: mean 26.67
    expect(reports.map((r) => [r._fps, r._max_fps])).toEqual([[27, 50]]);
  });
});

describe("FPSMonitor users", () => {
  // Without a uin, touristEnable decides before the mode is looked at. In mode 2 a non-empty
  // disable list decides alone: 100000009 does not end in 7 and is admitted, although it does not
  // end in the enabled 8 either.
  it.each([
    ["a user with EnablePart and both lists empty", { enableUinModel: 2 }, "100000001", "false"],
    [
      "a user not ending in a disabled suffix",
      { enableUinModel: 2, disableUinSuffix: ["7"], enableUinSuffix: ["8"] },
      "100000009",
      "true",
    ],
    [
      "a user ending in a disabled suffix",
      { enableUinModel: 2, disableUinSuffix: ["7"] },
      "100000007",
      "false",
    ],
    [
      "a user ending in an enabled suffix",
      { enableUinModel: 2, enableUinSuffix: ["8"] },
      "100000008",
      "true",
    ],
    [
      "a user not ending in an enabled suffix",
      { enableUinModel: 2, enableUinSuffix: ["8"] },
      "100000009",
      "false",
    ],
    ["any user with EnableAll", { enableUinModel: 1 }, "100000003", "true"],
    ["any user with DisableAll", { enableUinModel: 0, enableUinSuffix: ["3"] }, "100000003", "false"],
    ["a device without a user and touristEnable 0, even with EnableAll", { enableUinModel: 1 }, "", "false"],
    ["a device without a user and touristEnable 1", { enableUinModel: 0, touristEnable: 1 }, "", "true"],
  ])("stores the decision for %s", async (_case, config, uin, expected) => {
    // No flag is stored, so nothing is sampled; init subscribes to the user event all the same,
    // and the decision is written for the next start.
    await start({ ...baseConfig, ...config });
    globalEventBus().emit("__event_userInfoChanged", { uin });
    // The event handler does not wait for its write, so pending promises must run before the store
    // is read.
    await vi.advanceTimersByTimeAsync(0);
    const found = sim.store.read("fps_monitor_key");
    expect(found).toEqual({ found: true, value: expected });
    expect(sim.appLogs().map((l) => l.message)).toContain(`_updateLocalFlag uin ${uin}  ${expected}`);
  });

  it("decides false without a configuration", async () => {
    await start(undefined);
    // The config stays null here, so touristEnable is undefined, which is not 1, and a device
    // without a user is refused.
    globalEventBus().emit("__event_userInfoChanged", { uin: "" });
    await vi.advanceTimersByTimeAsync(0);
    expect(sim.store.read("fps_monitor_key")).toEqual({ found: true, value: "false" });
  });
});
