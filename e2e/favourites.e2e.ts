/*
 * Follows a logged-in user through the favourites page: loading its four tabs, playing,
 * multi-select deletion, search, failed loads and a slow load. Most tests log in with loggedIn and
 * reach the page from the Mine tab through openFromMineTab. Songs come from host calls and the
 * other three tabs from the backend, so the checks read two different logs. The expected counts
 * start from the simulator's fixed user data and shift by what a test adds or deletes. Mini-bar
 * entries are counted along the way, because what a mode or page takes it must give back.
 */
import { expect, type Page, test } from "@playwright/test";
import { closeRefusal, loggedIn, pageMiniBarCount, shoot } from "./mine_pages_kit";
import type { PhoneDriver } from "./phone_driver";

/** The simulator's user with 30 favourite songs, 24 collected playlists, 50 albums and 44 videos. */
const UIN = "100000004";
const FAV = "zq.qezFav.QezFavService";

const miniBarCount = (page: Page) => pageMiniBarCount(page, "route_mine_fav");
/**
 * The parameters come back oldest first and are matched by method name alone, whatever the module.
 */
const backend = (page: Page, method: string) =>
  page.evaluate((method) => window.hostSim!.backendCalls({ method }).map((c) => c.param), method);
/**
 * The host receives its requests as JSON text, so they are parsed here for the tests to compare
 * fields.
 */
const played = async (driver: PhoneDriver) =>
  (await driver.calls("media/playSongList")).map((call) => JSON.parse(call.request));
/** The titles of the song rows drawn, in order: each row's first line. */
const titlesOf = async (rows: import("@playwright/test").Locator) =>
  (await rows.allInnerTexts()).map((text) => text.trim().split("\n")[0].trim());
/** Logged in, the Mine tab's "喜欢" tile opens the favourites. */
async function openFromMineTab(page: Page, driver: PhoneDriver) {
  // The user must be logged in by now, since the first favourite song is awaited before the page
  // is returned. The Mine page is opened as a route of its own, which is why it stands in the
  // stack between home and the favourites.
  await page.evaluate(() => window.hostSim!.open("route_mine_host"));
  await expect(driver.phone.getByTestId("mine-user-card")).toBeVisible();
  await driver.phone.getByRole("button", { name: "喜欢" }).click();
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host", "route_mine_fav"]);
  const fav = driver.phone.getByTestId("mine-fav-page");
  await expect(fav.getByTestId("fav-song-row").first()).toBeVisible();
  return fav;
}

test("from the Mine tab the favourites load in order, and play all and a row play as the favourites", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, UIN);
  const fav = await openFromMineTab(page, driver);
  // songs from the host, then, once the songs are drawn, the playlists, albums and videos from the
  // backend, in this order
  const opened = async () =>
    (await driver.calls())
      .filter((call) => call.url === "user/getFavSongList" || call.request.includes('"ListFav"'))
      .map((call) =>
        call.url === "user/getFavSongList"
          ? "songs"
          : (JSON.parse(call.request).requests.cgi.param.bizType as number),
      );
  // Comparing the whole list checks the order and also that no tab is loaded twice.
  await expect.poll(opened).toEqual(["songs", 2, 3, 4]);
  await expect(fav.getByText("30首", { exact: true })).toBeVisible();

  await fav.getByRole("button", { name: "播放", exact: true }).first().click();
  await expect.poll(async () => (await played(driver)).length).toBe(1);
  const all = (await played(driver))[0];
  // Play all sends the complete list with startPos -1, which names no row. A tap on a row, checked
  // further down, sends the same list with that row's index.
  expect([all.songs.length, all.startPos, all.playbackSource.playType]).toEqual([
    30,
    -1,
    "PlaybackSources.MINE_FAV",
  ]);
  // The report string ends in the id of the song it belongs to, so a list of reports shifted
  // against the songs would fail here.
  expect(all.extLists[0].tj_report).toBe(`5091_10000240_0_1_1_${all.songs[0].id}`);

  await fav.getByTestId("song-head-item").nth(4).click();
  await expect.poll(async () => (await played(driver)).length).toBe(2);
  // The fifth row has index 4, and the queue still holds all 30 songs rather than starting at the
  // tapped one.
  const row = (await played(driver))[1];
  expect([row.songs.length, row.startPos, row.playbackSource.playType]).toEqual([
    30,
    4,
    "PlaybackSources.MINE_FAV",
  ]);
  await closeRefusal(driver);
  await shoot(page, testInfo, "favourites-songs-white");

  // swiping between the tabs loads nothing again
  for (const tab of ["专辑", "歌单", "视频", "歌曲"]) await fav.getByText(tab, { exact: true }).click();
  // Three calls were made when the page opened, one for each backend tab, and visiting the tabs
  // must add none.
  expect((await backend(page, "ListFav")).length).toBe(3);
  // no row of theirs swipes: none mounts a swipe row
  await expect(fav.getByTestId("fav-albums").getByTestId("fav-list-card").first()).toBeVisible();
  // A count of zero is also true of an empty page, so the album cards are awaited first.
  await expect(fav.getByTestId("slidable")).toHaveCount(0);
  await fav.getByText("视频", { exact: true }).click();
  await expect(fav.getByTestId("fav-videos").getByText("44个", { exact: true })).toBeVisible();
  await shoot(page, testInfo, "favourites-videos-white");
});

