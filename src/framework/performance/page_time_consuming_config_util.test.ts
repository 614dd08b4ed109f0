/*
 * Drives the page-timing switch through a simulated host and fake timers, checking what it sends,
 * stores, logs and reports. The first group covers the stored decision and the configuration read
 * five seconds later, the second the rules that pick enable or disable for a user, and the third
 * the measurements the host sends back. The cases script the host's reply or its store before init
 * runs, then read the recorded messages in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { MineViewModel } from "../../business/mine/user/view_model/mine_view_model";
import { PAGE_TIMING_CALLBACK_CHANNEL, PAGE_TIMING_CHANNEL } from "../../platform/channel/channel_names";
import { PageRouter } from "../client/page_router";
import { QEZReportController } from "../widget/report_detector/qez_report_controller";
import { PageTimeConsumingConfigUtil } from "./page_time_consuming_config_util";

let sim: HostSimulator;

/**
 * Each message becomes "action routeName" in sending order, so a test can compare the whole
 * sequence and notice an extra send as well as a missing one.
 */
const actions = () =>
  sim.messages({ channel: PAGE_TIMING_CHANNEL }).map((m) => {
    const { action, routeName } = JSON.parse(m.message ?? "null") as { action: string; routeName: string };
    return `${action} ${routeName}`;
  });
const stored = () => sim.store.read("pageTimeConsumingConfig");
const errors = () =>
  sim
    .appLogs()
    .filter((l) => l.level === "ERROR")
    .map((l) => l.message);

/**
 * The entry travels as JSON text inside the reply, so objects are encoded here, while a string
 * goes through untouched to let a test supply malformed JSON.
 */
function configure(entity: unknown): void {
  sim.script("network/queryUniteConfig", {
    code: 0,
    data: { pageTimeConsumingConfig: typeof entity === "string" ? entity : JSON.stringify(entity) },
  });
}

/**
 * Init only arms the timer; advancing the full 5000 ms fires the read, and the async variant also
 * lets the promises behind it run, so the decision is made on return.
 */
async function startAndRead(): Promise<PageTimeConsumingConfigUtil> {
  const util = PageTimeConsumingConfigUtil.singleton;
  await util.init();
  await vi.advanceTimersByTimeAsync(5000);
  return util;
}

beforeEach(() => {
  // Fake timers go in before the module starts and come out after it stops, so timers set in
  // between run on the fake clock.
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule());
  // Every sent action names the current route, so it is fixed here for the expected texts.
  PageRouter.currentRouteName = "route_home";
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("PageTimeConsumingConfigUtil start", () => {
  it.each([
    ["false", "enable"],
    ["true", "disable"],
    [undefined, "disable"],
  ])("tells the host the stored decision %j at once: %s", async (decision, action) => {
    if (decision !== undefined) sim.store.write("pageTimeConsumingConfig", decision);
    await PageTimeConsumingConfigUtil.singleton.init();
    // Advancing by zero lets pending promise work finish without reaching the 5 s configuration
    // read, so only the stored decision's action is seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(actions()).toEqual([`${action} route_home`]);
  });

  it("reads the configuration 5 s later, fresh from the host", async () => {
    await PageTimeConsumingConfigUtil.singleton.init();
    await vi.advanceTimersByTimeAsync(4999);
    expect(sim.calls({ url: "network/queryUniteConfig" })).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sim.calls({ url: "network/queryUniteConfig" }).length).toBe(1);
  });

  // Neither reply says anything about the entry, so no second action follows the one from the
  // stored decision. The next table differs: a successful reply without the entry does switch the
  // measurement off.
  it.each([
    ["no reply", null],
    ["a code other than 0", { code: 1, data: {} }],
  ])("keeps the previous decision after %s", async (_case, reply) => {
    sim.store.write("pageTimeConsumingConfig", "false");
    sim.script("network/queryUniteConfig", reply);
    await startAndRead();
    expect(actions()).toEqual(["enable route_home"]);
    expect(stored()).toEqual({ found: true, value: "false" });
  });

  it.each([
    ["no entry", { code: 0, data: {} }],
    ["no data map", { code: 0 }],
  ])("disables after a configuration with %s", async (_case, reply) => {
    sim.store.write("pageTimeConsumingConfig", "false");
    sim.script("network/queryUniteConfig", reply);
    await startAndRead();
    expect(actions()).toEqual(["enable route_home", "disable route_home"]);
  });

  it.each([
    ["without disableUinSuffix", { enableAllUin: 1, enableUinSuffix: [] }],
    ["that is no JSON", "{enableAllUin: 1"],
    ["with a list of numbers", { enableAllUin: 1, enableUinSuffix: [1], disableUinSuffix: [] }],
  ])("disables, logs and keeps nothing for an entry %s", async (_case, entity) => {
    // Starting from a stored "false" makes the first action "enable", so the "disable" that
    // follows can only come from the rejected entry.
    sim.store.write("pageTimeConsumingConfig", "false");
    configure(entity);
    const util = await startAndRead();
    expect(actions()).toEqual(["enable route_home", "disable route_home"]);
    expect(errors().some((m) => m.startsWith("_queryPageTimeConsumingConfig error ignore = "))).toBe(true);
    // Parsing threw before an entity was assigned, so this call finds none and returns without
    // sending; the count stays at two.
    util.handlePageTimeConsumingEntity();
    expect(actions().length).toBe(2);
  });
});

