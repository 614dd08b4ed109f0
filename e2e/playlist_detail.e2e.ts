/*
 * Follows a playlist or album page in the phone from opening to leaving: paging, playing,
 * multi-select, the search inside a playlist, collecting, the description pages and the tag's
 * grid. The tests act through locators and then read window.hostSim, whose logs show which
 * requests the page really made and with what parameters. Those logs grow through a test, so a
 * later step picks its call by index or takes the last one. Counts that follow an action are
 * mostly polled, since a request may go out after the click has returned.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGallerySection, PhoneDriver, shootBothSkins } from "./phone_driver";

/** The catalogue's long playlist (2,000 songs), its deleted one, and one on sale among the albums. */
const LONG = 7_000_001;
const DELETED = 7_000_003;
const DIGITAL_ALBUM = 20_004;

/**
 * Pages hold the mini bar by entries; tests compare this count before and after leaving to see
 * that a page gives back what it took.
 */
const miniBarCount = (page: Page) => page.evaluate(() => window.hostSim!.miniBarEntries().length);
/**
 * Parameters of the logged calls of one method, in the order sent. The method's name is handed
 * over as an argument because the inner function runs in the page and cannot see this scope.
 */
const backend = (page: Page, method: string) =>
  page.evaluate((method) => window.hostSim!.backendCalls({ method }).map((c) => c.param), method);

async function openRoute(page: Page, name: string, params: Record<string, unknown>) {
  // page.evaluate passes on a single argument, so name and parameters travel as one pair and are
  // taken apart in the page.
  await page.evaluate(([name, params]) => window.hostSim!.open(name as string, params), [
    name,
    params,
  ] as const);
}

/** The long playlist with multi-select on, which holds one mini-bar entry. */
async function openLongInMultiSelect(page: Page) {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await openRoute(page, "route_playlist_detail", { playlistId: String(LONG) });
  const detail = phone.getByTestId("playlist-detail");
  await expect(detail.getByTestId("playlist-banner")).toBeVisible();
  await detail.getByRole("button", { name: "多选" }).click();
  // Callers rely on exactly one entry being held on return: their later checks for 1 after a
  // handover and 0 after leaving start from it.
  await expect.poll(() => miniBarCount(page)).toBe(1);
  return { driver, phone, detail };
}

test("a playlist opens, pages, plays all and from a row at the song's own place", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  // uiArgs is JSON text; its tj_report field must turn up again in the exts of the play request
  // below.
  await openRoute(page, "route_playlist_detail", { playlistId: String(LONG), uiArgs: '{"tj_report":"t"}' });
  const detail = phone.getByTestId("playlist-detail");
  await expect(detail.getByTestId("playlist-banner")).toBeVisible();
  await expect(detail.getByText("2000", { exact: true })).toBeVisible();
  await expect(detail.getByTestId("recommend-text").first()).toBeVisible();

  // the list pages by pull-up: scroll to the end of what is loaded
  const scroller = detail.locator(".smart-refresher__scroller").first();
  // The first page has to be in before the scrolling starts, so that the second logged call is one
  // made by a pull-up.
  await expect.poll(() => backend(page, "QueryPlaylistDetailEx").then((p) => p.length)).toBe(1);
  // scrollHeight is read anew on each pass, so rows that came in meanwhile move the target further
  // down. More than one page may be fetched by the end, hence the loose "more than 1" below.
  for (let i = 0; i < 6; i++) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => backend(page, "QueryPlaylistDetailEx").then((p) => p.length)).toBeGreaterThan(1);
  const pages = (await backend(page, "QueryPlaylistDetailEx")) as { lastIndex: number }[];
  // lastIndex tells how many songs are already held: 0 for the first page, 30 for the second, as a
  // page has 30 songs. The slice leaves out further pages, whose number can vary.
  expect(pages.slice(0, 2).map((p) => p.lastIndex)).toEqual([0, 30]);

  await detail.getByRole("button", { name: "播放", exact: true }).first().click();
  await expect.poll(() => driver.calls("media/playSongList").then((c) => c.length)).toBe(1);
  const all = JSON.parse((await driver.calls("media/playSongList"))[0].request);
  // Play-all sends all 2,000 songs although only some pages have been loaded, and names the
  // playlist as their source.
  expect([all.songs.length, all.sourceId, all.exts]).toEqual([2000, LONG, [{ tj_report: "t" }]]);

  // From the top, the third row drawn is the song at index 2 of the playlist, which is the
  // startPos expected below.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await detail.getByTestId("song-head-item").nth(2).click();
  await expect.poll(() => driver.calls("media/playSongList").then((c) => c.length)).toBe(2);
  const row = JSON.parse((await driver.calls("media/playSongList"))[1].request);
  expect([row.songs.length, row.startPos]).toEqual([2000, 2]);
  await shootBothSkins(page, testInfo, "playlist", () =>
    openRoute(page, "route_playlist_detail", { playlistId: String(LONG) }),
  );
});

