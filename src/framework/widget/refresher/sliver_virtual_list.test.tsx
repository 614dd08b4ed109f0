/*
 * Checks which rows a virtual list draws, from its first render to the overscan around a scrolled
 * view. The first group renders the list inside a refresher and records the indexes passed to
 * `renderItem`, which shows the rows guessed from the window's height before the scroller's own
 * height is read. The second group calls `rowsAhead` directly with hand-made ranges, so it needs
 * no layout or scrolling.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { RefreshController } from "./refresh_controller";
import { CustomScrollView } from "./scroll_views";
import { afterScrollerRead, holdScrollerHeight } from "./scroller_height_test_kit";
import { rowsAhead, SliverVirtualList } from "./sliver_virtual_list";
import { SmartRefresher } from "./smart_refresher";

const ROW = 50;
const VIEWPORT = 300;
// Called at the top level, so its hooks wrap each test here. `window.innerHeight` is untouched,
// which keeps the first guess distinct from the 300 read later.
holdScrollerHeight(VIEWPORT);

beforeEach(() => {
  startSimulatedModule({ platform: "android" });
});
afterEach(() => {
  stopSimulatedModule();
});

describe("a virtual list's first rows", () => {
  // A set counts distinct indexes, so a row rendered twice does not raise the total.
  it("are those a window's height holds until the scroller is read, then those in view and 4 beyond", async () => {
    const built = new Set<number>();
    render(
      <SmartRefresher
        controller={new RefreshController()}
        enablePullDown={false}
        enableLoadMore={false}
        child={
          <SliverVirtualList
            count={100}
            estimateSize={() => ROW}
            getItemKey={(i) => i}
            renderItem={(i) => {
              built.add(i);
              return <div data-testid="row">{i}</div>;
            }}
          />
        }
      />,
    );
    // nothing scrolls the rows yet: none is built beyond the window's height
    expect(built.size).toBe(Math.ceil(window.innerHeight / ROW));
    await afterScrollerRead();
    // Handing the scroller over raises the overscan from 0 to 4: 300 / 50 + 4 gives rows 0 to 9.
    // The DOM is queried because `built` also keeps rows that have since been dropped.
    expect(screen.getAllByTestId("row").map((row) => Number(row.textContent))).toEqual(
      Array.from({ length: VIEWPORT / ROW + 4 }, (_, i) => i),
    );
  });

  it("below other content, are those a window holds under what is known to stand above it", () => {
    const HEAD = 4 * ROW;
    const built = new Set<number>();
    render(
      <SmartRefresher
        controller={new RefreshController()}
        enablePullDown={false}
        enableLoadMore={false}
        child={
          <CustomScrollView
            slivers={[
              <div key="head" style={{ height: HEAD }} />,
              <SliverVirtualList
                key="rows"
                afterContent
                aboveAtLeast={HEAD}
                count={100}
                estimateSize={() => ROW}
                getItemKey={(i) => i}
                renderItem={(i) => {
                  built.add(i);
                  return <div data-testid="row">{i}</div>;
                }}
              />,
            ]}
          />
        }
      />,
    );
    // `aboveAtLeast` serves as the list's margin until its place is measured. In a window 768
    // high, (768 - 200) / 50 = 11.36, so 12 rows.
    expect(built.size).toBe(Math.ceil((window.innerHeight - HEAD) / ROW));
  });
});

describe("the rows drawn around those in view", () => {
  // With 20 rows the last index is 19, where the range ending at 19 gets clamped.
  const range = (startIndex: number, endIndex: number, overscan = 2) => ({
    startIndex,
    endIndex,
    overscan,
    count: 20,
  });
  it.each([
    { name: "not scrolled yet: one kept above", range: range(5, 7), way: null, rows: [4, 5, 6, 7, 8, 9] },
    { name: "scrolling down", range: range(5, 7), way: "forward", rows: [4, 5, 6, 7, 8, 9] },
    { name: "scrolling up", range: range(5, 7), way: "backward", rows: [3, 4, 5, 6, 7, 8] },
    // at an end the list can only go the other way, however it came there (a pull at the top)
    { name: "at the first rows, scrolled up", range: range(0, 1), way: "backward", rows: [0, 1, 2, 3] },
    { name: "at the last rows, scrolled down", range: range(18, 19), way: "forward", rows: [16, 17, 18, 19] },
    // before the list is drawn, none beyond the view, on either side
    { name: "no overscan", range: range(5, 7, 0), way: "forward", rows: [5, 6, 7] },
  ] as const)("$name", ({ range, way, rows }) => {
    // At most 1 row is kept behind. For 5 to 7 scrolling up, 2 above and 1 below give 3 to 8; with
    // no overscan the 1 is cut to 0 as well.
    expect(rowsAhead(range, 1, way)).toEqual(rows);
  });
});
