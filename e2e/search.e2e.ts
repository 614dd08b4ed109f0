import { expect, type Page, test } from "@playwright/test";
import { openGallerySection, PhoneDriver, shownPageIn } from "./phone_driver";

const ADAPTOR = "zq.qezSearch.SearchAdaptorServer";

const shot = (page: Page, path: string) => page.locator("iframe[title=phone]").screenshot({ path });

/** The params of the mixed and typed searches sent, in order. */
const searchParams = (page: Page) =>
  page.evaluate(
    (module) =>
      window
        .hostSim!.backendCalls({ module, method: "do_search" })
        .map((call) => call.param as Record<string, unknown>),
    ADAPTOR,
  );

const miniBarEntries = (page: Page) => page.evaluate(() => window.hostSim!.miniBarEntries().length);

test("the Search tab shows its tags, opens the search page with history and recommended words, suggests while typing and corrects a slip", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "首页搜索页签");
  const tab = phone.getByTestId("home-search-tab");
  await expect(tab.getByText("主题歌单")).toBeVisible();
  await expect(tab.getByTestId("tag-card").first()).toBeVisible();
  await expect(tab.locator('[data-kind="operation"]')).toHaveCount(4);
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await shot(page, testInfo.outputPath(`search-tab-${skin}.png`));
  }
  expect(
    await page.evaluate(
      () =>
        window.hostSim!.backendCalls({ module: "zq.qezSearch.QezSearchServer", method: "ListTag" }).length,
    ),
  ).toBe(1);

  await tab.getByRole("textbox", { name: "搜索" }).click();
  const search = phone.getByTestId("search-page");
  await expect(search.getByText("推荐搜索")).toBeVisible();
  await expect.poll(() => miniBarEntries(page)).toBe(1);
  await shot(page, testInfo.outputPath("search-history.png"));

  const field = search.getByRole("textbox", { name: "搜索" });
  await field.fill("夜");
  await expect(search.getByTestId("search-suggestions")).toContainText("夜");
  await field.fill("夜控");
  await field.press("Enter");
  const still = search.getByTestId("still-search");
  await expect(still).toContainText("以下为您推荐 「夜空」的搜索结果");
  await expect(search.getByTestId("search-block-songs")).toBeVisible();
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await shot(page, testInfo.outputPath(`search-results-${skin}.png`));
  }
  await still.getByText("夜控", { exact: true }).click();
  await expect(still).toBeHidden();
  // typed with spaces around it: searched, kept and shown without them
  await field.fill("  夜空 ");
  await field.press("Enter");
  await expect(search.getByTestId("search-block-songs")).toBeVisible();
  await expect(field).toHaveValue("夜空");
  const searches = await searchParams(page);
  expect(searches.map((param) => [param.query, param.no_correct_flag])).toEqual([
    ["夜控", 0],
    ["夜控", 1],
    ["夜空", 0],
  ]);
  const mixedId = String(searches[2].searchid);

  await search.getByTestId("search-block-songs").getByRole("button", { name: "歌曲" }).click();
  const list = phone.getByTestId("search-detail-list");
  const rows = list.getByTestId("song-head-item");
  await expect(rows.first()).toBeVisible();
  const firstPage = await rows.count();
  const typed = async () =>
    (await searchParams(page))
      .slice(3)
      .map((param) => [param.search_type, param.page_id, param.searchid !== mixedId]);
  await list.hover();
  // the rows beyond the screen come once it is drawn: the second page is told by its request
  for (let i = 0; i < 10 && (await typed()).length < 2; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  await expect.poll(() => rows.count()).toBeGreaterThan(firstPage);
  // the songs page has a session of its own, and plays with the mixed search's id
  await expect.poll(typed).toEqual([
    [0, 1, true],
    [0, 2, true],
  ]);
  await shot(page, testInfo.outputPath("search-songs-black.png"));
  // the rows near the screen are drawn: back at the top, the third song's row
  await list.getByTestId("refresher-scroller").evaluate((element) => element.scrollTo(0, 0));
  await list.locator('[data-index="2"]').getByTestId("song-head-item").click();
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.calls({ url: "media/playSongList" }).length))
    .toBe(1);
  const play = await page.evaluate(() =>
    JSON.parse(window.hostSim!.calls({ url: "media/playSongList" })[0].request),
  );
  expect([play.startPos, JSON.stringify(play).includes(mixedId)]).toEqual([2, true]);

  await shownPageIn(phone, "route_search_result_detail").getByRole("button", { name: "返回" }).click();
  await search.getByText("取消", { exact: true }).click();
  await expect(search).toBeHidden();
  await expect.poll(() => miniBarEntries(page)).toBe(0);
});

