/*
 * Exercises both ways of having the host draw a dialog: the direct call, which turns the host's
 * reply into a boolean, and the queued one, which returns nothing. A fresh simulated host stands
 * behind each test. Two views of it are compared: `shown` lists every request that reached the
 * host, while `nativeUi.dialogs()` lists the dialogs open at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { insertNativeDialogToQueue, showNativeDialog } from "./native_dialog";

let sim: HostSimulator;

beforeEach(async () => {
  ({ sim } = startSimulatedModule({ navigator: true }));
  // the queue's code has come (it comes once the first page is drawn)
  await import("./qez_dialog_manager_queue");
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

const shown = () => sim.calls({ url: "ui/showNativeDialog" }).map((c) => c.request);

describe("showNativeDialog", () => {
  it.each([
    [{ code: 0 }, true],
    [{ code: 1 }, false],
  ])("answers the host's %j as %s, sending {} without parameters", async (reply, answer) => {
    sim.script("ui/showNativeDialog", reply);
    expect(await showNativeDialog()).toBe(answer);
    expect(shown()).toEqual(["{}"]);
  });

  it("fails when the reply is no JSON", async () => {
    // `JSON.parse` throws on this text inside the async function, so the caller gets a rejection
    // and not a plain false.
    sim.script("ui/showNativeDialog", "<html>");
    await expect(showNativeDialog('{"a":1}')).rejects.toThrow();
  });
});

describe("insertNativeDialogToQueue", () => {
  it("shows queued dialogs one at a time: the next once the host has answered the one before", async () => {
    insertNativeDialogToQueue('{"id":1}');
    insertNativeDialogToQueue('{"id":2}');
    await settle();
    // Both requests are queued by now, but the second stays unsent until `closeDialog` makes the
    // host answer the first.
    expect(sim.nativeUi.dialogs().map((d) => d.param)).toEqual(['{"id":1}']);
    sim.nativeUi.closeDialog();
    await settle();
    expect(sim.nativeUi.dialogs().map((d) => d.param)).toEqual(['{"id":2}']);
    expect(shown()).toEqual(['{"id":1}', '{"id":2}']);
  });

  it("goes on after a native dialog call that failed", async () => {
    sim.script("ui/showNativeDialog", null, { fail: true });
    insertNativeDialogToQueue('{"id":3}');
    await settle();
    // The simulated host answers by itself again, so dialog 4 can open. Dialog 3 was requested but
    // never opened, which is why it appears in `shown()` alone.
    sim.unscript("ui/showNativeDialog");
    insertNativeDialogToQueue('{"id":4}');
    await settle();
    expect(shown()).toEqual(['{"id":3}', '{"id":4}']);
    expect(sim.nativeUi.dialogs().map((d) => d.param)).toEqual(['{"id":4}']);
  });
});