describe("PageTimeConsumingConfigUtil decision", () => {
  // The suffix "7" stands in both lists on purpose, so a user ending in 7 shows which list is
  // consulted first.
  const suffixes = {
    enableAllUin: 0,
    disableAllUin: 0,
    disableUinSuffix: ["7"],
    enableUinSuffix: ["7", "8"],
  };

  // The flag in each row is the expected "disabled" value, the same sense in which the decision is
  // stored: true goes with "disable" and false with "enable".
  it.each([
    [
      "both all-flags set: disable wins",
      { ...suffixes, enableAllUin: 1, disableAllUin: 1 },
      "100000008",
      true,
    ],
    ["enableAllUin alone", { ...suffixes, enableAllUin: 1 }, "100000007", false],
    ["a disabled suffix before an enabled one", suffixes, "100000007", true],
    ["an enabled suffix", suffixes, "100000008", false],
    ["no matching suffix", suffixes, "100000009", true],
    ["a logged-out user with suffixes", suffixes, "", true],
    ["a logged-out user with enableAllUin", { ...suffixes, enableAllUin: 1 }, "", false],
    ["missing all-flags", { disableUinSuffix: [], enableUinSuffix: ["8"] }, "100000008", false],
  ])("%s", async (_case, entity, user, disabled) => {
    // The user must be set before the configuration is read, because the decision takes the uin at
    // that moment.
    MineViewModel.userUin = user;
    configure(entity);
    await startAndRead();
    expect(actions().at(-1)).toBe(`${disabled ? "disable" : "enable"} route_home`);
    expect(stored()).toEqual({ found: true, value: String(disabled) });
  });

  // No second configuration read takes place: the user ending in 8 misses the disabled "7",
  // matches the enabled "8", and so turns the earlier disable into an enable for the new route.
  it("decides again with the held entry when the user changes, naming the page on top", async () => {
    configure(suffixes);
    const util = await startAndRead();
    MineViewModel.userUin = "100000008";
    PageRouter.currentRouteName = "route_play";
    util.handlePageTimeConsumingEntity();
    await vi.advanceTimersByTimeAsync(0);
    expect(actions().slice(-2)).toEqual(["disable route_home", "enable route_play"]);
    expect(stored()).toEqual({ found: true, value: "false" });
  });
});

describe("PageTimeConsumingConfigUtil measurements", () => {
  // A cost time that is missing or not numeric still yields an event, with 0 as its cost, so the
  // detail is not lost.
  it.each([
    ['{"costTime":"1234","page":"x"}', 1234],
    ['{"costTime":"abc"}', 0],
    ['{"page":"x"}', 0],
  ])("reports %s as an elapse event with its cost time", async (message, cost) => {
    // The spy replaces the real report, so the arguments can be compared exactly and nothing goes
    // on to the report controller.
    const report = vi.spyOn(QEZReportController.global, "report").mockResolvedValue(true);
    await PageTimeConsumingConfigUtil.singleton.init();
    await expect(sim.pushMessage(PAGE_TIMING_CALLBACK_CHANNEL, message)).resolves.toBeNull();
    expect(report.mock.calls).toEqual([
      [
        { KEY: "elapse", _type: 5, _detail: JSON.stringify(JSON.parse(message)), _cost_time: cost },
        { event: "none" },
      ],
    ]);
  });

  // The three cases stop at different points: valid JSON that is not an object, text that does not
  // parse, and a message without data.
  it.each([["[1]"], ["not json"], [null]])("reports nothing for %j", async (message) => {
    const report = vi.spyOn(QEZReportController.global, "report").mockResolvedValue(true);
    await PageTimeConsumingConfigUtil.singleton.init();
    await sim.pushMessage(PAGE_TIMING_CALLBACK_CHANNEL, message);
    expect(report).not.toHaveBeenCalled();
  });
});