test("the favourites in the black skin", async ({ page }, testInfo) => {
  // a user outside the play-page experiment's auto-play (no now-playing page opens after the restart),
  // with as many favourites
  const driver = await loggedIn(page, "100000009");
  // The login outlasts the restart, so the Mine tab can be used at once in the new skin.
  await driver.restartInSkin("black");
  const black = await openFromMineTab(page, driver);
  await shoot(page, testInfo, "favourites-songs-black");
  await black.getByText("专辑", { exact: true }).click();
  await expect(black.getByTestId("fav-albums").getByText("50张", { exact: true })).toBeVisible();
  await shoot(page, testInfo, "favourites-albums-black");
});

test("a song loved and a playlist collected on a playlist page come first in their tabs", async ({
  page,
}) => {
  const driver = await loggedIn(page, UIN);
  await page.evaluate(() => window.hostSim!.open("route_playlist_detail", { playlistId: "7000002" }));
  const detail = driver.phone.getByTestId("playlist-detail");
  await expect(detail.getByTestId("playlist-banner")).toBeVisible();
  await detail.getByRole("button", { name: "收藏", exact: true }).click();
  await expect(driver.phone.getByRole("status")).toHaveText("收藏成功");
  // Rows marked as disabled are skipped, so the song chosen is one whose menu can be used.
  const song = detail.locator('[data-testid="song-head-item"]:not([aria-disabled])').first();
  // The title is kept now to recognise the song later at the top of the favourites.
  const [title] = await titlesOf(song);
  await song.getByRole("button", { name: "更多" }).click();
  await driver.phone
    .getByTestId("song-action-sheet")
    .getByRole("button", { name: "收藏", exact: true })
    .click();
  // The host must have received the change before the page is left, or the favourites could be
  // loaded without the new song.
  await expect.poll(() => driver.calls("user/modifyFavSongList").then((c) => c.length)).toBe(1);
  await page.evaluate(() => window.hostSim!.back());

  const fav = await openFromMineTab(page, driver);
  // The user starts with 30 songs and 24 playlists, so one addition to each gives 31 here and 25
  // in the playlists' tab.
  await expect(fav.getByText("31首", { exact: true })).toBeVisible();
  await expect.poll(async () => (await titlesOf(fav.getByTestId("song-head-item")))[0]).toBe(title);
  await fav.getByText("歌单", { exact: true }).click();
  const playlists = fav.getByTestId("fav-playlists");
  await expect(playlists.getByText("25张", { exact: true })).toBeVisible();
  await playlists.getByTestId("fav-list-card").first().click();
  await expect.poll(() => driver.stack()).toContain("route_playlist_detail");
  // The route took the id as text, while the backend is asked with a number.
  await expect
    .poll(() => backend(page, "QueryPlaylistDetailEx").then((asked) => asked.at(-1)))
    .toMatchObject({ id: 7_000_002 });
});

