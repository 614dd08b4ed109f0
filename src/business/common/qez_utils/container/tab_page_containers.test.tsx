import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../../../../host/testing/simulated_module";
import { DESIGN_SIZE, ScreenUtil } from "../../../../framework/widget/screen_util/screen_util";
import { TestWindow } from "../../../../framework/widget/screen_util/screen_util_test_window";
import { TabController } from "../../../../platform/paging/tab_controller";
import { FlowTabView } from "./flow_tab_view";
import { MultiTabPageContainer } from "./multi_tab_page_container";
import { NormalTabView } from "./normal_tab_view";

const WIDTH = 375;
const titles = ["单曲", "专辑", "歌单"];
const pages = titles.map((title) => <p key={title}>{`${title}页面`}</p>);

let scrollTo: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  startSimulatedModule({ platform: "android", screen: true });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(WIDTH);
  scrollTo = vi.spyOn(Element.prototype, "scrollTo").mockImplementation(() => {});
});

afterEach(() => {
  stopSimulatedModule();
});

/** The pager moved (by a swipe, or by carrying out a scroll it was asked for). */
function scrollPagesTo(pagePosition: number) {
  const pager = screen.getByTestId("page-view");
  pager.scrollLeft = pagePosition * WIDTH;
  act(() => void fireEvent.scroll(pager));
}

const selectedTab = () =>
  screen.getAllByRole("tab").findIndex((tab) => tab.getAttribute("aria-selected") === "true");

describe("MultiTabPageContainer", () => {
  it("moves the pages on a tab tap, then updates the bar and tells the change once", () => {
    const changed = vi.fn();
    render(<MultiTabPageContainer titles={titles} pages={pages} onPageChanged={changed} />);
    expect(screen.getByTestId("page-view").style.overflowX).toBe("hidden");
    fireEvent.click(screen.getByRole("tab", { name: "专辑" }));
    expect(scrollTo).toHaveBeenCalledWith({ left: WIDTH, behavior: "smooth" });
    scrollPagesTo(0.3);
    expect(changed).not.toHaveBeenCalled();
    scrollPagesTo(0.8);
    scrollPagesTo(1);
    expect(changed.mock.calls).toEqual([[1]]);
    expect(selectedTab()).toBe(1);
  });
});

describe("NormalTabView", () => {
  it("starts on the first page and follows a swipe with the bar", () => {
    render(<NormalTabView titles={titles} pages={pages} />);
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId("page-view").style.overflowX).toBe("auto");
    scrollPagesTo(1.6);
    expect(selectedTab()).toBe(2);
    fireEvent.click(screen.getByRole("tab", { name: "单曲" }));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: "smooth" });
  });
});

describe("FlowTabView", () => {
  it.each([
    [20, "12px"],
    [44, "0px"],
  ])("under a status bar of %i logical pixels puts the tab row %s from the top", (statusBar, top) => {
    stopSimulatedModule();
    startSimulatedModule({ platform: "android" });
    const window = new TestWindow(375, 812, 2);
    window.metrics = { ...window.metrics, paddingTop: statusBar * 2 };
    ScreenUtil.init({ maxWidth: 375, maxHeight: 812 }, DESIGN_SIZE);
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
    expect(controller.index).toBe(2);
  });
});
