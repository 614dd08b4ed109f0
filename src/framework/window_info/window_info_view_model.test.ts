/*
 * Drives the window heights and their view model against a simulated Android host, started before
 * each test and stopped after it. The first group awaits getBarHeight directly and reads the
 * static WindowInfoData back; the second makes a view model, sends it host events and counts its
 * notifications. The view model does not await its own host calls, so its tests call settle()
 * before they look at results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../common/global_event_bus";
import { getBarHeight, WindowInfoData } from "./window_info_data";
import { WindowInfoViewModel } from "./window_info_view_model";

let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule({ platform: "android", navigator: true }));
});

afterEach(() => {
  stopSimulatedModule();
});

const heights = () => [
  WindowInfoData.statusBarHeight,
  WindowInfoData.navigationBarHeight,
  WindowInfoData.keyboardHeight,
];

describe("getBarHeight", () => {
  it("stores the host's bar heights", async () => {
    await getBarHeight();
    expect(heights()).toEqual([24, 48, 0]);
    expect(sim.calls({ url: "ui/windowInfo" })).toEqual([
      expect.objectContaining({ context: "", request: "" }),
    ]);
  });

  // Heights are stored one by one until one fails: with 30 and no navigation bar the 30 stays,
  // while the text "30" fails before the valid 40 is reached, leaving both at 0. The zeros also
  // show that the 24 and 48 of the test above do not carry over.
  it.each([
    ["no JSON", "oops", [0, 0]],
    ["a missing navigation bar", { code: 0, data: { statusBarHeight: 30 } }, [30, 0]],
    [
      "a height that is no integer",
      { code: 0, data: { statusBarHeight: "30", navigationBarHeight: 40 } },
      [0, 0],
    ],
  ])("keeps the values stored before a failure: %s", async (_what, reply, expected) => {
    sim.script("ui/windowInfo", reply);
    await getBarHeight();
    expect(heights().slice(0, 2)).toEqual(expected);
    await settle();
    expect(sim.appLogs().map((l) => `${l.level} ${l.tag} ${l.message}`)).toEqual([
      "ERROR windowInfo getBarHeight-RequestFail!",
    ]);
  });
});

describe("WindowInfoViewModel", () => {
  it("asks for the bars when made, then announces them; follows the host's event; stops when disposed", async () => {
    const announced = vi.fn();
    globalEventBus().on("__event_get_windowinfo", announced);
    const viewModel = new WindowInfoViewModel();
    const notified = vi.fn();
    viewModel.addListener(notified);
    await settle();
    expect(announced).toHaveBeenCalledOnce();
    expect(notified).toHaveBeenCalledOnce();
    expect(sim.subscriptions()).toContain("windowInfo");

    sim.setKeyboard(300);
    await settle();
    expect(heights()).toEqual([24, 48, 300]);
    expect(notified).toHaveBeenCalledTimes(2);

    sim.emit("windowInfo", { code: 0, data: { statusBarHeight: 20, navigationBarHeight: 10 } });
    await settle();
    expect(heights()).toEqual([20, 10, 300]);
    // The event has no keyboardHeight, so storing fails after 20 and 10 are in; the view model
    // then returns before notifying, and the count stays at 2 although two heights changed.
    expect(notified).toHaveBeenCalledTimes(2);

    viewModel.dispose();
    await settle();
    expect(sim.subscriptions()).not.toContain("windowInfo");
  });
});
