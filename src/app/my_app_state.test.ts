import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../host/testing/simulated_module_test_kit";
import { NotificationMessageCountViewModel } from "../business/mine/message_center/view_model/notification_message_count_view_model";
import { MineViewModel } from "../business/mine/user/view_model/mine_view_model";
import { globalEventBus } from "../framework/common/global_event_bus";
import { startFpsMonitorAfterFirstPage } from "../framework/performance/fps_monitor_start";
import { appViewModels } from "../platform/provider/app_view_models";
import { isMiniBarPlayListShow } from "./app_globals";
import { registerAppViewModels } from "./app_view_model_table";
import { setFirstPageDrawn } from "./first_page_drawn";
import { DAU_DELAY_MS, MyAppState } from "./my_app_state";

let sim: HostSimulator;
// kept before the timers are faked: the runtime tells of unhandled rejections after a real macrotask
const realSetImmediate = setImmediate;

beforeEach(() => {
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule({ navigator: true }));
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("the root's initialisation", () => {
  it("registers the host handlers and sends one daily-active event 6 s later", async () => {
    new MyAppState().initState();
    await settle();
    expect(sim.handlers()).toHaveLength(7);
    // the A/B store reports its strategies meanwhile: only the daily-active event is looked at
    const sent = () =>
      sim
        .stats()
        .flatMap((batch) => batch.events)
        .filter((e) => (e as { key?: unknown }).key === "qez_module_dau");
    await vi.advanceTimersByTimeAsync(DAU_DELAY_MS - 1);
    expect(sent()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toEqual([{ key: "qez_module_dau", data: { _app: "zq", _runtime: "web" }, reportNow: 0 }]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent()).toHaveLength(1);
  });

  it("asks for the personal radio's name once the first page is drawn, not before", async () => {
    new MyAppState().initState();
    await settle();
    const asked = () =>
      sim
        .calls({ url: "data/readData" })
        .filter((c) => JSON.parse(c.request).key === "denyPersonalizedRecommendation");
    expect(asked()).toEqual([]);
    setFirstPageDrawn();
    await settle();
    expect(asked()).toHaveLength(1);
  });

  it("makes the user holder once the first page is drawn, holding the user the host has then", async () => {
    registerAppViewModels();
    new MyAppState().initState();
    await settle();
    expect(appViewModels().isCreated(MineViewModel)).toBe(false);
    expect(sim.calls({ url: "user/getCurrentUser" })).toEqual([]);
    // a login before the holder is made is the user it starts with
    sim.login("100000001");
    setFirstPageDrawn();
    await vi.dynamicImportSettled();
    await settle();
    expect(appViewModels().isCreated(MineViewModel)).toBe(true);
    expect(MineViewModel.current().uin).toBe("100000001");
    // with the message counts it follows, whose code came with it
    expect(appViewModels().get(MineViewModel).messageCountViewModel).toBe(
      appViewModels().get(NotificationMessageCountViewModel),
    );
  });

  it("follows the mini bar's play-list sheet from the bus; anything but true is closed", () => {
    new MyAppState().initState();
    globalEventBus().emit("__event_mini_bar_play_list", true);
    expect(isMiniBarPlayListShow()).toBe(true);
    globalEventBus().emit("__event_mini_bar_play_list", "true");
    expect(isMiniBarPlayListShow()).toBe(false);
  });

  it("runs its steps in order once; a step that throws or rejects is logged by its name and the rest still run", async () => {
    const ran: string[] = [];
    const state = new MyAppState([
      { name: "a", run: () => ran.push("a") },
      {
        name: "b",
        run: () => {
          throw new Error("b failed");
        },
      },
      { name: "c", run: () => Promise.reject(new Error("c failed")) },
      { name: "d", run: () => ran.push("d") },
    ]);
    state.initState();
    await settle();
    expect(ran).toEqual(["a", "d"]);
    expect(
      sim
        .appLogs()
        .filter((line) => line.tag === "main")
        .map((line) => line.message),
    ).toEqual(['start-up step "b" failed: Error: b failed', 'start-up step "c" failed: Error: c failed']);
    expect(() => state.initState()).toThrow("already initialised");
  });

  it.each<[string, () => void, string]>([
    ...["0", 0.5, {}, []].map((code): [string, () => void, string] => [
      `a unite configuration whose code is ${JSON.stringify(code)}`,
      () => sim.script("network/queryUniteConfig", { code, data: {} }),
      "start the frame-rate monitor",
    ]),
    [
      "a failing data/readData",
      () => sim.script("data/readData", null, { fail: true }),
      "ask for the personal radio's name",
    ],
  ])("with %s leaves no rejection unhandled and goes on", async (_case, script, step) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    try {
      script();
      new MyAppState().initState();
      // the frame-rate monitor starts once the first page is drawn
      setFirstPageDrawn();
      await Promise.allSettled([startFpsMonitorAfterFirstPage()]);
      await vi.advanceTimersByTimeAsync(DAU_DELAY_MS);
      // a macrotask for the runtime to tell of rejections nobody handled
      await new Promise((resolve) => realSetImmediate(resolve));
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(
      sim
        .appLogs()
        .some((line) => line.tag === "main" && line.message.startsWith(`start-up step "${step}" failed`)),
    ).toBe(true);
    expect(sim.handlers()).toHaveLength(7);
    expect(sim.stats().flatMap((batch) => batch.events)).toContainEqual(
      expect.objectContaining({ key: "qez_module_dau" }),
    );
  });
});