test("a located open starts at the song's page, and a row plays at its own place in the whole list", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  await openRoute(page, "route_playlist_detail", { playlistId: String(LONG) });
  const detail = driver.phone.getByTestId("playlist-detail");
  // Play-all serves here to learn the playlist's full order: its request lists all the songs, so
  // all[95] is the 96th.
  await detail.getByRole("button", { name: "播放", exact: true }).first().click();
  await expect.poll(() => driver.calls("media/playSongList").then((c) => c.length)).toBe(1);
  const all = JSON.parse((await driver.calls("media/playSongList"))[0].request).songs as { id: number }[];
  await page.evaluate(() => window.hostSim!.back());

  // the 96th song is on the page that starts at the 91st
  await openRoute(page, "route_playlist_detail", { playlistId: String(LONG), location: String(all[95].id) });
  // The first open has logged a call too, so the last one is looked at. A lastIndex of 0 together
  // with a location asks for the page that holds the song.
  await expect
    .poll(() => backend(page, "QueryPlaylistDetailEx").then((p) => p.at(-1)))
    .toMatchObject({
      lastIndex: 0,
      location: all[95].id,
    });
  const located = driver.phone.getByTestId("playlist-detail");
  // Rows with an aria-disabled button directly inside are passed over, so the row tapped need not
  // be the first of its page.
  await located.locator('[data-testid="song-head-item"]:not(:has(> button[aria-disabled]))').first().click();
  await expect.poll(() => driver.calls("media/playSongList").then((c) => c.length)).toBe(2);
  const row = JSON.parse((await driver.calls("media/playSongList"))[1].request);
  expect(row.songs).toHaveLength(2000);
  // Index 95 lies on the fourth page of 30, which covers 90 to 119. A place counted within the
  // loaded page would be 0 to 29 and fail here.
  expect(row.startPos).toBeGreaterThanOrEqual(90);
  expect(row.startPos).toBeLessThan(120);
  // the next page is asked for around the same song
  const before = (await backend(page, "QueryPlaylistDetailEx")).length;
  const scroller = located.locator(".smart-refresher__scroller").first();
  await expect
    .poll(async () => {
      // The scroll belongs to the poll: when one pull-up brings no request, the next try pulls
      // again.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await backend(page, "QueryPlaylistDetailEx")).length;
    })
    .toBeGreaterThan(before);
  // The length taken before the pull-up is the index of the first call made after it.
  const next = (await backend(page, "QueryPlaylistDetailEx"))[before] as {
    lastIndex: number;
    location: number;
  };
  expect(next.lastIndex).toBeGreaterThan(0);
  expect(next.location).toBe(all[95].id);
});