test("multi-select deletes songs and albums after asking, and every mini-bar entry is given back", async ({
  page,
}) => {
  const driver = await loggedIn(page, UIN);
  const fav = await openFromMineTab(page, driver);
  const songs = fav.getByTestId("fav-songs");
  await songs.getByRole("button", { name: "多选" }).click();
  // Multi-select takes one mini-bar entry for as long as it lasts. The count is followed to the
  // end of the test, since an entry left behind would outlive the mode.
  await expect.poll(() => miniBarCount(page)).toBe(1);
  const bar = songs.getByTestId("patch-action-sheet");
  // nothing selected: the batch buttons take no tap
  await expect(bar.getByRole("button", { name: "删除" })).toHaveCount(0);
  // Row 1 is left out on purpose of the check below: with rows 0, 2 and 3 deleted, the song that
  // was second must become the first.
  for (const n of [0, 2, 3]) await songs.getByTestId("song-head-item").nth(n).click();
  // The titles are read before the deletion, as the old order can no longer be seen afterwards.
  const titles = await titlesOf(songs.getByTestId("song-head-item"));
  await bar.getByRole("button", { name: "删除" }).click();
  const confirm = driver.phone.getByRole("dialog", { name: "删除歌曲" });
  await expect(confirm.getByText("确定删除选中歌曲？")).toBeVisible();
  await confirm.getByRole("button", { name: "确定" }).click();
  await expect(driver.phone.getByRole("status")).toHaveText("已删除");
  const [removed] = (await driver.calls("user/modifyFavSongList")).map((c) => JSON.parse(c.request));
  // All three songs go to the host in a single request, not one request for each song.
  expect([removed.action, removed.songs.length]).toEqual(["DELETE", 3]);
  await expect.poll(async () => (await titlesOf(songs.getByTestId("song-head-item")))[0]).toBe(titles[1]);
  // the mode stays on with nothing selected
  await expect(bar.getByRole("button", { name: "删除" })).toHaveCount(0);
  await expect(bar).toHaveAttribute("data-visible", "true");
  await songs.getByText("完成", { exact: true }).click();
  await expect.poll(() => miniBarCount(page)).toBe(0);
  // 30 songs less the 3 deleted leave 27.
  await expect(songs.getByText("27首", { exact: true })).toBeVisible();

  await fav.getByText("专辑", { exact: true }).click();
  const albums = fav.getByTestId("fav-albums");
  // In this tab a long press of 700 ms starts the mode, instead of the button used for the songs.
  await albums.getByTestId("fav-list-card").first().click({ delay: 700 });
  await expect.poll(() => miniBarCount(page)).toBe(1);
  await albums.getByText("全选", { exact: true }).click();
  // every favourite album, the thirty not loaded too
  await expect(albums.getByText("全不选", { exact: true })).toBeVisible();
  // Everything is deselected again, so that only the two cards tapped next are deleted.
  await albums.getByText("全不选", { exact: true }).click();
  await albums.getByTestId("fav-list-card").nth(0).click();
  await albums.getByTestId("fav-list-card").nth(1).click();
  await albums.getByTestId("patch-action-sheet").getByRole("button", { name: "删除" }).click();
  await driver.phone.getByRole("dialog", { name: "删除专辑" }).getByRole("button", { name: "确定" }).click();
  await expect(driver.phone.getByRole("status")).toHaveText("已删除");
  const sent = (await backend(page, "BatchSetFavV2")) as {
    bizType: number;
    bizIdList: number[];
    op: number;
  }[];
  // The outer list has one entry, so both albums must travel in one request. 50 albums less these
  // 2 give the 48 expected below.
  expect(sent.map((s) => [s.bizType, s.bizIdList.length, s.op])).toEqual([[3, 2, 2]]);
  await albums.getByText("完成", { exact: true }).click();
  await expect(albums.getByText("48张", { exact: true })).toBeVisible();
  // The mode is started once more so that the page can be left while it still holds its mini-bar
  // entry.
  await albums.getByTestId("fav-list-card").first().click({ delay: 700 });
  await expect.poll(() => miniBarCount(page)).toBe(1);

  // leaving in multi-select gives the entry back
  await page.evaluate(() => window.hostSim!.back());
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host"]);
  await expect.poll(() => miniBarCount(page)).toBe(0);
});

