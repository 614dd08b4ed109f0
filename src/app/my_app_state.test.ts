import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../framework/common/global_event_bus";
import { isMiniBarPlayListShow } from "./app_globals";
import { DAU_DELAY_MS, MyAppState } from "./my_app_state";

let sim: HostSimulator;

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

  it("follows the mini bar's play-list sheet from the bus; anything but true is closed", () => {
    new MyAppState().initState();
    globalEventBus().emit("__event_mini_bar_play_list", true);
    expect(isMiniBarPlayListShow()).toBe(true);
    globalEventBus().emit("__event_mini_bar_play_list", "true");
    expect(isMiniBarPlayListShow()).toBe(false);
  });

  it("runs its steps in order once; a failing step stops the rest and reaches the caller", () => {
    const ran: string[] = [];
    const state = new MyAppState([
      { name: "a", run: () => ran.push("a") },
      {
        name: "b",
        run: () => {
          throw new Error("b failed");
        },
      },
      { name: "c", run: () => ran.push("c") },
    ]);
    expect(() => state.initState()).toThrow("b failed");
    expect(ran).toEqual(["a"]);
    expect(() => state.initState()).toThrow("already initialised");
  });
});
