/*
 * Checks the column list at three levels: the view model's paging against a simulated backend, the
 * card rendered alone, and the whole page. The paging tests read back the parameters the backend
 * was asked with, so they cover both what was requested and what the model kept. Without a script
 * the simulated backend answers with columns of its own; a scripted reply takes their place until
 * it is removed.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteUtil } from "../../../../framework/client/route_util";
import { afterScrollerRead } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { ColumnData } from "../../../common/banner/model/column_data";
import { setUpDiscoverTests } from "../../common/discover_test_kit";
import { BannerThirdFloorDetailViewModel } from "../view_model/banner_third_floor_detail_view_model";
import { BannerDetailListView, volTextOf } from "./banner_detail_list_view";
import { BannerCardSize, BannerItemView } from "./banner_item_view";

const MODULE = "zq.qezColumn.qezColumnServer";
const METHOD = "listArticlesByType";
const kit = setUpDiscoverTests();

const asked = () => kit.sim.backendCalls({ module: MODULE, method: METHOD }).map((call) => call.param);
const columns = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, title: `第${i}期` }));

describe("the column list's paging", () => {
  it("rounds the type half away from zero and moves the offset by what came", async () => {
    const vm = new BannerThirdFloorDetailViewModel(2.5);
    // Two loads started together send one request, as the single offset 0 below shows; the third
    // call starts after both have settled and asks for the next page.
    await Promise.all([vm.reqMoreData(), vm.reqMoreData()]);
    await vm.reqMoreData();
    expect(asked()).toEqual([
      { limit: 20, offset: 0, type: 3 },
      { limit: 20, offset: 5, type: 3 },
    ]);
    // The first reply brought 5 columns although 20 were asked for, so the next offset is 5, not
    // 20. The second brought none, which ends the paging.
    expect([vm.columns.length, vm.hasMore]).toEqual([5, false]);
    // The field keeps the raw number, since rounding is applied when a request is built. There
    // -2.5 would become -3, while a plain Math.round gives -2.
    expect(new BannerThirdFloorDetailViewModel(-2.5).type).toBe(-2.5);
    vm.dispose();
  });

  // Each row holds the second reply, then the hasMore and page state expected after it. In the
  // last row the number 1 fails the strict boolean read instead of passing as true.
  it.each([
    ["hasMore true goes on", { items: columns(5), hasMore: true }, true, "Idle"],
    ["hasMore false ends", { items: columns(5), hasMore: false }, false, "Idle"],
    ["an empty later page ends, whatever it says", { items: [], hasMore: true }, false, "Idle"],
    ["a hasMore that is no boolean fails", { items: columns(1), hasMore: 1 }, false, "Error"],
  ])("after a first page, %s", async (_what, data, hasMore, state) => {
    const vm = new BannerThirdFloorDetailViewModel(1);
    await vm.reqMoreData();
    // Scripted after the first load, so that one gets the backend's own page and the second load
    // meets this reply.
    kit.sim.scriptBackend(MODULE, METHOD, { code: 0, data });
    await vm.reqMoreData();
    expect([vm.hasMore, vm.getStateBean().state]).toEqual([hasMore, state]);
    vm.dispose();
  });

  it("a later failure shows the error in place of the list; its retry asks the same offset again", async () => {
    const vm = new BannerThirdFloorDetailViewModel(1);
    await vm.reqMoreData();
    kit.sim.scriptBackend(MODULE, METHOD, { code: -1, data: {} });
    await vm.reqMoreData();
    expect(vm.getStateBean().state).toBe("Error");
    kit.sim.unscriptBackend(MODULE, METHOD);
    // The script has to be gone by now, or the retry would meet the same failure. The state's info
    // carries the retry as key_click_lis, and awaiting it waits for the repeated load.
    await (vm.getStateBean().info!.key_click_lis as () => Promise<void>)();
    expect(asked().map((p) => (p as { offset: number }).offset)).toEqual([0, 20, 20]);
    // The failed load dropped nothing: the 20 columns of the first page and the 20 of the retry
    // make 40.
    expect([vm.columns.length, vm.getStateBean().state]).toEqual([40, "Idle"]);
    vm.dispose();
  });
});

describe("a column card", () => {
  it.each([
    [new ColumnData({ vol: 12 }), "VOL.12"],
    [new ColumnData({}), ""],
  ])("shows the volume %#", (column, text) => {
    expect(volTextOf(column)).toBe(text);
  });

  it("is a placeholder without a date or picture, and opens its link in the web view", () => {
    const open = vi.spyOn(RouteUtil, "openWebViewPage").mockImplementation(() => undefined);
    const { rerender } = render(
      <BannerItemView size={BannerCardSize.large} imageUrl="https://p/1.png" title="无日期" />,
    );
    // The picture and title are given here, so it is the missing date alone that leaves the card
    // without a button.
    expect(screen.queryByRole("button")).toBeNull();
    rerender(
      <BannerItemView
        size={BannerCardSize.large}
        dateText="2021.03.01"
        imageUrl="https://p/1.png"
        linkUrl="https://web/a"
        title="有链接"
        volText="VOL.3"
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "有链接" }));
    expect(open).toHaveBeenCalledWith("https://web/a");
    expect(screen.getByText("VOL.3")).toBeTruthy();
  });
});

describe("the column list page", { timeout: 20_000 }, () => {
  // The height getter is replaced on the prototype that all elements share, so it must be put back
  // after the test.
  afterEach(() => vi.restoreAllMocks());

  it("shows its title and the first 20 cards, the last with room below it", async () => {
    // a screen tall enough for the whole first page: the list draws the cards its screen shows
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(100_000);
    render(<BannerDetailListView type={1} title="乐评专栏" />);
    await screen.findAllByTestId("banner-column");
    await afterScrollerRead();
    const cards = screen.getAllByTestId("banner-column");
    expect(cards).toHaveLength(20);
    expect(screen.getByText("乐评专栏")).toBeTruthy();
    expect(cards.at(-1)!.style.paddingBottom).not.toBe("0px");
    expect(cards[0]!.style.paddingBottom).toBe("0px");
    // A date on the first card also shows that it is a full card, since the placeholder is drawn
    // without one.
    expect(within(cards[0]!).getByText(/^\d{4}\.\d{2}\.\d{2}$/)).toBeTruthy();
  });
});