test("multi-select holds one mini-bar entry and gives it back on leaving; a deleted playlist shows the bare bar", async ({
  page,
}) => {
  const { driver, phone, detail } = await openLongInMultiSelect(page);
  await detail.getByText("全选", { exact: true }).click();
  // select all takes in the 1,970 songs not loaded: the batch bar works whatever the loaded ones are
  await expect(detail.getByText("全不选", { exact: true })).toBeVisible();
  await expect(phone.getByTestId("patch-action-sheet")).toHaveAttribute("data-visible", "true");
  // Left with multi-select still on: the mini-bar entry must go with the page, without a tap on
  // any button that ends the mode.
  await page.evaluate(() => window.hostSim!.back());
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
  await expect.poll(() => miniBarCount(page)).toBe(0);

  await openRoute(page, "route_playlist_detail", { playlistId: String(DELETED) });
  await expect(phone.getByText("该内容已被删除")).toBeVisible();
  await expect(phone.getByRole("button", { name: "更多" })).toHaveCount(0);
});

test("the in-playlist search plays a hit from its place in the hits, pages, and starts empty each visit", async ({
  page,
}) => {
  // multi-select is on when the search opens: its entry gives way to the search page's
  const { driver, phone, detail } = await openLongInMultiSelect(page);
  const entryBar = detail.getByRole("textbox", { name: "搜索" });
  await detail
    .locator(".smart-refresher__scroller")
    .first()
    .evaluate((el) => el.scrollTo(0, 0));
  await entryBar.click();
  const search = phone.getByTestId("playlist-search-page");
  const field = search.getByRole("textbox", { name: "搜索" });
  await expect(field).toBeVisible();
  // Still 1 after the handover: 2 would mean that multi-select kept its entry beside the search
  // page's, 0 that the search page took none.
  await expect.poll(() => miniBarCount(page)).toBe(1);

  await field.fill("夜");
  const hits = search.getByTestId("playlist-row");
  await expect(hits.first()).toBeVisible();
  await expect(search.getByTestId("recommend-text")).toHaveCount(0);
  // Whole log entries, not just parameters as in backend(), because the reply is needed to know
  // which songs the hits are.
  const calls = () =>
    page.evaluate(() => window.hostSim!.backendCalls({ method: "SearchInPlaylist" }).map((c) => c));
  const first = (await calls())[0];
  expect(first.param).toMatchObject({ playlistId: LONG, keyword: "夜", cursor: null });
  const firstHits = (first.reply!.data as { songList: { song: { id: number } }[] }).songList;

  await hits.nth(2).getByTestId("song-head-item").click();
  await expect.poll(() => driver.calls("media/playSongList").then((c) => c.length)).toBe(1);
  const played = JSON.parse((await driver.calls("media/playSongList"))[0].request);
  // Tapping a hit plays the first page of hits in the reply's order. startPos is the place among
  // them, 2 for the third, and not the song's place in the playlist, while sourceId still names
  // the playlist.
  expect([played.songs.map((s: { id: number }) => s.id), played.startPos, played.sourceId]).toEqual([
    firstHits.map((hit) => hit.song.id),
    2,
    LONG,
  ]);
  // that song may only be downloaded: the player says so, and the sheet goes
  await phone.getByRole("dialog", { name: "block 504" }).getByRole("button", { name: "取消" }).click();

  // pull-up asks for the page after the held cursor
  const results = search.locator(".smart-refresher__scroller").first();
  // (scrolled again only until that page is asked for: each pull-up at the end asks for one more; the
  // count is read in the same step as the scroll, so a page asked and come meanwhile is not pulled past)
  await expect
    .poll(() =>
      results.evaluate((el) => {
        // This function runs inside the phone's iframe, and hostSim belongs to the page around it,
        // hence window.parent.
        const asked = (window.parent as Window).hostSim!.backendCalls({ method: "SearchInPlaylist" }).length;
        if (asked < 2) el.scrollTo(0, el.scrollHeight);
        return asked;
      }),
    )
    .toBe(2);
  // The first request had a null cursor; the next one repeats the keyword and sends "20", as a
  // string.
  expect((await calls())[1].param).toMatchObject({ keyword: "夜", cursor: "20" });
  await expect(search.getByTestId("search-end")).toHaveCount(0);

  await field.fill("");
  await expect(hits).toHaveCount(0);
  await search.getByText("取消", { exact: true }).click();
  await expect(search).toBeHidden();
  // 0 and not 1: the multi-select that was on before the search does not come back, and its action
  // sheet stays hidden too.
  await expect.poll(() => miniBarCount(page)).toBe(0);
  await expect(phone.getByTestId("patch-action-sheet")).toHaveAttribute("data-visible", "false");

  await detail
    .locator(".smart-refresher__scroller")
    .first()
    .evaluate((el) => el.scrollTo(0, 0));
  await entryBar.click();
  await expect(field).toHaveValue("");
  await expect(hits).toHaveCount(0);
  await expect.poll(() => miniBarCount(page)).toBe(1);
  // This visit ends by the host's back instead of 取消; both ways must give the entry back and
  // uncover the same playlist.
  await page.evaluate(() => window.hostSim!.back());
  await expect(search).toBeHidden();
  await expect.poll(() => miniBarCount(page)).toBe(0);
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_playlist_detail"]);
});

