/*
 * Walks ThumbnailSchedule through fake time: cells are added under a view, the clock or the view
 * is moved, and `started` shows by index, in order, which cells have begun.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SETTLE_MS, ThumbnailSchedule } from "./thumbnail_schedule";

let schedule: ThumbnailSchedule;
let started: number[];

beforeEach(() => {
  // `performance` is faked along with the timers because the schedule measures time in view by it;
  // on the real clock, a timer fired by the test would find hardly any time gone and start
  // nothing.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "queueMicrotask"] });
  schedule = new ThumbnailSchedule();
  started = [];
});

afterEach(() => {
  schedule.dispose();
  vi.useRealTimers();
});

/** Cells `from`..`to` waiting, each noting its start. */
function add(from: number, to: number): Array<() => void> {
  const stops = [];
  for (let index = from; index <= to; index++) stops.push(schedule.whenDue(index, () => started.push(index)));
  // A new cell is first looked at in a microtask, which is faked too, so without this no cell
  // would be timed yet.
  vi.runAllTicks();
  return stops;
}

describe("the grid's thumbnail schedule", () => {
  it("starts every cell drawn at rest, and only those settled in view while the grid scrolls", () => {
    schedule.setView({ first: 0, last: 3 }, true);
    add(0, 7);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(started).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(started).toEqual([0, 1, 2, 3]);
    // The same view, now at rest: cells 4 to 7, out of view and so not being timed, start at once.
    schedule.setView({ first: 0, last: 3 }, false);
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it("waits afresh for a cell that left the view before it settled, with one timer for the grid", () => {
    schedule.setView({ first: 0, last: 39 }, true);
    add(0, 79);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(SETTLE_MS / 2);
    // Leaving at 100 ms clears the start times of cells 0 to 39, and coming back counts from 100
    // again, so they are due at 300. The timer set for 200 stays, finds nothing due and sets
    // itself for 300.
    schedule.setView({ first: 40, last: 79 }, true);
    schedule.setView({ first: 0, last: 39 }, true);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(started).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(started).toHaveLength(40);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("starts nothing for a cell stopped before it was due, nor after the grid went", () => {
    schedule.setView({ first: 0, last: 3 }, true);
    const [stopFirst] = add(0, 1);
    stopFirst();
    vi.advanceTimersByTime(SETTLE_MS);
    expect(started).toEqual([1]);
    add(2, 3);
    schedule.dispose();
    expect(vi.getTimerCount()).toBe(0);
    schedule.setView({ first: 0, last: 3 }, false);
    schedule.whenDue(0, () => started.push(0));
    vi.runAllTicks();
    expect(started).toEqual([1]);
  });
});
