/*
 * Drives the dialog queue through its public commands and checks which dialogs are open after each
 * step. The tests cover order and priority, the blocks set by a caller or by a page, dialogs that
 * end in unusual ways, pre-empting dialogs, dialogs the host draws, and `qezDialog`, which
 * bypasses the queue. Actions that change the screen run inside `act`, usually followed by
 * `settle`, because the queue moves on in promise callbacks. The common thread is that the queue's
 * slot is freed once per queued dialog, neither too early nor not at all.
 */
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { closeDialog, namedDialog, openDialogs, settle, setUpDialogTests } from "./dialog_queue_test_kit";
import { QEZDialogManagerQueue, qezDialog } from "./qez_dialog_manager_queue";

const kit = setUpDialogTests();
const queue = () => QEZDialogManagerQueue.getInstance();

/**
 * Queues a named dialog and waits until the queue has reacted. The id is assigned synchronously
 * inside `act`, so it is valid whether the dialog was shown or still waits.
 */
async function enqueue(name: string, priority = 0): Promise<number> {
  let id = 0;
  await act(async () => {
    id = queue().showDialogOnQueue(namedDialog(name), { priority });
  });
  await settle();
  return id;
}

function queueLogs(): string[] {
  return kit.sim
    .appLogs()
    .filter((line) => line.tag === "QEZDialogManagerQueue")
    .map((line) => line.message);
}

