/*
 * Opens the pages reached from Discover in the simulated phone and checks what they draw, what
 * they ask of the host and backend, and where a tap leads. Most tests go through openRoute, which
 * starts the phone, runs an optional preparation, opens the route from the host and returns the
 * locator of the shown page. Later lookups are scoped to that locator, because other pages may
 * stay in the stack below. Requests are read back from the simulator's log through backend and
 * driver.calls, and shot keeps pictures for the report.
 */
import { expect, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

/** Opens the route from the host, after `prepare` (a login, say) once the module runs. */
async function openRoute(
  page: Page,
  name: string,
  params: Record<string, unknown> = {},
  prepare: () => Promise<unknown> = async () => {},
) {
  // The order matters: the preparation uses window.hostSim, which exists once the phone is open,
  // and its effect must be in place before the route loads its data.
  const driver = await PhoneDriver.open(page);
  await prepare();
  // Values from the test cross into the browser as one serialised argument, and the mixed array
  // loses the type of its first element, hence the cast.
  await page.evaluate(([name, params]) => window.hostSim!.open(name as string, params, {}), [name, params]);
  const shown = driver.shownPage(name);
  // Waiting for exactly one match keeps the caller from working on a page that is not mounted yet
  // or on two copies of it.
  await expect(shown).toHaveCount(1);
  return { driver, shown };
}

/**
 * Pictures only the phone's iframe, without the panel around it, and attaches the file to the
 * test's report under the given name.
 */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.locator("iframe[title=phone]").screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/**
 * Returns the parameters of the logged calls of one backend method, oldest first, so a test can
 * check both how many were sent and in which order.
 */
const backend = (page: Page, module: string, method: string) =>
  page.evaluate(
    ([module, method]) => window.hostSim!.backendCalls({ module, method }).map((c) => c.param),
    [module, method],
  );

test("the Discover tab draws its sections; a radio card starts its channel, a second tap opens now-playing", async ({
  page,
}, testInfo) => {
  const { driver, shown } = await openRoute(page, "route_discover");
  await expect(shown.getByTestId("radio-strip")).toBeVisible();
  await expect(shown.getByText("新歌速递").first()).toBeVisible();
  await expect(shown.getByText("今日精选歌单")).toBeVisible();
  await shot(page, testInfo, "discover");
  // the strip is a looping pager: tap the card in the middle of the screen, drawn over its neighbours
  const box = await shown.getByTestId("radio-strip").boundingBox();
  // Bounding boxes are measured from the main page's viewport even for elements inside the iframe,
  // so the frame's and the strip's numbers can be mixed in one mouse position.
  const frame = await page.locator("iframe[title=phone]").boundingBox();
  if (!box || !frame) throw new Error("the strip is not on screen");
  await page.mouse.click(frame.x + frame.width / 2, box.y + box.height / 3);
  await expect.poll(async () => (await driver.calls("media/playRadio")).length).toBe(1);
  await expect.poll(() => driver.stack()).toContain("route_play");
});

test("a module bar spans the line with its arrow at the right end, and the whole line opens its section", async ({
  page,
}) => {
  const { driver, shown } = await openRoute(page, "route_discover");
  const strip = shown.getByTestId("radio-strip");
  await expect(strip).toBeVisible();
  const bar = strip.getByRole("button", { name: "主题电台" });
  const frame = await page.locator("iframe[title=phone]").boundingBox();
  const line = await bar.boundingBox();
  const arrow = await bar.getByTestId("module-bar-arrow").boundingBox();
  const carousel = await strip.getByTestId("item-horizontal-scroll-view").boundingBox();
  if (!frame || !line || !arrow || !carousel) throw new Error("the bar is not on screen");
  // Layout sizes are given in units of which 750 span the screen. In a frame 375 pixels wide a
  // unit is 0.5 pixels, so a gap of 32 units measures 16 pixels.
  const unit = frame.width / 750;
  // With zero digits toBeCloseTo accepts a difference below half a pixel, which absorbs the
  // rounding of scaled units.
  expect(line.width).toBeCloseTo(frame.width, 0);
  // the arrow's 40-unit slot ends 32 units before the right edge
  expect(arrow.x + arrow.width).toBeCloseTo(frame.x + frame.width - 32 * unit, 0);
  // the carousel starts 32 units under the bar
  expect(carousel.y - (line.y + line.height)).toBeCloseTo(32 * unit, 0);
  // a tap between the title and the arrow opens the themed radio page
  await page.mouse.click(line.x + line.width * 0.7, line.y + line.height / 2);
  await expect.poll(() => driver.stack()).toContain("route_vemuro_frequency");
});

test("the themed radio page's top cards cut long captions at 280 units", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => {
    const long = "很长很长的一行主题电台标题文字还在继续";
    const entry = (id: number) => ({
      id,
      title1: `电台${id}`,
      title2: long,
      title3: `${long}，第三行`,
      color: { R: 200, G: 80, B: 40 },
      pic: "",
    });
    // The reply is scripted before the route opens, so the page's first request already gets it.
    // The empty sections leave only the two top cards to measure.
    window.hostSim!.scriptBackend("zq.zqRadio.ZqRadioSvr", "RadioPage", {
      code: 0,
      data: { top: [entry(1), entry(2)], sections: [] },
    });
    window.hostSim!.open("route_vemuro_frequency", {}, {});
  });
  const captions = driver.phone.getByTestId("frequency-top-caption");
  // The count waits for both captions. It has to come first, since all() takes whatever is there
  // at that moment without waiting.
  await expect(captions).toHaveCount(2);
  const frame = await page.locator("iframe[title=phone]").boundingBox();
  const unit = frame!.width / 750;
  for (const caption of await captions.all()) {
    const box = await caption.boundingBox();
    // At 375 pixels the limit is 140, plus half a pixel for rounding. An uncut caption of this
    // length would be wider.
    expect(box!.width).toBeLessThanOrEqual(280 * unit + 0.5);
    // one line each: two lines of 36 units
    expect(box!.height).toBeLessThanOrEqual(2 * 36 * unit + 1);
  }
});

