/*
 * Checks how an event travels from a controller to its callback: the data is copied on the way,
 * the callback's answer comes back unchanged, and the item key is recorded only after an answer of
 * true. Page entries and exits, the `UIArgs` texts and the statistics batch as global callback are
 * checked as well. The controller tests install a callback with `config`, report, and then read
 * the recorded arguments by position: 0 data, 1 reported keys, 2 item key, 3 kind, 4 options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { DataReport } from "../../utils/data_report";
import { QEZReportController, type ReportCallback } from "./qez_report_controller";
import { ReportEventType, ReportMode, ReportModeExt } from "./report_event_type";
import { UIArgs } from "./ui_args";

// The global controller must not carry a callback from one test into the next: one test configures
// it, and a later one expects that no callback exists anywhere.
beforeEach(() => {
  startSimulatedModule();
});
afterEach(() => stopSimulatedModule());

/**
 * The arguments are stored before the error is thrown, so a failing callback still shows up in
 * `calls`.
 */
function recording(answer: boolean | Error = true) {
  const calls: Parameters<ReportCallback>[] = [];
  const callback: ReportCallback = async (...args) => {
    calls.push(args);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { calls, callback };
}

describe("QEZReportController.report", () => {
  it("hands a copy of the data, so a callback that edits it leaves the caller's map alone", async () => {
    const { calls } = recording();
    const c = new QEZReportController();
    // The callback removes `KEY` from the map it receives. If `report` passed the caller's own
    // map, the deletion would show in `data` below.
    c.config(async (data, ...rest) => {
      calls.push([data, ...rest]);
      delete data.KEY;
      return true;
    });
    const data = { KEY: "share_click", actionid: 1 };
    await c.report(data, { key: "a" });
    expect(data).toEqual({ KEY: "share_click", actionid: 1 });
    // Null data must arrive as an empty map, and omitted options as normal mode, so a callback
    // never has to handle a missing map.
    await c.report(null);
    expect(calls[1][0]).toEqual({});
    expect(calls[1][4]).toEqual({ reportMode: ReportMode.normal });
  });

  // Two conditions guard the recording of a key: the answer is true and the key is not null. The
  // second row fails the first condition, the third row the second.
  it.each([
    ["a keyed event the callback accepts", true, "row-1", ["row-1"]],
    ["a keyed event the callback refuses", false, "row-1", []],
    ["an unkeyed event", true, null, []],
  ])("%s", async (_name, answer, key, reported) => {
    const c = new QEZReportController();
    c.config(recording(answer).callback);
    await expect(c.report({}, { key, event: ReportEventType.expose })).resolves.toBe(answer);
    expect([...c.reportedKeys]).toEqual(reported);
  });

  it("a controller without a callback of its own reports through the global one and keeps its own keys", async () => {
    const { calls, callback } = recording();
    QEZReportController.global.config(callback);
    const own = new QEZReportController();
    // The two controllers share the callback but not their sets, so this key must not appear in
    // the global one.
    own.exposedKeys.add("x");
    await own.report({ a: 1 }, { event: ReportEventType.click, key: "k", reportMode: ReportMode.right_now });
    // Positions 0 and 1 are skipped; position 1 is the controller's live set, which already holds
    // "k" by the time of this check.
    expect(calls[0].slice(2)).toEqual(["k", ReportEventType.click, { reportMode: ReportMode.right_now }]);
    expect(own.reportedKeys.has("k")).toBe(true);
    expect(QEZReportController.global.exposedKeys.size).toBe(0);
  });

  it("config with null keeps the earlier callback", async () => {
    const { calls, callback } = recording();
    const c = new QEZReportController();
    c.config(callback);
    c.config(null);
    await c.report({});
    expect(calls).toHaveLength(1);
  });

  it("with no callback anywhere the event is dropped and the answer is false, not a rejection", async () => {
    const c = new QEZReportController();
    await expect(c.report({ a: 1 }, { key: "k" })).resolves.toBe(false);
    expect(c.reportedKeys.size).toBe(0);
  });

  // The rejection leaves `report` at its await, before the line that adds the key.
  it("an error of the callback rejects and records nothing", async () => {
    const c = new QEZReportController();
    c.config(recording(new Error("boom")).callback);
    await expect(c.report({}, { key: "k" })).rejects.toThrow("boom");
    expect(c.reportedKeys.size).toBe(0);
  });

  it("the mode's index is 0 for normal and 1 for right_now", () => {
    expect([ReportModeExt.index(ReportMode.normal), ReportModeExt.index(ReportMode.right_now)]).toEqual([
      0, 1,
    ]);
  });
});

describe("pushPage and popPage", () => {
  it("pair the entry and the exit under one ten-digit key", async () => {
    const { calls, callback } = recording();
    const c = new QEZReportController();
    c.config(callback);
    // `pushPage` does not wait for the callback's answer, but `report` calls the callback before
    // its first await, so the entry is recorded ahead of the exit.
    const pairKey = await c.pushPage("route_home_发现", { type: "10002", uin: "42" });
    expect(String(pairKey)).toMatch(/^[1-9]\d{9}$/);
    await c.popPage("route_home_发现", pairKey, { type: "10002", uin: "42" });
    expect(calls.map((call) => [call[0], call[3]])).toEqual([
      [
        {
          page_name: "route_home_发现",
          paire_key: pairKey,
          page_action: 0,
          page_content_id: "42",
          page_content_type: "10002",
        },
        ReportEventType.page_expo,
      ],
      [
        {
          page_name: "route_home_发现",
          paire_key: pairKey,
          page_action: 1,
          page_content_id: "42",
          page_content_type: "10002",
        },
        ReportEventType.page_expo,
      ],
    ]);
  });

  it("popPage with pair key 0 reports nothing; a failing callback reaches neither caller", async () => {
    const { calls, callback } = recording(new Error("down"));
    const c = new QEZReportController();
    c.config(callback);
    // 0 is what `pushPage` answers when it could not report, so an exit carrying it has no entry
    // to pair with.
    await c.popPage("route_home_我的", 0);
    expect(calls).toHaveLength(0);
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const pairKey = await c.pushPage("route_home_我的");
    await expect(c.popPage("route_home_我的", pairKey)).resolves.toBeUndefined();
    // An unhandled rejection is announced only after the pending promise callbacks have run, so
    // the test waits one timer turn before removing the listener.
    await new Promise((r) => setTimeout(r, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(calls).toHaveLength(2);
  });
});

describe("UIArgs", () => {
  // The text is joined with an underscore, null changes nothing, and a second merge overwrites the
  // first: "a", then "b", leaves only "b".
  it("builds tj_report texts and keeps only the last tj_report", () => {
    const args = new UIArgs({ ext: "5091_10000240_0_1_1" });
    expect(args.mergeTjReportStr("777")).toBe("5091_10000240_0_1_1_777");
    expect(args.mergeTjReportUIArgs(null)).toBeNull();
    expect(args.args).toEqual({});
    args.mergeTjReportUIArgs("a");
    expect(args.mergeTjReportUIArgs("b")).toBe('{"tj_report":"b"}');
  });
});

describe("the statistics batch as the global callback", () => {
  it("takes the controller's callback as it is: an exposure and a named event reach the host in one batch", async () => {
    // Fake timers go in before the module is started again, so that timers set from here on follow
    // the clock the test advances.
    vi.useFakeTimers();
    stopSimulatedModule();
    const { sim } = startSimulatedModule();
    DataReport.reporterGlobalConfig((callback) => QEZReportController.global.config(callback));
    // This controller gets no callback of its own, so both events fall back to the global one,
    // which hands them to the batch.
    const feature = new QEZReportController();
    await feature.report({ actionid: 1 }, { event: ReportEventType.expose, key: "row-1" });
    // The name under `KEY` becomes the event's key and leaves its data, and `right_now` becomes
    // `reportNow` 1. The exposure before it has no `KEY` and is named by its kind.
    await feature.report({ KEY: "search_click", keyword: "晴天" }, { reportMode: ReportMode.right_now });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sim.stats().map((b) => b.events)).toEqual([
      [
        { key: "exposure", data: { actionid: 1 }, reportNow: 0 },
        { key: "search_click", data: { keyword: "晴天" }, reportNow: 1 },
      ],
    ]);
    expect(feature.reportedKeys.has("row-1")).toBe(true);
    vi.useRealTimers();
  });
});