describe("QEZDialogManagerQueue", () => {
  it("shows one dialog at a time, highest priority first, equal priorities in order of arrival", async () => {
    // Blocking first lets all four dialogs gather; otherwise "p0 first" would open on arrival and
    // priority would have no say.
    queue().blockShowing();
    await enqueue("p0 first", 0);
    await enqueue("p2", 2);
    await enqueue("p1", 1);
    await enqueue("p0 second", 0);
    expect(openDialogs()).toEqual([]);

    await act(async () => queue().unblockShowing());
    await settle();
    const seen: string[][] = [];
    for (const name of ["p2", "p1", "p0 first", "p0 second"]) {
      // Records what is open before closing it, so each entry must hold exactly one name. Closing
      // a dialog brings up the next, giving p2, p1, then the two of priority 0 as they arrived.
      seen.push(openDialogs());
      await closeDialog(name);
    }
    expect(seen).toEqual([["p2"], ["p1"], ["p0 first"], ["p0 second"]]);
    expect(openDialogs()).toEqual([]);
    expect(queue().isRunning).toBe(false);
    // every queued dialog held the mini bar while it was open, and gave it back
    expect(kit.miniBar.added).toHaveLength(4);
    // Sorted copies are compared because only the pairing of handles matters here, not the order
    // in which they were given back.
    expect([...kit.miniBar.removed].sort()).toEqual([...kit.miniBar.added].sort());
    expect(kit.miniBar.blockAction).toEqual([true, true, true, true]);
    await settle();
    expect(queueLogs()).toContain("_runOnQueue hasFindDialog priority: 2");
    // This line was logged by the enqueue calls made while blocked: something waited, nothing ran,
    // and only `_blocking` held it back.
    expect(queueLogs()).toContain(
      "_list.isNotEmpty = true _isRunning = false, _blocking: true, _pageBlocking: false",
    );
  });

  it("keeps a dialog enqueued during another waiting, and lets it be withdrawn", async () => {
    await enqueue("first");
    const second = await enqueue("second");
    expect(openDialogs()).toEqual(["first"]);
    // The second dialog is still in its waiting list, so it can be taken out. The repeated call
    // and the unknown id find nothing and answer false.
    expect(queue().removeDialogFromQueue(second)).toBe(true);
    expect(queue().removeDialogFromQueue(second)).toBe(false);
    expect(queue().removeDialogFromQueue(987654)).toBe(false);
    await closeDialog("first");
    expect(openDialogs()).toEqual([]);
  });

  it("holds dialogs back on the login page and shows them over the next page shown", async () => {
    // The login page only sets the page block; the queue returns before it stores an overlay, so
    // null does no harm here.
    queue().checkNeedBlockQueue("route_login", null);
    await enqueue("held");
    expect(openDialogs()).toEqual([]);
    const next = kit.navigator.pushPage("route_next");
    await settle();
    const overlay = kit.navigator.containerOf(next.uniqueId)!.overlay;
    // Reporting a page that is not on the block list stores its overlay first and then runs the
    // queue, so the held dialog lands on this page's container.
    await act(async () => queue().checkNeedBlockQueue("route_next", overlay));
    await settle();
    expect(openDialogs()).toEqual(["held"]);
    expect(overlay.entries).toHaveLength(1);
  });

  it("falls back to the top container when the page it last heard of is closed", async () => {
    const other = kit.navigator.pushPage("route_other");
    queue().checkNeedBlockQueue("route_other", kit.navigator.containerOf(other.uniqueId)!.overlay);
    // The queue is not told of the pop and still holds the closed page's overlay. It notices that
    // the overlay is disposed and asks for the top container instead.
    await act(async () => kit.navigator.pop());
    await enqueue("after");
    expect(openDialogs()).toEqual(["after"]);
    expect(kit.navigator.topContainer!.overlay.entries).toHaveLength(1);
  });

  it("goes on when the container its dialog stands in closes", async () => {
    const other = kit.navigator.pushPage("route_other");
    await settle();
    const overlay = kit.navigator.containerOf(other.uniqueId)!.overlay;
    await act(async () => queue().checkNeedBlockQueue("route_other", overlay));
    await enqueue("over other");
    await enqueue("next");
    expect(openDialogs()).toEqual(["over other"]);
    // Popping the container takes the dialog with it. Its result must settle then, or `_isRunning`
    // would stay true and "next" would wait forever.
    await act(async () => kit.navigator.pop());
    await settle();
    expect(openDialogs()).toEqual(["next"]);
  });

  it("goes on when a dialog is closed by the back key, never closing the page", async () => {
    await enqueue("first");
    await enqueue("second");
    // The back key has to reach the dialog before the page: the second dialog comes up and
    // route_home stays on the stack.
    await act(async () => kit.navigator.handleBack());
    await settle();
    expect(openDialogs()).toEqual(["second"]);
    expect(kit.navigator.stack.map((page) => page.name)).toEqual(["route_home"]);
  });

  it("goes on when a dialog's page fails", async () => {
    // React reports the error thrown while rendering to the console; the spy keeps that expected
    // noise out of the test output.
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    await act(async () => {
      queue().showDialogOnQueue(() => {
        throw new Error("broken dialog");
      });
    });
    await enqueue("next");
    expect(openDialogs()).toEqual(["next"]);
    spy.mockRestore();
  });

  it("refuses a priority outside 0 to 4", () => {
    // The range check comes before an id is taken or anything is queued, so a refused call leaves
    // the queue as it was.
    expect(() => queue().showDialogOnQueue(namedDialog("x"), { priority: 5 })).toThrow(RangeError);
    expect(() => queue().showDialogOnQueue(namedDialog("x"), { priority: -1 })).toThrow(RangeError);
  });
});

describe("showDialogImmediately", () => {
  // With a dialog waiting, the one on screen is popped with an internal marker. The marker clears
  // `_showing` but starts nothing, so the slot stays taken until "urgent" closes. "queued" had
  // already left its list and does not come back.
  it("closes the queued dialog on screen for good and holds the waiting one until it closes", async () => {
    await enqueue("queued");
    await enqueue("waiting");
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = queue().showDialogImmediately(namedDialog("urgent", "done"));
    });
    await settle();
    expect(openDialogs()).toEqual(["urgent"]);
    await closeDialog("urgent");
    await expect(result).resolves.toBe("done");
    expect(openDialogs()).toEqual(["waiting"]);
    await closeDialog("waiting");
    expect(openDialogs()).toEqual([]);
  });

  // Hiding is skipped when no dialog waits. When "urgent" closes, `_showing` is still set, so
  // `_isRunning` stays true and "later" must wait for "queued" to close.
  it("leaves a queued dialog open beneath when nothing waits, and the queue stays held by it", async () => {
    await enqueue("queued");
    await act(async () => {
      void queue().showDialogImmediately(namedDialog("urgent"));
    });
    await settle();
    expect(openDialogs()).toEqual(["queued", "urgent"]);
    await closeDialog("urgent");
    await enqueue("later");
    // never two queued dialogs at once
    expect(openDialogs()).toEqual(["queued"]);
    await closeDialog("queued");
    expect(openDialogs()).toEqual(["later"]);
  });
});