test("the themed radio page shows its cards and starts a tapped channel", async ({ page }, testInfo) => {
  const { driver, shown } = await openRoute(page, "route_vemuro_frequency");
  await expect(shown.getByText("主题电台")).toBeVisible();
  await expect(shown.getByTestId("frequency-section")).toHaveCount(3);
  await shot(page, testInfo, "themed-radio");
  await shown.getByTestId("large-grid").first().getByRole("button").first().click();
  await expect.poll(async () => (await driver.calls("media/playRadio")).length).toBe(1);
});

test("history shows its four tabs, and deletes the selected songs", async ({ page }, testInfo) => {
  // The login is handed over as the preparation, so the user is known before the history page asks
  // for its records.
  const { shown } = await openRoute(page, "route_history", {}, () =>
    page.evaluate(() => window.hostSim!.login()),
  );
  for (const tab of ["歌曲", "专辑", "歌单", "视频"])
    await expect(shown.getByText(tab, { exact: true })).toBeVisible();
  const rows = shown.getByTestId("history-song-row");
  await expect(rows.first()).toBeVisible();
  await shot(page, testInfo, "history");
  await shown.getByRole("button", { name: "多选" }).first().click();
  await rows.nth(0).click();
  await rows.nth(1).click();
  await shown.getByRole("button", { name: "删除" }).click();
  // The confirmation is looked up in the whole phone frame rather than in the page, as it need not
  // be drawn inside the page's own element.
  await page.frameLocator("iframe[title=phone]").getByText("确定", { exact: true }).click();
  await expect
    .poll(async () => (await backend(page, "zq.qezProfile.UserHistorySvr", "BatchSetHistory")).length)
    .toBe(1);
  const [sent] = await backend(page, "zq.qezProfile.UserHistorySvr", "BatchSetHistory");
  // The ids may arrive under either of two field names, and whichever is present must hold the two
  // rows tapped above.
  expect(
    (sent as { idList?: unknown[] }).idList ?? (sent as { bizIdList?: unknown[] }).bizIdList,
  ).toHaveLength(2);
});

test("the daily list loads the next days as it is scrolled to the end", async ({ page }, testInfo) => {
  const { shown } = await openRoute(page, "route_qez_daily_list");
  await expect(shown.getByTestId("daily-day").first()).toBeVisible();
  await shot(page, testInfo, "daily-list");
  const days = shown.getByTestId("daily-day");
  // The first load brings three days. Scrolling before they are drawn would end at a shorter
  // height and might not reach the point that loads more.
  await expect(days).toHaveCount(3);
  await shown.getByTestId("refresher-scroller").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A second load of three makes six. More are accepted, because reaching the end can trigger a
  // further load.
  await expect.poll(() => days.count()).toBeGreaterThanOrEqual(6);
  const dates = await backend(page, "zq.qezDaily.QezDailyServer", "QueryQezDailyMoreMerge");
  // Only the first two calls are compared, so further loads do not disturb the check. The second
  // one names the day from which the list goes on.
  expect(dates.slice(0, 2)).toEqual([{ date: "" }, { date: "2025-12-29" }]);
});

test("the column list shows its cards and opens an article in the web view", async ({ page }, testInfo) => {
  const { driver, shown } = await openRoute(page, "route_banner_detail", { type: 1, title: "乐评专栏" });
  await expect(shown.getByText("乐评专栏")).toBeVisible();
  const cards = shown.getByTestId("banner-column");
  await expect(cards.first()).toHaveAttribute("data-column-index", "0");
  await shot(page, testInfo, "column-list");
  // the cards near the screen are drawn: the end of the first page brings the second
  const scroller = shown.getByTestId("refresher-scroller");
  // Indexes count from 0, so 19 is the last card of a first page of twenty and 39 the last of the
  // second. The scroll is repeated because the end moves down when the second page is added.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(shown.locator('[data-column-index="19"]')).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(shown.locator('[data-column-index="39"]')).toBeVisible();
  // Cards far from the screen are not kept drawn, so the list goes back to the top before its
  // first card is tapped.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await cards.first().getByRole("button").first().click();
  // The check passes as soon as the stack differs from the two known pages, without fixing the
  // name of the page that shows the article.
  await expect.poll(() => driver.stack()).not.toEqual(["route_home", "route_banner_detail"]);
});