test("an album shows its sale panel and price on both platforms, and plays from a row", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  // Android is checked on the phone as opened. The switch to ios is wrapped in expectRestart, and
  // the album is then opened anew. The last pass leaves its album page open for the steps after
  // the loop.
  for (const [platform, price] of [
    ["android", "¥30.00"],
    ["ios", "30.00 QEZ币（¥30.00)"],
  ] as const) {
    if (platform === "ios")
      await driver.expectRestart(() => page.evaluate(() => window.hostSim!.setPlatform("ios")));
    await openRoute(page, "route_album_detail", { albumId: String(DIGITAL_ALBUM) });
    const album = driver.phone.getByTestId("album-detail");
    await expect(album.getByTestId("album-sale-panel")).toContainText(price);
    await expect(album.getByText(/^已售 /)).toBeVisible();
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`album-${platform}.png`) });
  }
  const album = driver.phone.getByTestId("album-detail");
  await expect(album.getByTestId("album-row").first()).toContainText("01");
  await album.getByTestId("song-head-item").nth(1).click();
  await expect.poll(() => driver.calls("media/playSongList").then((c) => c.length)).toBe(1);
  const request = JSON.parse((await driver.calls("media/playSongList"))[0].request);
  // A row sends the album's ten songs whole, with its own zero-based place: the second row gives
  // 1.
  expect([request.songs.length, request.startPos, request.sourceType]).toEqual([10, 1, 3]);
  await page.evaluate(() => window.hostSim!.setPlatform("android"));
});

test("logged in, a listener collects a playlist and adds picked songs to an own playlist", async ({
  page,
}) => {
  const phone = await openGallerySection(page, "歌单与专辑详情");
  await phone.getByRole("button", { name: "登录", exact: true }).click();
  await phone.getByRole("button", { name: "歌单", exact: true }).click();
  const detail = phone.getByTestId("playlist-detail");
  await expect(detail.getByTestId("playlist-banner")).toBeVisible();
  const likes = detail.getByText(/^喜欢 \d+$/);
  // The label reads like "喜欢 12"; the part after the space is the number. It is taken before the
  // tap, so that the label must then show exactly one more.
  const before = Number((await likes.textContent())?.split(" ")[1]);
  await detail.getByRole("button", { name: "收藏", exact: true }).click();
  await expect(phone.getByRole("status")).toHaveText("收藏成功");
  await expect(likes).toHaveText(`喜欢 ${before + 1}`);
  // Compared as a whole list, so a second request from the one tap would fail here.
  expect(await backend(page, "BatchSetFavV2")).toEqual([
    { bizType: 2, bizIdList: [7_000_002], exWatchTypeList: null, exTypeList: null, op: 1 },
  ]);

  await detail.getByRole("button", { name: "多选" }).click();
  // a song without copyright cannot be picked
  const rows = detail.locator('[data-testid="song-head-item"]:not(:has(> button[aria-disabled]))');
  await rows.nth(0).click();
  await rows.nth(1).click();
  await phone.getByTestId("patch-action-sheet").getByRole("button", { name: "添加到", exact: true }).click();
  const sheet = phone.getByTestId("create-play-list-sheet");
  await expect(sheet).toBeVisible();
  // Which playlist the fourth button stands for is not checked, only that a single request with
  // both picked songs goes out.
  await sheet.getByRole("button").nth(3).click();
  await expect.poll(() => backend(page, "OptPlaylistSongs").then((c) => c.length)).toBe(1);
  const [added] = (await backend(page, "OptPlaylistSongs")) as { songs: unknown[] }[];
  expect(added.songs).toHaveLength(2);
  await phone.getByRole("button", { name: "完成", exact: true }).click();
  await expect.poll(() => miniBarCount(page)).toBe(0);
});

