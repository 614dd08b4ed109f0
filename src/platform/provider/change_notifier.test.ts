/*
 * Pins down the listener contract that view models inherit from ChangeNotifier, then when a
 * ValueNotifier counts a new value as a change. The cases change the listener set before, during
 * and after a notification, since the order of those steps decides who is called. Errors are
 * followed through a stubbed global, which is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { ValueNotifier } from "./value_notifier";

describe("ChangeNotifier", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("does nothing after dispose: no notification, no new listener", () => {
    const notifier = new ChangeNotifier();
    const before = vi.fn();
    notifier.addListener(before);
    notifier.dispose();
    expect(notifier.disposed).toBe(true);
    expect(notifier.hasListeners).toBe(false);
    const after = vi.fn();
    // A disposed notifier hands back a remover that does nothing, so calling it below is harmless.
    const remove = notifier.addListener(after);
    expect(() => notifier.notifyListeners()).not.toThrow();
    remove();
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
  });

  it("walks a copy of its listeners: added ones wait for the next round, removed ones are skipped", () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    // Kept in a constant because the first listener adds it in both rounds: the set holds the same
    // function once, while a new closure each time would pile up.
    const late = () => calls.push("late");
    const second = () => calls.push("second");
    notifier.addListener(() => {
      calls.push("first");
      notifier.addListener(late);
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(calls).toEqual(["first"]);
    calls.length = 0;
    notifier.notifyListeners();
    expect(calls).toEqual(["first", "late"]);
  });

  it("holds a listener once and removes it with its remover", () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    const remove = notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    expect(notifier.hasListeners).toBe(false);
    // Only the single notification counts; adding and removing leave the version alone.
    expect(notifier.version).toBe(1);
  });

  it("keeps notifying the others when a listener throws, and reports the error", () => {
    const reported: Array<() => void> = [];
    // Holding the task instead of running it keeps the error from surfacing as uncaught, and lets
    // the last assertion run it to see the throw.
    vi.stubGlobal("queueMicrotask", (task: () => void) => reported.push(task));
    const notifier = new ChangeNotifier();
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error("listener failed");
    });
    notifier.addListener(after);
    notifier.notifyListeners();
    expect(after).toHaveBeenCalledTimes(1);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toThrow("listener failed");
  });
});

describe("ValueNotifier", () => {
  // The last two rows separate Object.is from ===: NaN equals itself here, while 0 and -0 differ.
  it.each([
    { from: 1, to: 1, notifies: false },
    { from: 1, to: 2, notifies: true },
    { from: Number.NaN, to: Number.NaN, notifies: false },
    { from: 0, to: -0, notifies: true },
  ])("from $from to $to notifies: $notifies", ({ from, to, notifies }) => {
    const notifier = new ValueNotifier(from);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value = to;
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
    // toBe also compares with Object.is, so a 0 left in place of -0 would fail.
    expect(notifier.value).toBe(to);
  });
});