test("the favourite songs' search finds by a word, plays the hits, and starts empty each time", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, UIN);
  const fav = await openFromMineTab(page, driver);
  const [first] = await titlesOf(fav.getByTestId("song-head-item"));
  // This field only leads to the search page, which has a field of the same name. The lookups
  // after it are therefore scoped to the search page.
  await fav.getByRole("textbox", { name: "搜索" }).click();
  const search = driver.phone.getByTestId("fav-song-search-page");
  const field = search.getByRole("textbox", { name: "搜索" });
  await expect(field).toBeVisible();
  // The search page takes a mini-bar entry of its own, which Cancel has to give back further down.
  await expect.poll(() => miniBarCount(page)).toBe(1);
  // For a title in Latin letters the upper case shows that the search ignores case. Chinese
  // characters are unchanged by it, and the search is then a plain one.
  await field.fill(first.slice(0, 2).toUpperCase());
  const hits = search.getByTestId("fav-song-row");
  await expect(hits.first()).toBeVisible();
  const found = await titlesOf(hits);
  // The hits are compared with the original spelling, since the rows show the titles as they are
  // and not as they were typed.
  expect(found.every((title) => title.includes(first.slice(0, 2)))).toBe(true);
  await shoot(page, testInfo, "favourites-search-white");

  await hits.last().getByTestId("song-head-item").click();
  await expect.poll(async () => (await played(driver)).length).toBe(1);
  const play = (await played(driver))[0];
  // The queue is made of the hits alone: with 4 hits, a tap on the last sends 4 songs and startPos
  // 3.
  expect([play.songs.length, play.startPos]).toEqual([found.length, found.length - 1]);
  await closeRefusal(driver);

  await field.fill("找不到的歌");
  await expect(search.getByText("Nothing yet")).toBeVisible();
  await search.getByText("取消", { exact: true }).click();
  // Cancel must remove the page itself, not just hide it, so that the next opening begins without
  // the old word and its hits.
  await expect(search).toHaveCount(0);
  await expect.poll(() => miniBarCount(page)).toBe(0);
  await fav.getByRole("textbox", { name: "搜索" }).click();
  await expect(
    driver.phone.getByTestId("fav-song-search-page").getByRole("textbox", { name: "搜索" }),
  ).toHaveValue("");
  await expect(driver.phone.getByTestId("fav-song-search-page").getByTestId("fav-song-row")).toHaveCount(0);
});

test("a tab whose load fails shows the error with its code, and a tap loads it again", async ({ page }) => {
  const driver = await loggedIn(page, UIN);
  await page.evaluate(
    ([module]) => {
      // Both failures are set before the page opens, so the first loads already fail. The two
      // codes differ, which shows that a tab displays the code of its own source.
      window.hostSim!.script("user/getFavSongList", { code: 301 });
      window.hostSim!.scriptBackend(module, "ListFav", { code: 500, data: {} });
    },
    [FAV],
  );
  await page.evaluate(() => window.hostSim!.open("route_mine_host"));
  await driver.phone.getByRole("button", { name: "喜欢" }).click();
  const fav = driver.phone.getByTestId("mine-fav-page");
  await expect(fav.getByText("错误代码：301")).toBeVisible();
  await fav.getByText("专辑", { exact: true }).click();
  await expect(fav.getByText("错误代码：500")).toBeVisible();
  // The normal reply is restored before the tap, so the second load can succeed. The songs'
  // failure stays in place until later, so the two tabs recover independently.
  await page.evaluate(([module]) => window.hostSim!.unscriptBackend(module, "ListFav"), [FAV]);
  await fav.getByRole("button", { name: /错误代码：500/ }).click();
  await expect(fav.getByTestId("fav-albums").getByText("50张", { exact: true })).toBeVisible();
  await fav.getByText("歌曲", { exact: true }).click();
  await page.evaluate(() => window.hostSim!.unscript("user/getFavSongList"));
  // The songs still show their error after the albums have recovered, and need a tap of their own.
  await fav.getByRole("button", { name: /错误代码：301/ }).click();
  await expect(fav.getByText("30首", { exact: true })).toBeVisible();
});

test("a tab chosen while the songs still load loads at once, not after them", async ({ page }) => {
  const driver = await loggedIn(page, UIN);
  // The delay of a minute is far longer than the steps below take, so the songs are still on their
  // way when the albums are checked.
  await page.evaluate(() => window.hostSim!.delay("user/getFavSongList", 60_000));
  await page.evaluate(() => window.hostSim!.open("route_mine_host"));
  await driver.phone.getByRole("button", { name: "喜欢" }).click();
  const fav = driver.phone.getByTestId("mine-fav-page");
  await fav.getByText("专辑", { exact: true }).click();
  // If the albums waited for the songs, this would run out of time.
  await expect(fav.getByTestId("fav-albums").getByText("50张", { exact: true })).toBeVisible();
  // The slow call is logged when it is made, and changing tabs must not send it again.
  expect(await driver.calls("user/getFavSongList")).toHaveLength(1);
  // No song row may exist yet. This confirms that the albums came while the songs were still
  // loading and not after them.
  expect(await fav.getByTestId("fav-song-row").count()).toBe(0);
});
