/*
 * Checks the back key's two-press rule against a simulated host, with the clock set by hand. A
 * press goes through `trigger`, and its effects are then read from the recorded toast texts, the
 * spy on `cancelToast` and the calls the host received. The toast and the host call are started
 * without being awaited, so the helpers settle pending work before anything is counted.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../host/testing/simulated_module_test_kit";
import { QezToastView } from "../../business/common/qez_utils/dialog/qez_toast_view";
import { appNavigator } from "../../platform/navigator/app_navigator";
import { setPlatform } from "../../platform/platform_identity";
import { WillPopHandler } from "./will_pop_handler";

let sim: HostSimulator;
let toasts: string[];
let cancel: MockInstance<typeof QezToastView.cancelToast>;

beforeEach(() => {
  // Faking Date alone leaves real timers and promises running, which asynchronous work still needs
  // in order to finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1_000_000);
  ({ sim } = startSimulatedModule({ navigator: true }));
  appNavigator().pushPage("route_home");
  toasts = [];
  // `simpleToast` is replaced by a recorder, while `cancelToast` is merely watched and its real
  // code still runs.
  vi.spyOn(QezToastView, "simpleToast").mockImplementation((text) => void toasts.push(text));
  cancel = vi.spyOn(QezToastView, "cancelToast");
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

const pressAfter = async (ms: number) => {
  // Gaps add up from the current fake time: 0, 500 and 500 give presses at 1,000,000, 1,000,500
  // and 1,001,000.
  vi.setSystemTime(Date.now() + ms);
  const closes = await WillPopHandler.trigger();
  // the hint comes once the toasts' code has, on the first press
  await settle();
  return closes;
};
const sentToBack = async () => {
  await settle();
  return sim.calls({ url: "ui/moveTaskToBack" }).length;
};

describe("WillPopHandler on Android", () => {
  it.each([
    ["1.5 s", 1500, 1],
    ["exactly 2 s", 2000, 1],
    ["2.001 s", 2001, 0],
  ])("a second press %s after the hint", async (_what, gap, moved) => {
    expect(await pressAfter(0)).toBe(false);
    expect(toasts).toEqual(["再次点击返回键切换到桌面"]);
    expect(await pressAfter(gap)).toBe(false);
    expect(await sentToBack()).toBe(moved);
    // A gap of 2001 ms falls outside the window, so that press counts as a first one and shows a
    // second hint.
    expect(toasts).toHaveLength(moved ? 1 : 2);
    expect(cancel).toHaveBeenCalledTimes(moved);
  });

  it("shows the hint again after the app went to the background", async () => {
    await pressAfter(0);
    await pressAfter(500);
    await pressAfter(500);
    // The second press resets the stored time to 0, so the third shows a hint although it comes
    // just 500 ms later.
    expect(await sentToBack()).toBe(1);
    expect(toasts.at(-1)).toBe("再次点击返回键切换到桌面");
  });
});

describe("the host's answer to moveTaskToBack", () => {
  it("puts the app in the background, tells the module, and Foreground brings it back", async () => {
    await pressAfter(0);
    await pressAfter(500);
    await settle();
    expect(sim.state().lifecycle).toBe("background");
    expect(appNavigator().appLifecycle).toBe("background");
    await sim.setLifecycle("foreground");
    expect(appNavigator().appLifecycle).toBe("foreground");
  });
});

describe("WillPopHandler elsewhere", () => {
  it("lets the page close and shows nothing", async () => {
    setPlatform("ios");
    expect(await WillPopHandler.trigger()).toBe(true);
    expect(toasts).toEqual([]);
  });
});