test("the shop shows its carousel and albums; buying while logged out opens the login page", async ({
  page,
}, testInfo) => {
  const { driver, shown } = await openRoute(page, "route_qez_shop");
  await expect(shown.getByTestId("shop-banner")).toBeVisible();
  await expect(shown.getByTestId("shop-banner-name")).not.toHaveText("");
  await shot(page, testInfo, "shop");
  // Logging out just before the tap leaves the shop already drawn and makes the purchase the step
  // that needs a login.
  await page.evaluate(() => window.hostSim!.logout());
  await shown.getByTestId("shop-item").first().getByRole("button", { name: "购买" }).click();
  await expect.poll(() => driver.stack()).toContain("route_login");
});

test("the daily album list and the daily playlist page show their items", async ({ page }, testInfo) => {
  const albums = await openRoute(page, "route_daily_album_list");
  await expect(albums.shown.getByText("精选专辑")).toBeVisible();
  await expect(albums.shown.locator("[data-album-index]").first()).toBeVisible();
  await shot(page, testInfo, "daily-albums");
  const playlists = await openRoute(page, "route_daily_feature");
  await expect(playlists.shown.getByTestId("featured-card")).toHaveCount(10);
  await shot(page, testInfo, "daily-playlists");
});

test("the daily album list opens with the album its link names at the top", async ({ page }) => {
  const first = await openRoute(page, "route_daily_album_list");
  await expect(first.shown.locator("[data-album-index]").first()).toBeVisible();
  // The album is taken from the reply the page really received, so the test does not depend on
  // fixed ids in the simulator's data.
  const [reply] = await page.evaluate(() =>
    window
      .hostSim!.backendCalls({ module: "zq.zqDiscover.zqDiscoverAlbumSvr", method: "AlbumMergePage" })
      .map((call) => call.reply as { data: { albums: { bizType: number; bizId: number }[] } }),
  );
  const album = reply.data.albums[7];
  // The first list is closed before the second opens, so that the route's name matches a single
  // page again.
  await page.evaluate(() => window.hostSim!.back());
  // The key joins type and id with a colon: an album with bizType 3 and bizId 42 is named by 3:42.
  await page.evaluate(
    (key) => window.hostSim!.open("route_daily_album_list", { albumId: "x", locationKey: key }, {}),
    `${album.bizType}:${album.bizId}`,
  );
  const shown = first.driver.shownPage("route_daily_album_list");
  const located = shown.locator('[data-album-index="7"]');
  await expect(located).toBeVisible();
  const list = shown.getByTestId("refresher-scroller");
  const [row, box] = await Promise.all([located.boundingBox(), list.boundingBox()]);
  // The row's top may differ from the list's top by less than 4 pixels: with the list at 88 a row
  // at 91 passes and one at 92 fails.
  expect(Math.abs((row?.y ?? 0) - (box?.y ?? 0))).toBeLessThan(4);
});

test("the Discover pages in the black skin", async ({ page }, testInfo) => {
  // One test restarts the phone and then opens and pictures seven pages, which can take longer
  // than Playwright's default of 30 seconds.
  test.setTimeout(90_000);
  const driver = await PhoneDriver.open(page);
  await driver.restartInSkin("black");
  // An entry holds the route, its parameters and a function that finds the element whose
  // appearance tells that the page has drawn its content. The picture is taken only after that.
  const pages: [string, Record<string, unknown>, (shown: Locator) => Locator][] = [
    ["route_discover", {}, (shown) => shown.getByTestId("radio-strip")],
    ["route_vemuro_frequency", {}, (shown) => shown.getByTestId("frequency-section").first()],
    ["route_qez_daily_list", {}, (shown) => shown.getByTestId("daily-day").first()],
    [
      "route_banner_detail",
      { type: 1, title: "乐评专栏" },
      (shown) => shown.getByTestId("banner-column").first(),
    ],
    ["route_qez_shop", {}, (shown) => shown.getByTestId("shop-item").first()],
    ["route_daily_album_list", {}, (shown) => shown.locator("[data-album-index]").first()],
    ["route_daily_feature", {}, (shown) => shown.getByTestId("featured-card").first()],
  ];
  for (const [name, params, drawn] of pages) {
    // The pages are opened on top of one another without going back, so the element is searched
    // within the page of this route and not in the whole phone.
    await page.evaluate(([name, params]) => window.hostSim!.open(name as string, params, {}), [name, params]);
    const shown = driver.shownPage(name);
    await expect(drawn(shown)).toBeVisible();
    await shot(page, testInfo, `${name}-black`);
  }
});