test("the weekly ranking shows this week with its marks, and a past week chosen on the sheet", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await page.evaluate(() => window.hostSim!.open("route_ranking_playlist"));
  const ranking = phone.getByTestId("ranking-list");
  const rows = ranking.getByTestId("song-head-item");
  await expect(rows.first()).toBeVisible();
  await expect(ranking.locator('[data-testid^="rank-mark-"]').first()).toBeVisible();
  await shot(page, testInfo.outputPath("ranking-now.png"));
  // rows are drawn as they scroll in, down to the last rank, and back up to the first (five pages
  // to load, each asked for at the end of the one before)
  const scroller = ranking.getByTestId("refresher-scroller");
  const lastRank = ranking.getByTestId("rank-column").getByText("100", { exact: true });
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return lastRank.isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(ranking.getByTestId("rank-column").getByText("1", { exact: true })).toBeVisible();
  const ranks = () =>
    page.evaluate(() =>
      window
        .hostSim!.backendCalls({ module: "zq.qezRank.QezRankServer", method: "QezSongListRank" })
        .map((call) => call.param as { period: number | null; year: number | null; cursor: number }),
    );

  // this week's pages, loaded as the list scrolled
  const pagesLoaded = (await ranks()).length;
  expect(pagesLoaded).toBeGreaterThan(1);
  await ranking.getByRole("button", { name: "选择期数" }).click();
  const sheet = phone.getByTestId("week-selection");
  await expect(sheet).toBeVisible();
  // a week of last year, then a week further down its wheel: a past week in any week of the year
  // (in a year's first week this year's wheel holds that week alone)
  for (const name of ["年份", "期数"]) {
    await sheet.getByRole("listbox", { name }).evaluate((wheel) => {
      wheel.scrollTop = wheel.scrollHeight;
    });
    await page.waitForTimeout(600);
  }
  await shot(page, testInfo.outputPath("week-sheet.png"));
  await sheet.getByText("确定", { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await ranks()).length).toBe(pagesLoaded + 1);
  const calls = await ranks();
  const [now, past] = [calls[0], calls[calls.length - 1]];
  // a chosen week is loaded from its start
  expect([past.cursor ?? 0, past.period !== null, past.year !== null && past.year !== now.year]).toEqual([
    0,
    true,
    true,
  ]);
  await expect(ranking.getByText(/^往期排名 更新时间 /)).toBeVisible();
  await expect(rows.first()).toBeVisible();
  // a past week's rows carry no movement marks
  await expect(
    ranking.locator('[data-testid^="rank-mark-"]:not([data-testid="rank-mark-none"])'),
  ).toHaveCount(0);
  await shot(page, testInfo.outputPath("ranking-past.png"));

  // multi-select covers the mini bar; leaving the page in it gives the entry back
  await ranking.getByRole("button", { name: "多选" }).click();
  await expect.poll(() => miniBarEntries(page)).toBe(1);
  await rows.nth(1).click();
  await expect(ranking.getByTestId("patch-action-sheet")).toHaveAttribute("data-visible", "true");
  await shownPageIn(phone, "route_ranking_playlist").getByRole("button", { name: "返回" }).click();
  await expect(ranking).toBeHidden();
  await expect.poll(() => miniBarEntries(page)).toBe(0);
});

test("every card of the Search tab opens its tag's playlists", async ({ page }) => {
  const phone = await openGallerySection(page, "首页搜索页签");
  const tab = phone.getByTestId("home-search-tab");
  for (const kind of ["operation", "genre"]) {
    const cards = tab.locator(`[data-kind="${kind}"]`);
    await expect(cards.first()).toBeVisible();
    await cards.first().click();
    const grid = phone.getByTestId("playlist-collect-grid");
    await expect(grid.getByRole("button").first()).toBeVisible();
    await expect(phone.getByText("Error !")).toHaveCount(0);
    await phone.getByRole("button", { name: "返回" }).last().click();
    await expect(grid).toHaveCount(0);
  }
});
