/*
 * Drives the three tab containers through a simulated pager and checks that pages and bar stay in
 * step. The simulated DOM does no layout, so the pager's widths are faked and a page position is
 * its scroll offset divided by one width. Swipes are imitated by setting that offset and firing a
 * scroll event; animated moves run on fake timers, with a scroll event fired after each advance so
 * the pager learns where it is.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { DESIGN_SIZE, ScreenUtil } from "../../../../framework/widget/screen_util/screen_util";
import { TestWindow } from "../../../../framework/widget/screen_util/screen_util_test_kit";
import { TabController } from "../../../../platform/paging/tab_controller";
import { FlowTabView } from "./flow_tab_view";
import { MultiTabPageContainer } from "./multi_tab_page_container";
import { NormalTabView } from "./normal_tab_view";

const WIDTH = 375;
const titles = ["单曲", "专辑", "歌单"];
/**
 * The page texts differ from the tab titles, so a text query can't find a tab by mistake.
 */
const pages = titles.map((title) => <p key={title}>{`${title}页面`}</p>);

beforeEach(() => {
  // Moves are checked partway through, which needs a clock that advances only when the test says
  // so.
  vi.useFakeTimers();
  startSimulatedModule({ platform: "android", screen: true });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(WIDTH);
  // Three pages of 375 make 1125, the width of the whole strip.
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(WIDTH * titles.length);
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/** The pager moved (by a swipe, or by carrying out a scroll it was asked for). */
function scrollPagesTo(pagePosition: number) {
  const pager = screen.getByTestId("pager");
  // Position 1.6, for example, is an offset of 600.
  pager.scrollLeft = pagePosition * WIDTH;
  act(() => void fireEvent.scroll(pager));
}

/** Where the pages are while a move runs `ms` on, in pages; the pager hears of it as it would scroll. */
async function pagesAfter(ms: number): Promise<number> {
  // The async form also lets promise callbacks run between timers, so a move that awaits something
  // can go on.
  await act(() => vi.advanceTimersByTimeAsync(ms));
  const pager = screen.getByTestId("pager");
  act(() => void fireEvent.scroll(pager));
  return pager.scrollLeft / WIDTH;
}

/**
 * Gives -1 when no tab is selected, so a missing highlight fails the comparison instead of passing
 * as the first tab.
 */
const selectedTab = () =>
  screen.getAllByRole("tab").findIndex((tab) => tab.getAttribute("aria-selected") === "true");

describe("MultiTabPageContainer", () => {
  it("moves the pages on a tab tap in 200 ms, then updates the bar and tells the change once", async () => {
    const changed = vi.fn();
    render(<MultiTabPageContainer titles={titles} pages={pages} onPageChanged={changed} />);
    // This container's pager is not scrollable by hand, so its overflow is hidden; only the bar
    // moves the pages.
    expect(screen.getByTestId("pager").style.overflowX).toBe("hidden");
    // a page is built when the pages first move to it
    expect(screen.getByText("单曲页面")).toBeTruthy();
    expect(screen.queryByText("专辑页面")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "专辑" }));
    const early = await pagesAfter(40);
    expect(screen.getByText("专辑页面")).toBeTruthy();
    // Between positions 0 and 1 only the first two pages are touched, so the third is still not
    // built.
    expect(screen.queryByText("歌单页面")).toBeNull();
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(0.5);
    expect(changed).not.toHaveBeenCalled();
    // Now 140 of the 200 ms have passed: beyond the middle but not yet there. The next 100 ms run
    // past the end, and the position must stop at exactly 1.
    const late = await pagesAfter(100);
    expect(late).toBeGreaterThan(0.5);
    expect(late).toBeLessThan(1);
    expect(await pagesAfter(100)).toBe(1);
    expect(changed.mock.calls).toEqual([[1]]);
    expect(selectedTab()).toBe(1);
  });
});

describe("NormalTabView", () => {
  it("starts on the first page and follows a swipe with the bar", async () => {
    render(<NormalTabView titles={titles} pages={pages} />);
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId("pager").style.overflowX).toBe("auto");
    // 1.6 is nearer to page 2 than to page 1, so the third tab becomes the selected one.
    scrollPagesTo(1.6);
    expect(selectedTab()).toBe(2);
    fireEvent.click(screen.getByRole("tab", { name: "单曲" }));
    const moving = await pagesAfter(150);
    expect(moving).toBeGreaterThan(0);
    expect(moving).toBeLessThan(1.6);
    expect(await pagesAfter(200)).toBe(0);
    expect(selectedTab()).toBe(0);
  });
});

describe("FlowTabView", () => {
  // The taller status bar leaves no extra padding above the row, while the shorter one still gets
  // 12 px.
  it.each([
    [20, "12px"],
    [44, "0px"],
  ])("under a status bar of %i logical pixels puts the tab row %s from the top", (statusBar, top) => {
    // The common setup has already started a module with a screen; it is stopped first so this
    // test can bring its own window size and status bar.
    stopSimulatedModule();
    startSimulatedModule({ platform: "android" });
    const window = new TestWindow(375, 812, 2);
    // The window has a pixel ratio of 2 and its metrics are in physical pixels, so a status bar of
    // 20 logical pixels is entered as 40.
    window.metrics = { ...window.metrics, paddingTop: statusBar * 2 };
    ScreenUtil.init({ maxWidth: 375, maxHeight: 812 }, DESIGN_SIZE);
    // The test keeps its own controller so it can read the index directly; the length has to match
    // the three titles.
    const controller = new TabController({ length: 3 });
    render(
      <FlowTabView
        titles={titles}
        pages={pages}
        controller={controller}
        trailing={<button type="button">发布</button>}
      />,
    );
    expect(screen.getByTestId("flow-tab-row").style.paddingTop).toBe(top);
    fireEvent.click(screen.getByRole("tab", { name: "歌单" }));
    // The index is already 2 right after the tap, with no timer advanced: the controller takes the
    // new index at the start of the move.
    expect(controller.index).toBe(2);
  });
});
