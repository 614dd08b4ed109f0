/*
 * Checks the album carousel at three levels: the pure placement function, the drag and settle
 * state on its own, and the rendered component. The placement tests feed drag values straight in
 * and compare scale and offsets with numbers worked out from the same settings. The state tests
 * drive a drag by hand and let a fake clock run the settle animation, since the window index
 * changes only when that animation ends. The component tests then read the slots' text and record
 * builder calls, to show which ring items fill the window and when one is built.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlbumDisplayLayout, albumSlotPlacement } from "./album_display_layout";
import { BaseLayoutState } from "./base_layout";

const settings = { itemWidth: 200, sideOffset: 60, middleShadowBlur: 20 };
const W = 200;
/**
 * Resting distance of a side cover from the middle: 0.915 * 200 - 60 = 123.
 */
const side = 0.915 * W - 60;

describe("albumSlotPlacement", () => {
  const at = (v: number) => [0, 1, 2, 3, 4].map((slot) => albumSlotPlacement(settings, slot, v));

  it("at rest shows back left, left side, middle, right side and hides the last slot", () => {
    const slots = at(0);
    // Each row is scale, x, y. The last slot is null because v = 0 counts as a move to the right,
    // where slot 4 has no place.
    const expected = [[0.3, -0.65 * W, -0.35 * W], [0.83, -side, 0], [1, 0, 0], [0.83, side, 0], null];
    for (const [slot, { placement }] of slots.entries()) {
      const want = expected[slot];
      if (want === null) {
        expect(placement).toBeNull();
        continue;
      }
      const got = [placement!.scale, placement!.x, placement!.y];
      for (let i = 0; i < 3; i++) expect(got[i]).toBeCloseTo(want[i]);
    }
    expect(slots[2].placement!.shadowBlur).toBe(20);
    expect(slots.map((s) => s.layer)).toEqual([0, 3, 4, 2, 1]);
  });

  // At v = 2 the old left side (slot 1) stands in the middle, so rest slot 2 is compared with
  // moved slot 1, hence the shift of -1. This match lets the state reset v to 0 and change the
  // index together without a visible jump.
  it.each([
    [2, -1],
    [-2, 1],
  ])("at v = %i the picture is the rest picture moved by one slot", (v, shift) => {
    const moved = at(v);
    const rest = at(0);
    for (let slot = 0; slot < 5; slot++) {
      const from = slot + shift;
      if (from < 0 || from > 4 || moved[from].placement === null || rest[slot].placement === null) continue;
      expect(moved[from].placement!.scale).toBeCloseTo(rest[slot].placement!.scale);
      expect(moved[from].placement!.x).toBeCloseTo(rest[slot].placement!.x);
    }
    // After a full step only the middle and its two sides are placed; the back covers return at
    // rest.
    expect(moved.filter((s) => s.placement !== null)).toHaveLength(3);
  });

  it("moves the old middle past the side position by the side offset at one step", () => {
    // Just below one step x is 182.8, which precision 0 accepts as 183. That is 60 beyond the side
    // position, and the second half of the move takes it back.
    expect(albumSlotPlacement(settings, 2, 0.999).placement!.x).toBeCloseTo(0.915 * W, 0);
    expect(albumSlotPlacement(settings, 2, -1).placement!.x).toBeCloseTo(-0.915 * W);
  });
});

