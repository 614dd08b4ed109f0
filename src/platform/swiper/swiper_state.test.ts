/*
 * Drives `SwiperState` without a view, through the calls a drag makes (`dragStart`, `dragBy`,
 * `release`) and through `move`. Fake timers run the settling animation, and the callbacks'
 * reports are gathered for checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type SwiperScrollPhase, SwiperState } from "./swiper_state";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function swiper(loop: boolean, index = 0) {
  const indexes: number[] = [];
  const phases: SwiperScrollPhase[] = [];
  const state = new SwiperState({
    itemCount: 5,
    loop,
    index,
    onIndexChanged: (i) => indexes.push(i),
    onPhase: (p) => {
      // Each position change while moving reports "scrolling", so repeats are folded into one.
      if (phases.at(-1) !== p) phases.push(p);
    },
  });
  return { state, indexes, phases };
}

describe("SwiperState", () => {
  it.each([
    ["a short drag falls back", -40, 0, 0],
    ["a drag past half a page moves on", -160, 0, 1],
    ["a fast flick moves on", -40, -800, 1],
    ["a flick back at the first page stays without loop", 40, 800, 0],
  ])("%s", async (_name, dx, velocity, index) => {
    const { state } = swiper(false);
    state.dragStart();
    // On pages 300 wide, -40 reaches 0.13 and -160 reaches 0.53, which round to 0 and 1.
    state.dragBy(dx, 300);
    state.release(velocity);
    // Longer than the default 300 ms animation, so the pager has settled.
    await vi.advanceTimersByTimeAsync(400);
    expect(state.index).toBe(index);
    expect(state.position).toBe(index);
  });

  it("a looping pager runs on past its last page to the first, and tells the new index once it rests", async () => {
    const { state, indexes, phases } = swiper(true, 4);
    state.dragStart();
    state.dragBy(-200, 300);
    state.release(0);
    await vi.advanceTimersByTimeAsync(400);
    // The drag reaches 4.67, which settles on position 5, and 5 wraps to item 0.
    expect(state.index).toBe(0);
    expect(indexes).toEqual([0]);
    expect(phases).toEqual(["start", "scrolling", "end"]);
  });

  it("move goes the shortest way round when looping", async () => {
    const { state } = swiper(true, 4);
    void state.move(1);
    await vi.advanceTimersByTimeAsync(400);
    // From 4, item 1 is two pages ahead or three back, so the position runs on to 6.
    expect(state.position).toBe(6);
    expect(state.index).toBe(1);
  });
});
