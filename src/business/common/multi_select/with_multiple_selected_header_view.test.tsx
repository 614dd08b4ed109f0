/*
 * Renders the header bar and checks its two layouts by the text they show and the callbacks their
 * taps reach. Each test draws its own bar through one helper and reads it back by the test id that
 * both layouts carry.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SorterEnum } from "../../mine/musician/model/sorter_enum";
import { setUpUiTests } from "../qez_utils/ui_test_kit";
import { WithMultipleSelectedHeaderView } from "./with_multiple_selected_header_view";

setUpUiTests();

/**
 * Fresh spies on each call keep the counts of one test out of the next. `overrides` is spread
 * last, so it replaces the defaults above it.
 */
const header = (overrides: Partial<Parameters<typeof WithMultipleSelectedHeaderView>[0]> = {}) => {
  const calls = { multi: vi.fn(), all: vi.fn(), sorter: vi.fn() };
  render(
    <WithMultipleSelectedHeaderView
      onMultiSelectTap={calls.multi}
      headerText="12首"
      isAllSelected={false}
      isMultiSelect={false}
      clickAllSelect={calls.all}
      onSorterChange={calls.sorter}
      slot={<span>播放全部</span>}
      tail={<span>尾</span>}
      {...overrides}
    />,
  );
  return calls;
};
const text = () => screen.getByTestId("multi-select-header").textContent;

describe("WithMultipleSelectedHeaderView", () => {
  it("shows the slot, the count, the tail and the multi-select icon, which switches the mode", () => {
    const calls = header();
    // The exact text also fixes the order of the parts: slot, count, tail. The icon adds no text.
    expect(text()).toBe("播放全部12首尾");
    fireEvent.click(screen.getByLabelText("多选"));
    expect(calls.multi).toHaveBeenCalledTimes(1);
  });

  it("hides the icon when told to and shows the sorter, which reports each tap", () => {
    const calls = header({ isShowMultiSelectIcon: false, showSorter: true, sorterInitial: SorterEnum.NEW });
    expect(screen.queryByLabelText("多选")).toBeNull();
    // "最新" is already the initial sorter, yet its tap is reported too, hence two calls.
    fireEvent.click(screen.getByText("最新"));
    fireEvent.click(screen.getByText("最热"));
    expect(calls.sorter.mock.calls).toEqual([[SorterEnum.NEW], [SorterEnum.HOT]]);
  });

  it.each([
    [false, "全选"],
    [true, "全不选"],
  ])("in multi-select mode with all selected %s shows only %s and 完成", (isAllSelected, label) => {
    // `showSorter` is on to prove that the select bar leaves the sorter out, along with slot,
    // count and tail.
    const calls = header({ isMultiSelect: true, isAllSelected, showSorter: true });
    expect(text()).toBe(`${label}完成`);
    fireEvent.click(screen.getByText(label));
    fireEvent.click(screen.getByText("完成"));
    expect([calls.all.mock.calls.length, calls.multi.mock.calls.length]).toEqual([1, 1]);
  });
});
