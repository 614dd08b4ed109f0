/*
 * Tests how tag chips are split into rows and how many of those rows reach the page. The first
 * group calls the row calculation alone with a width of 300 and a gap of 16. The others draw the
 * component in a scroller of fixed height, once with far too many tags and once with a few.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import {
  afterScrollerRead,
  holdScrollerHeight,
  TestScroller,
} from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { TagInfoData } from "../model/tag_info_data";
import { chipRows, TagChipRows } from "./tag_chip_rows";

describe("the rows of tag chips", () => {
  const long = `#${"长".repeat(100)}`;
  // Rows are [start, end) pairs. Three narrow chips would take 3 x 92.8 + 2 x 16 = 310.4 units, so
  // the third starts a new row.
  it.each([
    ["no chip", [], []],
    [
      "chips two a row, the last alone",
      ["#中文", "#中文", "#中文", "#中文", "#中文"],
      [
        [0, 2],
        [2, 4],
        [4, 5],
      ],
    ],
    [
      "narrow chips many a row",
      ["#a", "#b", "#c"],
      [
        [0, 2],
        [2, 3],
      ],
    ],
    [
      "a chip wider than the row, on a row of its own",
      ["#a", long, "#b"],
      [
        [0, 1],
        [1, 2],
        [2, 3],
      ],
    ],
  ] as const)("%s", (_what, labels, rows) => {
    // "#中文" takes 126.4 units, "#a" 92.8: two of either fit in 300 with the gap of 16
    expect(chipRows(labels, 300, 16)).toEqual(rows);
  });

  beforeEach(() => startSimulatedModule({ screen: true }));
  afterEach(() => stopSimulatedModule());
  holdScrollerHeight(812, (element) => element.dataset.testid === "chips-scroller");

  it("draws the rows near the screen only, in order, however many tags there are", () => {
    // "#t0" takes 64 + 3 x 14.4 = 107.2 units; five with four gaps make 600, and a sixth would
    // reach 723.2, past 686.
    const tags = Array.from({ length: 100_000 }, (_, i) => TagInfoData.fromJson({ id: i, name: `t${i}` }));
    render(
      <TestScroller testId="chips-scroller">
        <TagChipRows tags={tags} width={686} gap={16} chip={(tag) => <span key={tag.id}>{tag.name}</span>} />
      </TestScroller>,
    );
    const rows = screen.getAllByTestId("tag-chip-row");
    expect(rows.length).toBeLessThan(40);
    expect(rows[0].textContent).toBe("t0t1t2t3t4");
  });

  it("draws a banner's few rows whole, without listening to the scroller's scroll", async () => {
    const tags = Array.from({ length: 12 }, (_, i) => TagInfoData.fromJson({ id: i, name: `t${i}` }));
    // Set before the render, so that listeners added while mounting are recorded too.
    const listened = vi.spyOn(HTMLElement.prototype, "addEventListener");
    render(
      <TestScroller testId="chips-scroller">
        <TagChipRows tags={tags} width={686} gap={16} chip={(tag) => <span key={tag.id}>{tag.name}</span>} />
      </TestScroller>,
    );
    await afterScrollerRead();
    expect(screen.getAllByTestId("tag-chip-row").map((row) => row.textContent)).toEqual([
      "t0t1t2t3t4",
      "t5t6t7t8t9",
      "t10t11",
    ]);
    const scroller = screen.getByTestId("chips-scroller");
    // contexts[i] is the element that calls[i] was made on, so the shared index picks out the
    // scroller's own listeners.
    expect(
      listened.mock.contexts.filter(
        (target, i) => target === scroller && listened.mock.calls[i][0] === "scroll",
      ),
    ).toEqual([]);
  });
});
