/*
 * Sends overlay requests through `Hopline.call` and checks both the JSON reply and the state the
 * simulator holds afterwards. Each test gets its own simulated module, reached through `sim`,
 * which is stopped when the test ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Hopline } from "../../src/hopline_plugin/hopline";
import type { HostSimulator } from "../host_simulator";
import { startSimulatedModule, stopSimulatedModule } from "../testing/simulated_module_test_kit";

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => {
  stopSimulatedModule();
  // Restores real timers even when the toast test fails midway, so later tests can still wait on
  // `setTimeout`.
  vi.useRealTimers();
});

const call = (url: string, request: unknown) => Hopline.call("context", url, JSON.stringify(request));

describe("the host's overlays", () => {
  it("keeps mini-bar entries from Add to the Remove of the same key", async () => {
    const message = (setTime: number, operation: number) => ({
      dp2bottom: -1,
      setTime,
      operation,
      pageName: "",
      routeName: "",
      uniqueId: "",
      blockAction: true,
      bgColor: "",
    });
    await call("ui/setMiniBar", message(5, 1));
    await call("ui/setMiniBar", message(5, 1));
    await call("ui/setMiniBar", message(6, 1));
    expect(sim.miniBarEntries()).toHaveLength(3);
    // The list is 5, 5, 6 here; removing 5 drops just the first match and leaves 5, 6.
    await call("ui/setMiniBar", message(5, 2));
    expect(sim.miniBarEntries().map((entry) => (entry as { setTime: number }).setTime)).toEqual([5, 6]);
    // No entry has 7, so the removal changes nothing.
    await call("ui/setMiniBar", message(7, 2));
    expect(sim.miniBarEntries()).toHaveLength(2);
    // Operation 0 is neither add nor remove: the handler throws, and the caller sees code -1.
    expect(JSON.parse((await call("ui/setMiniBar", message(5, 0)))!).code).toBe(-1);
  });

  it("answers a native dialog only when it is closed, with the button tapped", async () => {
    let answer: string | null = null;
    const pending = call("ui/showNativeDialog", {
      title: "提示",
      message: "内容",
      buttons: ["取消", "好的"],
    }).then((reply) => {
      answer = reply;
    });
    // Lets the call reach the host and open its dialog; awaiting `pending` here would hang, as it
    // settles only on closing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sim.nativeUi.dialogs().map((d) => [d.title, d.message, d.buttons])).toEqual([
      ["提示", "内容", ["取消", "好的"]],
    ]);
    expect(answer).toBeNull();
    expect(sim.nativeUi.closeDialog(undefined, 1)).toBe(true);
    await pending;
    expect(JSON.parse(answer!)).toEqual({ code: 0, data: { button: 1 } });
    expect(sim.nativeUi.dialogs()).toEqual([]);
  });

  it("shows the host's toast for two seconds", async () => {
    // Must come before the toast is shown, so that its timer runs on the fake clock.
    vi.useFakeTimers();
    await call("ui/showToast", { message: "已复制" });
    expect(sim.nativeUi.toast()?.message).toBe("已复制");
    vi.advanceTimersByTime(2000);
    expect(sim.nativeUi.toast()).toBeNull();
  });
});
