/*
 * Walks the genre and award pages the way a user reaches them, from a chip on a playlist's or an
 * album's banner, and opens routes directly for the failure cases. What the screen shows is
 * checked together with what the module sent: backend requests, play calls and error reports are
 * read back from window.hostSim. Requests leave some time after a tap or a scroll, so their counts
 * are polled before their contents are compared.
 */
import { expect, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`${name}.png`) });
/**
 * The parameters of the recorded detail requests, oldest first as the paging checks read them. The
 * cast checks nothing at run time: a renamed field would read as undefined.
 */
const detailCalls = (page: Page) =>
  page.evaluate(() =>
    window
      .hostSim!.backendCalls({ method: "QueryGenreTagDetail" })
      .map((c) => c.param as { page_num: number; tag_content_type: number; last_id: number | null }),
  );
/**
 * The host receives each play request as JSON text, so it is parsed here. The list grows over a
 * test, and the checks pick a play by its index.
 */
const plays = (page: Page) =>
  page.evaluate(() =>
    window
      .hostSim!.calls({ url: "media/playSongList" })
      .map((c) => JSON.parse(c.request) as { songs: unknown[]; startPos?: number }),
  );

/** Opens the playlist whose banner carries the genre chip "#电子" (tag 503). */
async function openPlaylist(page: Page, driver: PhoneDriver, id: string) {
  // The function runs in the browser and can't see the test's variables, so the id is handed over
  // as an argument.
  await page.evaluate(
    (id) => window.hostSim!.open("route_playlist_detail", { playlistId: id, pageType: "2" }),
    id,
  );
  await expect(driver.shownPage("route_playlist_detail").getByTestId("playlist-detail")).toBeVisible();
}

/** Opens the album whose banner carries the award chip of 9500. */
async function openAwardedAlbum(page: Page, driver: PhoneDriver) {
  await page.evaluate(() => window.hostSim!.open("route_album_detail", { albumId: "20004" }));
  await expect(driver.shownPage("route_album_detail").getByTestId("album-detail")).toBeVisible();
}

/** Wheels the list down until the request of the next page has gone out. */
async function wheelUntil(page: Page, list: Locator, asked: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of the
  // list.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A request may go out only after the check, in which case the next try wheels again. More than
  // one page can therefore be asked for, and callers should test for "at least", not for an exact
  // count.
  await expect(async () => {
    await page.mouse.wheel(0, 2400);
    expect(await asked()).toBe(true);
  }).toPass({ timeout: 20_000 });
}

/**
 * Returns the genre page's locator, which is also the element that scrolls. Waiting for the name
 * means the page's data has arrived before a caller goes on.
 */
async function genrePageFromChip(page: Page, driver: PhoneDriver) {
  await openPlaylist(page, driver, "7000001");
  await driver.shownPage("route_playlist_detail").getByRole("button", { name: "#电子", exact: true }).click();
  const genre = driver.shownPage("route_tag_detail").getByTestId("genre-tag-page");
  await expect(genre.getByTestId("genre-tag-name")).toHaveText("#电子");
  return genre;
}