describe("native dialogs", () => {
  it("asks the host for one at a time and goes on after its answer, whatever it is", async () => {
    await act(async () => {
      // The builder is required by the signature but is not called for a native dialog; only the
      // parameter string goes to the host.
      queue().showDialogOnQueue(namedDialog("unused"), {
        isNativeDialog: true,
        nativeDialogParam: '{"a":1}',
      });
      queue().showDialogOnQueue(namedDialog("unused"), {
        isNativeDialog: true,
        nativeDialogParam: '{"b":2}',
      });
    });
    await enqueue("after");
    expect(kit.nativeCalls.map((call) => call.param)).toEqual(['{"a":1}']);
    expect(openDialogs()).toEqual([]);
    // An answer of false frees the queue just as true would, because the queue ignores the value
    // and looks only at completion.
    await act(async () => kit.nativeCalls[0].answer.complete(false));
    await settle();
    expect(kit.nativeCalls.map((call) => call.param)).toEqual(['{"a":1}', '{"b":2}']);
    // A failed call is logged and also frees the slot, so a broken bridge cannot stall the dialogs
    // behind it.
    await act(async () => kit.nativeCalls[1].answer.completeError(new Error("bridge down")));
    await settle();
    expect(openDialogs()).toEqual(["after"]);
    expect(kit.sim.appLogs().some((line) => line.message.includes("showNativeDialog failed"))).toBe(true);
  });

  // The queue cannot close a dialog the host draws, so it leaves it in place. Closing "urgent"
  // must not free the slot while the host's answer is outstanding; only that answer lets "waiting"
  // appear.
  it("keeps waiting for the host's dialog after a pre-empting one closes", async () => {
    await act(async () => {
      queue().showDialogOnQueue(namedDialog("unused"), { isNativeDialog: true });
    });
    await enqueue("waiting");
    await act(async () => {
      void queue().showDialogImmediately(namedDialog("urgent"));
    });
    await settle();
    await closeDialog("urgent");
    expect(openDialogs()).toEqual([]);
    await act(async () => kit.nativeCalls[0].answer.complete(true));
    await settle();
    expect(openDialogs()).toEqual(["waiting"]);
  });
});

describe("qezDialog", () => {
  it("is shown while the queue is blocked, and queued dialogs do not wait for it", async () => {
    queue().blockShowing();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = qezDialog(null, { builder: namedDialog("own", 7) });
    });
    await settle();
    expect(openDialogs()).toEqual(["own"]);
    queue().unblockShowing();
    await enqueue("queued");
    // Two dialogs are open at once because `qezDialog` never sets `_isRunning`; the one-at-a-time
    // rule covers queued dialogs alone.
    expect(openDialogs()).toEqual(["own", "queued"]);
    await closeDialog("own");
    await expect(result).resolves.toBe(7);
  });

  it("closes on a barrier tap and answers undefined", async () => {
    // The placeholder resolves to 1, so the undefined expected below can only come from the dialog
    // itself.
    let result: Promise<unknown> = Promise.resolve(1);
    await act(async () => {
      result = qezDialog(null, { builder: namedDialog("own") });
    });
    await settle();
    // No option is passed because `qezDialog` is dismissible by default, unlike queued dialogs,
    // where `barrierDismissible` defaults to false.
    await act(async () => (document.querySelector("button.qez-dialog-barrier") as HTMLButtonElement).click());
    await expect(result).resolves.toBeUndefined();
  });

  it("fails its caller, not the page, when there is no page container", async () => {
    kit.navigator.dispose();
    // The overlay lookup throws synchronously; `qezDialog` turns that into a rejected promise,
    // whereas `qezDialogRoute` would throw at its caller.
    await expect(qezDialog(null, { builder: namedDialog("own") })).rejects.toThrow("no page container");
  });
});