describe("BaseLayoutState", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function carousel(itemCount = 5) {
    const reported: number[] = [];
    const state = new BaseLayoutState({
      itemBuilder: () => null,
      itemCount,
      dragWidth: 100,
      onIndexChange: (item) => reported.push(item),
    });
    // Reports item 1 at once: the window starts at -1 and its middle is two positions on.
    state.start();
    return { state, reported };
  }

  it("springs back from a slow drag of 40 % and keeps the middle item", () => {
    const { state, reported } = carousel();
    state.dragStart(0);
    state.dragUpdate(40);
    expect(state.value).toBeCloseTo(0.4);
    state.dragEnd(0);
    expect(state.isAnimating).toBe(true);
    // The settle takes 300 ms; the extra 50 leaves room for the frame that finishes it.
    vi.advanceTimersByTime(350);
    expect(state.value).toBe(0);
    expect(state.isAnimating).toBe(false);
    expect(state.index).toBe(-1);
    expect(reported).toEqual([1]);
  });

  it("moves by one on a short fast fling to the left, and reports the new middle item", () => {
    const { state, reported } = carousel();
    state.dragStart(100);
    state.dragUpdate(80);
    // The drag is only -0.2 of a step, but -800 passes the fling limit of -500, so speed alone
    // decides.
    state.dragEnd(-800);
    vi.advanceTimersByTime(350);
    expect(state.index).toBe(0);
    expect(reported).toEqual([1, 2]);
  });

  it("ignores drags while it settles, and keeps v within one step while dragging", () => {
    const { state } = carousel();
    state.dragStart(0);
    // 500 / 100 would be five steps; the drag is clamped to 1.
    state.dragUpdate(500);
    expect(state.value).toBe(1);
    state.dragEnd(0);
    vi.advanceTimersByTime(100);
    const during = state.value;
    state.dragStart(0);
    state.dragUpdate(-50);
    expect(state.value).toBe(during);
    vi.advanceTimersByTime(300);
    expect(state.index).toBe(-2);
  });

  it("wraps the ring both ways", () => {
    const { state } = carousel(3);
    // The second modulo lifts negative remainders: -4 % 3 is -1, plus 3 gives 2.
    expect([-1, 0, 1, 2, 3, -4].map((p) => state.transformIndex2Real(p))).toEqual([2, 0, 1, 2, 0, 2]);
  });
});

describe("AlbumDisplayLayout", () => {
  const itemsShown = (container: HTMLElement) =>
    [...container.querySelectorAll("[data-slot]")].map((slot) => slot.textContent);

  // The window covers positions -1 to 3, so a ring shorter than five repeats items.
  it.each([
    [3, ["2", "0", "1", "2", "0"]],
    [1, ["0", "0", "0", "0", "0"]],
  ])("with %i items the five slots show %j", (itemCount, shown) => {
    const onIndexChange = vi.fn();
    const { container } = render(
      <AlbumDisplayLayout
        {...settings}
        itemCount={itemCount}
        dragWidth={100}
        itemBuilder={(item) => <span>{item}</span>}
        onIndexChange={onIndexChange}
      />,
    );
    expect(itemsShown(container)).toEqual(shown);
    expect(onIndexChange).toHaveBeenCalledWith(itemCount === 3 ? 1 : 0);
  });

  it("draws nothing without items", () => {
    const onIndexChange = vi.fn();
    const { container } = render(
      <AlbumDisplayLayout
        {...settings}
        itemCount={0}
        dragWidth={100}
        itemBuilder={() => <span>x</span>}
        onIndexChange={onIndexChange}
      />,
    );
    expect(container.innerHTML).toBe("");
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  it("builds only the cover that comes into the window when it moves", async () => {
    vi.useFakeTimers();
    const built: number[] = [];
    const { container } = render(
      <AlbumDisplayLayout
        {...settings}
        itemCount={10}
        dragWidth={100}
        itemBuilder={(item) => {
          built.push(item);
          return <span>{item}</span>;
        }}
      />,
    );
    const stack = container.querySelector(".album-display")!;
    const pointer = (type: string, clientX: number) =>
      act(() => {
        // React listens at the root container, so the event must bubble to reach the stack's
        // handlers.
        stack.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true }));
      });
    expect(built).toEqual([9, 0, 1, 2, 3]);
    pointer("pointerdown", 100);
    // 80 pixels to the left gives v = -0.8, past the -0.5 limit, so the window moves on by one.
    pointer("pointermove", 20);
    pointer("pointerup", 20);
    act(() => {
      vi.advanceTimersByTime(350);
    });
    // Positions 0 to 3 keep their nodes; only position 4 calls the builder again.
    expect(built).toEqual([9, 0, 1, 2, 3, 4]);
    expect(itemsShown(container)).toEqual(["0", "1", "2", "3", "4"]);
    vi.useRealTimers();
  });
});