test("a genre chip opens the genre's page: every section, each more to its full list, which pages on", async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const driver = await PhoneDriver.open(page);
  const genre = await genrePageFromChip(page, driver);
  // The chip puts the genre page on top of the playlist and does not replace it.
  expect(await driver.stack()).toEqual(["route_home", "route_playlist_detail", "route_tag_detail"]);
  // One visible section heading is enough to show that the sections are drawn before they are
  // counted.
  const titles = genre.getByTestId("genre-section").locator("> div span").first();
  await expect(titles).toBeVisible();
  for (const title of ["相关歌手", "相关歌曲", "相关作品", "相关歌单"])
    await expect(genre.getByText(title, { exact: true })).toHaveCount(1);
  // the videos close the page, below its first screen: built once it scrolls near them
  await expect(genre.getByText("相关视频", { exact: true })).toHaveCount(0);
  await genre.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  await expect(genre.getByText("相关视频", { exact: true })).toHaveCount(1);
  // Back to the top, so that the picture shows the page's first screen.
  await genre.evaluate((scroller) => scroller.scrollTo(0, 0));
  await shot(page, testInfo, "genre-page-white");

  // Each entry holds the section's title, the tag_content_type its list must ask for, and the
  // list's test id.
  const lists = [
    ["相关作品", 3, "genre-tag-albums"],
    ["相关歌单", 4, "genre-tag-song-lists"],
    ["相关视频", 7, "genre-tag-videos"],
    ["相关歌手", 5, "genre-tag-singers"],
  ] as const;
  for (const [title, contentType, testId] of lists) {
    await page.evaluate(() => window.hostSim!.clearCalls());
    const more = genre.getByRole("button", { name: `${title} 更多` });
    await more.scrollIntoViewIfNeeded();
    await more.click();
    const list = driver.phone.getByTestId(testId);
    await expect(list).toBeVisible();
    await expect(driver.phone.getByText(title, { exact: true }).first()).toBeVisible();
    // Filtering by content type keeps the requests of the other lists out of this count.
    const asked = async () => (await detailCalls(page)).filter((c) => c.tag_content_type === contentType);
    // Opening a list must send exactly one request; this is settled before any scrolling adds the
    // next.
    await expect.poll(async () => (await asked()).length).toBe(1);
    // The singers' list (5) is checked for its first request only.
    if (contentType !== 5) {
      // the fixture holds more than a page: scrolling to the end asks for the next one
      await wheelUntil(page, list, async () => (await asked()).length >= 2);
      // Only the first two requests are compared, as the wheel may have brought a third. Pages
      // count from 0.
      const [first, second] = await asked();
      expect([first.page_num, second.page_num]).toEqual([0, 1]);
      // song lists go on from the last playlist of the page before
      if (contentType === 4) expect(second.last_id).toBeGreaterThan(0);
    }
    await shot(page, testInfo, `genre-list-${contentType}-white`);
    await page.evaluate(() => window.hostSim!.back());
    // The closed list has to be gone before the next pass presses a button on the genre page.
    await expect(list).toHaveCount(0);
  }

  // the list pages and their cards open what they show
  await genre.getByRole("button", { name: "相关作品 更多" }).click();
  await driver.phone.getByTestId("genre-tag-albums").getByRole("button").first().click();
  await expect.poll(() => driver.stack()).toContain("route_album_detail");
});

test("hot tracks: play all, a row plays from itself, multi-select adds the picked songs", async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const driver = await PhoneDriver.open(page);
  const genre = await genrePageFromChip(page, driver);
  await genre.getByRole("button", { name: "相关歌曲 更多" }).click();
  const list = driver.phone.getByTestId("genre-tag-hot-tracks");
  await expect(list.getByTestId("song-head-item").first()).toBeVisible();
  await expect(list.getByText("500首", { exact: true })).toBeVisible();
  await shot(page, testInfo, "hot-tracks-white");

  await list.getByRole("button", { name: "播放" }).first().click();
  await expect.poll(async () => (await plays(page)).length).toBe(1);
  // Play all sends every loaded song in one call, the same 500 the header counts.
  expect((await plays(page))[0].songs).toHaveLength(500);
  await list.getByTestId("song-head-item").nth(2).click();
  await expect.poll(async () => (await plays(page)).length).toBe(2);
  // Positions count from 0, so the third row, nth(2), starts at 2. This is the second play of the
  // test, hence index 1.
  expect((await plays(page))[1].startPos).toBe(2);

  // the second page: the count grows with the loaded songs
  await wheelUntil(page, list, async () => (await detailCalls(page)).some((c) => c.page_num === 1));
  // Turns the header's text into a number: "500首" becomes "500", then 500. An empty text gives 0,
  // which keeps the poll below waiting.
  const count = async () => Number(((await list.getByText(/^\d+首$/).textContent()) ?? "").replace("首", ""));
  await expect.poll(count).toBeGreaterThan(500);
  // Kept for the last check: select all must pick the songs of the later page too, not just the
  // first 500.
  const loaded = await count();

  // adding to a playlist asks for the user's playlists
  await page.evaluate(() => window.hostSim!.login("100000009"));
  await list.getByRole("button", { name: "多选" }).click();
  await expect.poll(() => page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBeGreaterThan(0);
  const bar = list.getByTestId("patch-action-sheet");
  await expect(bar).toHaveAttribute("data-visible", "true");
  await list.getByText("全选", { exact: true }).click();
  // The label flips once everything is picked; waiting for it keeps the add button from being
  // pressed on a partial choice.
  await expect(list.getByText("全不选", { exact: true })).toBeVisible();
  await shot(page, testInfo, "hot-tracks-multi-select-white");
  await bar.getByRole("button", { name: "添加到", exact: true }).click();
  await expect(driver.phone.getByText(`已选定 ${loaded}首 添加到`)).toBeVisible();
});

