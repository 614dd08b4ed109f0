/*
 * Drives the shop page against a simulated backend at three levels: the repo and view model
 * without a screen, the price text alone, and the rendered page. A test scripts the reply of a
 * backend method first, then starts the view model, the repo or the view, and reads the outcome.
 * Where a method has no scripted reply, the simulator's own answer is used, which is where the ten
 * albums and six banner albums come from. The repo is shared through its provider, so a test can
 * refresh it from outside and watch the page follow.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PageRouter } from "../../../../framework/client/page_router";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { setPlatform } from "../../../../platform/platform_identity";
import { PurchasingUtils } from "../../../common/qez_utils/purchasing/purchasing_utils";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { currentLoginUin } from "../../../common/qez_utils/user/check_login";
import { setUpDiscoverTests } from "../../common/discover_test_kit";
import { NOT_LOADED, QEZShopDetailRepoData } from "../model/qez_shop_detail_repo_data";
import { ShopItemData } from "../model/shop_item_data";
import { QEZShopDetailRepo } from "../repo/qez_shop_detail_repo";
import { QEZShopDetailViewModel } from "../view_model/qez_shop_detail_view_model";
import { priceText } from "./qez_shop_detail_item_view";
import { QEZShopDetailView } from "./qez_shop_detail_view";

const kit = setUpDiscoverTests();
const SHOP = "zq.qezShop.QezAlbumShopServer";
const item = (id: number) => ({
  bizId: id,
  bizType: 3,
  album: { name: `专辑${id}`, desc: "", artists: [{ name: "林一" }] },
});
/**
 * Banner ids start at 900, so they never coincide with the small ids the tests give to list
 * albums.
 */
const banner = (n: number) => ({
  code: 0,
  data: { itemList: Array.from({ length: n }, (_, i) => item(900 + i)) },
});
/**
 * The tail cursor is built from the page's length, not from its last id: a page of two albums ends
 * at "c2", a page of one at "c1". hasMore is unknown so that a test can send a boolean in place of
 * a number.
 */
const list = (ids: number[], hasMore: unknown = 0) => ({
  code: 0,
  data: { topCursor: "t", tailCursor: `c${ids.length}`, hasMore, itemList: ids.map(item) },
});
const FAILED = { code: -1, data: {} };

/**
 * Waits until the shop module has been called at least twice, then 120 ms more. That pause must
 * outlast the longest scripted delay, 60 ms, or the state would be read before the last reply.
 */
async function settle(vm: QEZShopDetailViewModel) {
  await waitFor(() => expect(kit.sim.backendCalls({ module: SHOP }).length).toBeGreaterThanOrEqual(2));
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  return vm.getStateBean().state;
}

describe("the shop's page state from its data", { timeout: 20_000 }, () => {
  // Each row gives the banner reply, the list reply, their delays in milliseconds and the final
  // state. The two failing rows swap the delays: a banner that arrives before or after the failed
  // list must not hide the error.
  it.each([
    ["both empty", banner(0), list([]), 0, 0, "Empty"],
    ["the list fails after the banner", banner(3), FAILED, 0, 60, "Error"],
    ["the list fails before the banner", banner(3), FAILED, 60, 0, "Error"],
    ["the banner alone", banner(3), list([]), 0, 0, "Idle"],
    ["albums", banner(0), list([1, 2]), 0, 0, "Idle"],
  ])("%s: %s", async (_what, bannerReply, listReply, bannerDelay, listDelay, state) => {
    kit.sim.scriptBackend(SHOP, "QueryAlbumShopBanner", bannerReply, { delayMs: bannerDelay });
    kit.sim.scriptBackend(SHOP, "QueryAlbumShopList", listReply, { delayMs: listDelay });
    const vm = new QEZShopDetailViewModel();
    vm.start();
    // Read synchronously after start, before a reply can arrive.
    expect(vm.getStateBean().state).toBe("Loading");
    expect(await settle(vm)).toBe(state);
    vm.dispose();
  });

  it("merges replies into the data of their arrival, appends each next page once, and a hasMore of true is no more", async () => {
    const repo = QEZShopDetailRepo.provider.getRepo();
    kit.sim.scriptBackend(SHOP, "QueryAlbumShopList", list([1, 2], 1));
    await Promise.all([repo.refreshBanner(), repo.refreshList()]);
    expect(repo.bean.data.bannerItemList).toHaveLength(6);
    // The 20 ms delay keeps the first request for the next page in flight while the second call is
    // made, so the pair must end in one request and one appended album.
    kit.sim.scriptBackend(SHOP, "QueryAlbumShopList", list([3], true), { delayMs: 20 });
    await Promise.all([repo.loadNextList(), repo.loadNextList()]);
    expect(repo.bean.data.itemList.map((it) => it.bizId)).toEqual([1, 2, 3]);
    // The earlier page's hasMore of 1 did allow a next page; the boolean true must not.
    expect(repo.bean.data.hasMore).toBe(false);
    expect(repo.bean.data.tailCursor).toBe("c1");
    const sent = kit.sim.backendCalls({ module: SHOP, method: "QueryAlbumShopList" }).map((c) => c.param);
    // The first page is asked for with an empty cursor and direction 0, the next with the cursor
    // "c2" of the two-album page and direction 1.
    expect(sent).toEqual([
      { cursor: "", num: 10, direction: 0 },
      { cursor: "c2", num: 10, direction: 1 },
    ]);
  });

  it("keeps the albums through a failed refresh, and stops hearing the data when its page goes", async () => {
    const repo = QEZShopDetailRepo.provider.getRepo();
    // Loads ten albums before the failing reply is scripted, so only the refresh made by start()
    // fails.
    await repo.refreshList();
    kit.sim.scriptBackend(SHOP, "QueryAlbumShopList", FAILED);
    const vm = new QEZShopDetailViewModel(repo);
    vm.start();
    const heard = vi.fn();
    vm.addListener(heard);
    await settle(vm);
    expect([vm.getStateBean().state, vm.repoData.errorCode, vm.repoData.itemList.length]).toEqual([
      "Idle",
      -1,
      10,
    ]);
    vm.dispose();
    // Forgets the calls made while the page lived, so that only those after dispose count.
    heard.mockClear();
    repo.updateRepo(QEZShopDetailRepoData.empty);
    // Lets pending promise callbacks run, in case the stream delivers late.
    await act(() => Promise.resolve());
    expect(heard).not.toHaveBeenCalled();
    expect(QEZShopDetailRepoData.empty.errorCode).toBe(NOT_LOADED);
  });
});

