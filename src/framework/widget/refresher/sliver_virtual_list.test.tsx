import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { observeLayouts } from "../../../platform/paging/layout_observer_test_kit";
import { RefreshController } from "./refresh_controller";
import { holdScrollerHeight } from "./scroller_height_test_kit";
import { ScrollerVirtualList, SliverVirtualList } from "./sliver_virtual_list";
import { SmartRefresher } from "./smart_refresher";

const { layOut } = observeLayouts();
const ROW = 50;
/** What stands above the list in the scroller's content. */
const ABOVE = 240;
const VIEWPORT = 300;
holdScrollerHeight(VIEWPORT);

beforeEach(() => {
  startSimulatedModule({ platform: "android" });
  // the scroller at the top of the screen, everything in it from the list's box down
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const top = this.dataset.testid === "refresher-scroller" ? 0 : ABOVE;
    return new DOMRect(0, top, 375, ROW);
  });
});
afterEach(() => {
  stopSimulatedModule();
  vi.restoreAllMocks();
});

/** A list of 100 rows, with the rows it has built (by index). */
function rowsCounted() {
  const builds = new Map<number, number>();
  const list = {
    count: 100,
    estimateSize: () => ROW,
    getItemKey: (i: number) => i,
    renderItem: (i: number) => {
      builds.set(i, (builds.get(i) ?? 0) + 1);
      return <div data-testid="row">{i}</div>;
    },
  };
  return { builds, list };
}

describe("a virtual list's first rows", () => {
  it("in a refresher, are the rows that show below what stands above the list, built once the scroller is laid out", async () => {
    const { builds, list } = rowsCounted();
    render(
      <SmartRefresher
        controller={new RefreshController()}
        enablePullDown={false}
        enableLoadMore={false}
        child={
          <div>
            <div style={{ height: ABOVE }} />
            <SliverVirtualList afterContent {...list} />
          </div>
        }
      />,
    );
    // nothing is laid out yet: no row is built for a guess of where the list stands
    expect(builds.size).toBe(0);
    // the commit's task ends (its refs are all attached), then the frame is laid out
    await act(async () => {});
    expect(builds.size).toBe(0);
    layOut();
    // rows 0 and 1 show from 240 to 300, and 4 more are built below them: no other row was ever built
    expect([...builds.keys()].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(screen.getAllByTestId("row")).toHaveLength(6);
  });

  it("with no scroller to come, are those a window's height holds, at once", () => {
    const { builds, list } = rowsCounted();
    render(<ScrollerVirtualList {...list} />);
    expect(builds.size).toBe(Math.ceil(window.innerHeight / ROW) + 4);
  });
});