test("an award chip opens the award's page; the genre page, a list and the award in the black skin", async ({
  page,
}, testInfo) => {
  // a restart in the other skin and four pages opened
  test.setTimeout(90_000);
  const driver = await PhoneDriver.open(page);
  await openAwardedAlbum(page, driver);
  await driver.phone.getByRole("button", { name: "#青柚年度音乐奖", exact: true }).click();
  const award = driver.phone.getByTestId("award-tag-page");
  await expect(award.getByTestId("award-info")).toContainText("青柚年度音乐奖");
  await expect(award.getByTestId("award-info")).toContainText("2025-12-20");
  for (const section of ["award-singers", "award-works", "award-videos", "award-songs"])
    await expect(award.getByTestId(section).getByTestId("award-item")).not.toHaveCount(0);
  const asked = await page.evaluate(() =>
    window.hostSim!.backendCalls({ method: "QueryAwardTagOverview" }).map((c) => c.param),
  );
  // Compares the whole list, so a second overview request would fail the test as surely as a wrong
  // tag id.
  expect(asked).toEqual([{ tag_id: 9500, sub_id: 0 }]);
  await shot(page, testInfo, "award-page-white");

  // The skin changes through a restart, so the album and its chip are gone through again to reach
  // the award.
  await driver.restartInSkin("black");
  await openAwardedAlbum(page, driver);
  await driver.phone.getByRole("button", { name: "#青柚年度音乐奖", exact: true }).click();
  await expect(driver.phone.getByTestId("award-info")).toContainText("青柚年度音乐奖");
  await shot(page, testInfo, "award-page-black");
  // Two steps back, one for the award and one for the album beneath it, before the genre is opened
  // from its playlist.
  await page.evaluate(() => window.hostSim!.back());
  await page.evaluate(() => window.hostSim!.back());
  const genre = await genrePageFromChip(page, driver);
  await shot(page, testInfo, "genre-page-black");
  await genre.getByRole("button", { name: "相关歌曲 更多" }).click();
  await expect(
    driver.phone.getByTestId("genre-tag-hot-tracks").getByTestId("song-head-item").first(),
  ).toBeVisible();
  await shot(page, testInfo, "hot-tracks-black");
  await page.evaluate(() => window.hostSim!.back());
  await genre.getByRole("button", { name: "相关作品 更多" }).click();
  await expect(driver.phone.getByTestId("genre-tag-albums").getByRole("button").first()).toBeVisible();
  await shot(page, testInfo, "genre-list-3-black");
});

test("a failed genre page shows its code and retries; bad route arguments show the error page and are reported", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  // Scripted before the page opens, so that its very first overview request is answered with code
  // 2004.
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezDetailPage.QezTagDetailSvr", "QueryGenreTagOverview", {
      code: 2004,
      data: {},
    }),
  );
  await page.evaluate(() => window.hostSim!.open("route_tag_detail", { tagType: 1, tagId: 503, subId: 0 }));
  await driver.expectText("错误代码：2004");
  // The script is lifted before the tap on retry; left in place, it would fail the second request
  // as well.
  await page.evaluate(() =>
    window.hostSim!.unscriptBackend("zq.qezDetailPage.QezTagDetailSvr", "QueryGenreTagOverview"),
  );
  await driver.phone.getByText("点击屏幕重试").click();
  await expect(driver.phone.getByTestId("genre-tag-name")).toHaveText("#电子");
  await page.evaluate(() => window.hostSim!.back());

  // Each case gives a route, its arguments and the text its report must contain. The first and
  // last carry a type the route refuses, though the report can name it; the second leaves out
  // tagId.
  const cases = [
    ["route_tag_detail", { tagType: 5, tagId: 1 }, "TagDetailRoute: 未知的tagType, TagType.CreatorTag"],
    ["route_tag_detail", { tagType: 1 }, "TagDetailRoute: 路由参数解析错误"],
    [
      "route_genre_tag_detail",
      { tagId: 503, contentType: 6 },
      "TagDetailRoute: 未知的contentType, TagContentType.Tags",
    ],
  ] as const;
  for (const [route, params, reason] of cases) {
    await page.evaluate(([route, params]) => window.hostSim!.open(route, params), [route, params] as const);
    // the page closed before may still be sliding out: the newest is the last
    const error = driver.phone.getByTestId("route-args-error").last();
    await expect(error).toBeVisible();
    await expect(error.getByRole("button", { name: "返回" }).first()).toBeVisible();
    // Reports of earlier cases may still be in the log, so it is enough that one entry contains
    // this case's reason.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .hostSim!.appLogs()
            .filter((l) => l.message.startsWith("[reportError]"))
            .map((l) => l.message),
        ),
      )
      .toEqual(expect.arrayContaining([expect.stringContaining(reason)]));
    // The "in" test is needed for the types: the genre list's arguments have no tagType. Only the
    // first case is pictured.
    if (route === "route_tag_detail" && "tagType" in params && params.tagType === 5)
      await shot(page, testInfo, "tag-route-error-white");
    await error.getByRole("button", { name: "返回" }).first().click();
    // Each case must end on the home page alone, so the next one starts from the same stack.
    await expect.poll(() => driver.stack()).toEqual(["route_home"]);
  }
});