test("the description page of a playlist, an album and an open playlist, and the tag's playlist grid", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "歌单与专辑详情");
  // Pages under the open one may have a 返回 of their own; the last in the document is taken as that
  // of the page on top.
  const back = () => phone.getByRole("button", { name: "返回" }).last().click();
  for (const [button, shows] of [
    ["歌单简介", /^更新于 |^\d{4}-\d{2}-\d{2}$/],
    ["专辑简介", /^已售 \d+$/],
    ["开放歌单简介", /^播放 0$/],
  ] as const) {
    await phone.getByRole("button", { name: button, exact: true }).click();
    const desc = phone.getByTestId("playlist-desc");
    await expect(desc.getByText(shows).first()).toBeVisible();
    await expect(desc.getByRole("button", { name: "评论" })).toHaveCount(0);
    await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`desc-${button}.png`) });
    await back();
    // Waits until the page is gone, or the next pass could find the old description and check its
    // text.
    await expect(desc).toHaveCount(0);
  }

  await phone.getByRole("button", { name: "标签歌单", exact: true }).click();
  const grid = phone.getByTestId("playlist-collect-grid");
  await expect(phone.getByTestId("playlist-collect").getByText("#流行")).toBeVisible();
  await expect(grid.getByRole("button")).toHaveCount(10);
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("tag-playlists.png") });
  await grid.getByRole("button").first().click();
  await expect(phone.getByTestId("playlist-detail")).toBeVisible();
  const opened = await page.evaluate(
    () => window.hostSim!.backendCalls({ method: "QueryPlaylistDetailEx" }).at(-1)?.param,
  );
  // No song is to be located when a playlist is opened from the grid, and location is then sent as
  // 0.
  expect(opened).toMatchObject({ lastIndex: 0, location: 0 });
});

test("the tag's playlist grid answered with no page shows the error, whose retry loads the grid", async ({
  page,
}) => {
  const phone = await openGallerySection(page, "歌单与专辑详情");
  // Three answers with the success code 0 and no usable page in them: null, an object without
  // fields, and a bare string. Each must end in the error notice, not in an empty grid.
  for (const data of [null, {}, "PlaylistMergePage"]) {
    await page.evaluate(
      (data) =>
        window.hostSim!.scriptBackend("zq.qezDetailPage.QezPlaylistDetailSvr", "PlaylistMergePage", {
          code: 0,
          data,
        }),
      data,
    );
    await phone.getByRole("button", { name: "标签歌单", exact: true }).click();
    const collect = phone.getByTestId("playlist-collect");
    const notice = collect.getByTestId("state-notice");
    // The second argument is shown when the check fails, and tells which of the three answers was
    // in use.
    await expect(notice, JSON.stringify(data)).toContainText("Error !");
    await expect(notice).toContainText("点击屏幕重试");
    // The scripted answer has to be lifted before the tap, or the retry would get the same empty
    // page again.
    await page.evaluate(() =>
      window.hostSim!.unscriptBackend("zq.qezDetailPage.QezPlaylistDetailSvr", "PlaylistMergePage"),
    );
    await notice.click();
    await expect(collect.getByText("#流行")).toBeVisible();
    await expect(phone.getByTestId("playlist-collect-grid").getByRole("button")).toHaveCount(10);
    await phone.getByRole("button", { name: "返回" }).last().click();
    await expect(collect).toHaveCount(0);
  }
});
