/*
 * Checks the week sheet with lists that offer nothing to choose, and the reset of the periods when
 * the year changes. Fake timers stand in for the wheel's rest delay, and a fixed scroller height
 * makes the option counts equal the list lengths.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { ActionSelectItemData } from "../model/action_select_item_data";
import { WeekSelectionView } from "./week_selection_view";

beforeEach(() => {
  vi.useFakeTimers();
  startSimulatedModule({ screen: true });
});
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

// a wheel draws the items in its window: these hold every item
holdScrollerHeight(10_000, (element) => element.getAttribute("role") === "listbox");

/**
 * Turns pairs of a year and its periods into the model through its own JSON reader.
 */
const years = (...items: Array<[number, number[]]>) =>
  items.map(([year, period]) => ActionSelectItemData.fromJson({ year, period }));
const options = (wheel: string) =>
  screen.getByRole("listbox", { name: wheel }).querySelectorAll('[role="option"]').length;

describe("the week sheet", () => {
  it.each([
    ["no weeks at all", null],
    ["no years", years()],
    ["a year without periods", years([2026, []])],
  ])("with %s draws empty wheels and confirms the first places", (_, list) => {
    const onConfirm = vi.fn();
    render(
      <WeekSelectionView
        yearIndex={3}
        periodIndex={5}
        list={list}
        onCancel={() => {}}
        onConfirm={onConfirm}
      />,
    );
    expect(options("期数")).toBe(0);
    fireEvent.click(screen.getByText("确定"));
    // The starting places come back as given, 3 and 5, although the lists hold no such items.
    expect(onConfirm).toHaveBeenCalledWith(3, 5);
  });

  it("a year moved to starts its periods from the first", () => {
    const onConfirm = vi.fn();
    render(
      <WeekSelectionView
        yearIndex={0}
        periodIndex={2}
        list={years([2026, [3, 2, 1]], [2025, [52, 51]])}
        onCancel={() => {}}
        onConfirm={onConfirm}
      />,
    );
    expect([options("年份"), options("期数")]).toEqual([2, 3]);
    const wheel = screen.getByRole("listbox", { name: "年份" });
    // Far past the end, so the place is clamped to the last year, index 1.
    wheel.scrollTop = 10_000;
    fireEvent.scroll(wheel);
    // 200 ms is longer than the wheel's rest delay of 150, so the move has been reported by now.
    act(() => vi.advanceTimersByTime(200));
    expect(options("期数")).toBe(2);
    fireEvent.click(screen.getByText("确定"));
    // The period started at 2, which the second year does not have; the move set it back to 0.
    expect(onConfirm).toHaveBeenCalledWith(1, 0);
  });
});
