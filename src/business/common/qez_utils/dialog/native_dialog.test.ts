import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHostSimulator, type HostSimulator } from "../../../../../host/host_simulator";
import { settle, startTestShell, stopTestShell, useServices } from "../../../../app/shell_test_host";
import { insertNativeDialogToQueue, showNativeDialog } from "./native_dialog";

let sim: HostSimulator;

beforeEach(() => {
  const host = createHostSimulator();
  sim = host.sim;
  startTestShell(host.transport);
});

afterEach(() => {
  vi.useRealTimers();
  stopTestShell();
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
    sim.script("ui/showNativeDialog", "<html>");
    await expect(showNativeDialog('{"a":1}')).rejects.toThrow();
  });
});

describe("insertNativeDialogToQueue", () => {
  it("shows queued dialogs one at a time, and a failed one does not hold the next", async () => {
    vi.useFakeTimers();
    sim.script("ui/showNativeDialog", { code: 0 }, { delayMs: 1000 });
    insertNativeDialogToQueue('{"id":1}');
    insertNativeDialogToQueue('{"id":2}');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['{"id":1}']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual(['{"id":1}', '{"id":2}']);

    sim.script("ui/showNativeDialog", null, { fail: true });
    insertNativeDialogToQueue('{"id":3}');
    await vi.advanceTimersByTimeAsync(1000);
    sim.script("ui/showNativeDialog", { code: 0 });
    insertNativeDialogToQueue('{"id":4}');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual(['{"id":1}', '{"id":2}', '{"id":3}', '{"id":4}']);
  });

  it("hands the dialog to the dialog queue when there is one", async () => {
    const queued: string[] = [];
    useServices({ queueNativeDialog: (param, show) => queued.push(param) && void show() });
    sim.script("ui/showNativeDialog", { code: 0 });
    insertNativeDialogToQueue('{"id":5}');
    await settle();
    expect(queued).toEqual(['{"id":5}']);
    expect(shown()).toEqual(['{"id":5}']);
  });
});