describe("an album on sale", () => {
  // Prices are in hundredths: 990 shows as 9.90 on iOS and 1200 as ¥ 12.00 on Android. The free
  // album has neither price key and must still show two decimals.
  const sale = ShopItemData.fromJson({
    bizId: 1,
    album: { desc: "", digitalPaymentQezCoin: 990, digitalPaymentRMB: 1200 },
  });
  const free = ShopItemData.fromJson({ bizId: 2, album: { desc: "" } });
  it.each([
    ["ios", sale, "9.90"],
    ["android", sale, "¥ 12.00"],
    ["android", free, "¥ 0.00"],
    ["ios", free, "0.00"],
  ] as const)("on %s shows %#", (platform, shopItem, text) => {
    setPlatform(platform);
    expect(priceText(shopItem)).toBe(text);
  });
});

describe("the shop page", { timeout: 20_000 }, () => {
  // a phone's screen: the list draws the albums it shows
  holdScrollerHeight(812);

  it("shows the carousel with the front album's name, the albums, and buys only after login", async () => {
    // Both exits are stubbed, so a tap records where it would lead and opens nothing.
    const route = vi.spyOn(PageRouter, "routeV2").mockResolvedValue({});
    const purchase = vi.spyOn(PurchasingUtils.singleton, "openPurchasingWebPage").mockResolvedValue();
    render(<QEZShopDetailView />);
    const rows = await screen.findAllByTestId("shop-item");
    expect(rows.length).toBeGreaterThan(0);
    // The name stays empty until the carousel has reported its front album.
    await waitFor(() => expect(screen.getByTestId("shop-banner-name").textContent).not.toBe(""));
    fireEvent.click(within(rows[0]!).getByRole("button", { name: "购买" }));
    await waitFor(() => expect(route).toHaveBeenCalled());
    expect(route.mock.calls[0]![0].pageName).toBe("route_login");
    expect(purchase).not.toHaveBeenCalled();
    kit.sim.login();
    // Login is seen asynchronously; tapping before the uin can be read could lead to the login
    // page again.
    await waitFor(async () => expect(await currentLoginUin()).not.toBe(""));
    fireEvent.click(within(rows[0]!).getByRole("button", { name: "购买" }));
    await waitFor(() => expect(purchase).toHaveBeenCalledWith("20000", "3", ""));
  });

  it("draws an album again only when a reply changes it", async () => {
    kit.sim.scriptBackend(SHOP, "QueryAlbumShopList", list([1, 2]));
    // Strict mode renders components twice in development, which would spoil the draw counts.
    render(<QEZShopDetailView />, { reactStrictMode: false });
    await waitFor(() => expect(screen.getAllByTestId("shop-item")).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    // a row writes its album's name once a draw
    const text = vi.spyOn(TextBuilder, "text");
    const draws = (name: string) => text.mock.calls.filter(([shown]) => shown === name).length;
    const repo = QEZShopDetailRepo.provider.getRepo();
    // The same reply is parsed again into new objects, so rows compared by identity would be drawn
    // again here.
    await act(() => repo.refreshList());
    expect([draws("专辑1"), draws("专辑2")]).toEqual([0, 0]);
    const renamed = list([1, 2]);
    renamed.data.itemList[1].album.name = "专辑二";
    kit.sim.scriptBackend(SHOP, "QueryAlbumShopList", renamed);
    await act(() => repo.refreshList());
    // Waits for the new name on screen before counting, otherwise a zero could just mean that the
    // update had not come yet.
    await screen.findByText("专辑二");
    expect([draws("专辑1"), draws("专辑二") > 0]).toEqual([0, true]);
  });

  it("draws first the albums that show below the carousel, not a window's height of them", async () => {
    kit.sim.scriptBackend(SHOP, "QueryAlbumShopList", list(Array.from({ length: 20 }, (_, i) => i + 1)));
    render(<QEZShopDetailView />, { reactStrictMode: false });
    const first = await screen.findAllByTestId("shop-item");
    await waitFor(() => expect(screen.getByTestId("shop-banner")).toBeTruthy());
    // an album's row is at least 215 pixels high on this phone
    expect(first.length).toBeLessThan(Math.ceil(window.innerHeight / 215));
  });

  it("shows no carousel with two banner albums", async () => {
    kit.sim.scriptBackend(SHOP, "QueryAlbumShopBanner", banner(2));
    render(<QEZShopDetailView />);
    await screen.findAllByTestId("shop-item");
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId("shop-banner")).toBeNull();
  });
});
