import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";

// Each test loads the module anew, so the queue's code has not come when it starts, as in the app.
let kit: typeof import("../../../../../host/testing/simulated_module_test_kit");
let sim: HostSimulator;
beforeEach(async () => {
  vi.resetModules();
  kit = await import("../../../../../host/testing/simulated_module_test_kit");
  ({ sim } = kit.startSimulatedModule({ navigator: true }));
  // loading the module anew takes a while on a loaded machine
}, 30_000);
afterEach(() => kit.stopSimulatedModule());

const shown = () => sim.nativeUi.dialogs().map((d) => d.param);
const early = async () => {
  const { insertNativeDialogToQueue } = await import("./native_dialog");
  insertNativeDialogToQueue('{"id":1}');
  insertNativeDialogToQueue('{"id":2}');
};
const closeAndSettle = async () => {
  sim.nativeUi.closeDialog();
  await kit.settle();
};

describe("the dialog queue's code coming after the first frame", () => {
  it("holds the dialogs asked for before the first page is drawn, then shows them in order", async () => {
    await early();
    await kit.settle();
    expect(sim.calls({ url: "ui/showNativeDialog" })).toEqual([]);
    const { setFirstPageDrawn } = await import("../../../../app/first_page_drawn");
    setFirstPageDrawn();
    await vi.waitFor(() => expect(shown()).toEqual(['{"id":1}']), { timeout: 20_000 });
    await closeAndSettle();
    expect(shown()).toEqual(['{"id":2}']);
  });

  it("gives the early calls their turn before a page's own call that finds the code already come", async () => {
    await early();
    // a page whose chunk brought the queue asks for a dialog before the first page is drawn
    const { QEZDialogManagerQueue } = await import("./qez_dialog_manager_queue");
    QEZDialogManagerQueue.getInstance().showDialogOnQueue(() => null, {
      isNativeDialog: true,
      nativeDialogParam: '{"id":3}',
    });
    await kit.settle();
    expect(shown()).toEqual(['{"id":1}']);
    await closeAndSettle();
    expect(shown()).toEqual(['{"id":2}']);
    await closeAndSettle();
    expect(shown()).toEqual(['{"id":3}']);
  });

  it("applies a page shown before a dialog asked for, in that order", async () => {
    const { toDialogQueue } = await import("./dialog_queue_lazy");
    const { insertNativeDialogToQueue } = await import("./native_dialog");
    toDialogQueue("login shown", (queue) => queue.checkNeedBlockQueue("route_login", null));
    insertNativeDialogToQueue('{"id":1}');
    const { QEZDialogManagerQueue } = await import("./qez_dialog_manager_queue");
    const queue = QEZDialogManagerQueue.getInstance();
    await kit.settle();
    // the login page holds the dialog back until another page is shown
    expect(shown()).toEqual([]);
    expect(queue.waitingCount).toBe(1);
  });
});
