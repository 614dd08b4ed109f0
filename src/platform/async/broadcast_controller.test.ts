/*
 * Runs one controller through a whole life with three listeners: one that throws, one that stays
 * and one that cancels. The adds, the cancel and the close all happen before any delivery, and the
 * mocked `reportUncaught` collects what the throwing listener raises.
 */
import { expect, it, vi } from "vitest";
import { reportUncaught } from "../provider/report_uncaught";
import { BroadcastController } from "./broadcast_controller";

vi.mock("../provider/report_uncaught", () => ({ reportUncaught: vi.fn() }));

/**
 * A timer's task starts only after the queued microtasks, so every delivery is over by then.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

it("delivers later, in order, past a listener that throws, and ends after the events added before close", async () => {
  const controller = new BroadcastController<number>();
  const heard: string[] = [];
  const failure = new Error("listener failed");
  controller.stream.listen(() => {
    throw failure;
  });
  controller.stream.listen((n) => heard.push(`a${n}`), { onDone: () => heard.push("a done") });
  const cancelled = controller.stream.listen((n) => heard.push(`b${n}`));

  controller.add(1);
  controller.add(2);
  cancelled.cancel();
  controller.close();
  expect(() => controller.add(3)).toThrow();
  expect(heard).toEqual([]);
  await settle();

  // No "b1": cancelling before delivery drops events already added.
  expect(heard).toEqual(["a1", "a2", "a done"]);
  expect(vi.mocked(reportUncaught).mock.calls).toEqual([[failure], [failure]]);
});
