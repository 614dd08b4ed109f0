/*
 * Follows the bought albums and songs from the Mine tab through paging, playing, searching,
 * multi-select, transaction records and failures. The tests act on the phone and then read the
 * simulator's recorded requests, whose number and cursors show which pages were loaded. Those
 * records carry on across a change of user within a test, so later counts include earlier steps.
 * Several tests also count the mini-bar entries placed for the purchases route, which must return
 * to zero once the search, the multi-select or the page itself is left.
 */
import { expect, type Page, test } from "@playwright/test";
import { closeRefusal, loggedIn, pageMiniBarCount, shoot } from "./mine_pages_kit";
import type { PhoneDriver } from "./phone_driver";

/** The simulator's user with 150 bought songs and 110 bought albums. */
const UIN = "100000004";
/**
 * The backend module of the purchase requests. It narrows the recorded calls and is also the
 * target when ListAssets is scripted to fail.
 */
const ASSETS = "zq.qezPay.QezAssetServer";

const miniBarCount = (page: Page) => pageMiniBarCount(page, "route_bought");
/**
 * Returns the parameters in call order. Module and method go in as one array because evaluate
 * accepts a single argument.
 */
const asked = (page: Page, method: string) =>
  page.evaluate(
    ([module, method]) =>
      window.hostSim!.backendCalls({ module, method }).map((c) => c.param as Record<string, unknown>),
    [ASSETS, method],
  );
/** The Mine tab's "已购" tile opens the purchases on the albums' tab. */
async function openFromMineTab(page: Page, driver: PhoneDriver) {
  // Opens the Mine page over the current stack. The exact stack check below therefore needs the
  // caller to be on the home route alone.
  await page.evaluate(() => window.hostSim!.open("route_mine_host"));
  await expect(driver.phone.getByTestId("mine-user-card")).toBeVisible();
  await driver.phone.getByRole("button", { name: "已购" }).click();
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host", "route_bought"]);
  return driver.phone.getByTestId("mine-bought-page");
}

/** Scrolls a list to its end until `done` holds. */
async function scrollUntil(list: import("@playwright/test").Locator, done: () => Promise<boolean>) {
  const scroller = list.locator(".smart-refresher__scroller").first();
  await expect
    .poll(async () => {
      // Checked before any scrolling, so a condition that already holds causes no further page
      // request.
      if (await done()) return true;
      // up a little and down to the end again, as a finger does
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - 2 * el.clientHeight));
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The request may not be recorded yet at this point. A false answer makes the poll come
      // round and scroll again.
      return done();
    })
    .toBe(true);
}

test("from the Mine tab the purchases open on the albums, page by page; the songs load when first shown and play", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, UIN);
  const bought = await openFromMineTab(page, driver);
  const albums = bought.getByTestId("bought-albums");
  await expect(albums.getByText("110张", { exact: true })).toBeVisible();
  // bizType 3 asks for albums. That it stands alone shows the songs' tab has loaded nothing before
  // being shown.
  expect((await asked(page, "ListAssets")).map((p) => p.bizType)).toEqual([3]);
  await scrollUntil(albums, async () => (await asked(page, "ListAssets")).length >= 3);
  // The 110 albums take three requests, whose cursors move on by 50. The last page brings the
  // remaining 10.
  expect((await asked(page, "ListAssets")).map((p) => p.newCursor)).toEqual(["", "50", "100"]);
  await expect(albums.getByTestId("list-end")).toHaveCount(1);
  await shoot(page, testInfo, "purchases-albums-white");

  await bought.getByText("单曲", { exact: true }).click();
  const songs = bought.getByTestId("bought-songs");
  await expect(songs.getByText("150首", { exact: true })).toBeVisible();
  // The songs add a single request with bizType 1, for their first page.
  expect((await asked(page, "ListAssets")).map((p) => p.bizType)).toEqual([3, 3, 3, 1]);
  // the tab shown places the mini bar, the tab left gives its placement back: one at a time
  await bought.getByText("专辑", { exact: true }).click();
  await expect.poll(() => miniBarCount(page)).toBe(1);
  await bought.getByText("单曲", { exact: true }).click();
  await expect.poll(() => miniBarCount(page)).toBe(1);
  await songs.getByRole("button", { name: "播放", exact: true }).first().click();
  await expect.poll(() => driver.calls("media/playSongList").then((c) => c.length)).toBe(1);
  const all = JSON.parse((await driver.calls("media/playSongList"))[0].request);
  // The button plays the 50 songs loaded so far, not the 150 the header counts. startPos is -1
  // because no row was chosen, unlike a tap on a row, which sends its index.
  expect([all.songs.length, all.startPos, all.playbackSource.playType]).toEqual([
    50,
    -1,
    "PlaybackSources.OWN_SONGS",
  ]);
  await closeRefusal(driver);
  await shoot(page, testInfo, "purchases-songs-white");

  await bought.getByRole("button", { name: "交易记录" }).click();
  await expect.poll(() => driver.stack()).toContain("route_trade_record");
  // One back closes the transaction records and the next the purchases, after which no mini-bar
  // entry may be left for them.
  await page.evaluate(() => window.hostSim!.back());
  await page.evaluate(() => window.hostSim!.back());
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host"]);
  await expect.poll(() => miniBarCount(page)).toBe(0);
});

test("the purchases in the black skin, and a user who bought nothing", async ({ page }, testInfo) => {
  // a user outside the play-page experiment's auto-play: no now-playing page opens after the restart
  const driver = await loggedIn(page, "100000009");
  await driver.restartInSkin("black");
  const bought = await openFromMineTab(page, driver);
  await expect(bought.getByTestId("bought-albums").getByText("110张", { exact: true })).toBeVisible();
  await shoot(page, testInfo, "purchases-albums-black");
  await bought.getByText("单曲", { exact: true }).click();
  await expect(bought.getByTestId("bought-songs").getByText("150首", { exact: true })).toBeVisible();
  await shoot(page, testInfo, "purchases-songs-black");

  await page.evaluate(() => window.hostSim!.back());
  await page.evaluate(() => window.hostSim!.back());
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
  // the Mine page leaves with its slide: opened again before it has gone, two user cards would show
  await expect(driver.phone.getByTestId("mine-user-card")).toHaveCount(0);
  await page.evaluate(() => window.hostSim!.login("100000001"));
  const none = await openFromMineTab(page, driver);
  await expect(none.getByText("无已购买的专辑")).toBeVisible();
  await none.getByText("无已购买的专辑").click();
  // The count runs over both users: albums and songs for the first, albums for the second, and the
  // tap on the empty text as the fourth.
  await expect.poll(() => asked(page, "ListAssets").then((a) => a.length)).toBe(4);
  await expect(none.getByText("无已购买的专辑")).toBeVisible();
});

test("the transaction records list what the purchases list, and nothing for a user who bought nothing", async ({
  page,
}) => {
  // seven songs and three albums bought
  const driver = await loggedIn(page, "100000003");
  const bought = await openFromMineTab(page, driver);
  const albumRows = bought.getByTestId("bought-albums").getByTestId("bought-album-row");
  await expect(bought.getByTestId("bought-albums").getByText("3张", { exact: true })).toBeVisible();
  await expect(albumRows).toHaveCount(3);
  // The names come from the recorded replies instead of being written into the test. They serve
  // for the rows here and again for the transaction records.
  const albums = await page.evaluate(() =>
    window
      .hostSim!.backendCalls({ method: "ListAssets" })
      .flatMap((call) => (call.reply!.data as { albums: { name: string }[] }).albums.map((a) => a.name)),
  );
  for (const album of albums) await expect(albumRows.filter({ hasText: album })).toHaveCount(1);
  await bought.getByText("单曲", { exact: true }).click();
  await expect(bought.getByTestId("bought-songs").getByText("7首", { exact: true })).toBeVisible();
  await bought.getByRole("button", { name: "交易记录" }).click();
  const records = driver.phone.getByTestId("purchase-record");
  // Ten records show at first, and scrolling to the end brings the list to twelve.
  await expect(records).toHaveCount(10);
  const scroller = driver.shownPage("route_trade_record").locator(".smart-refresher__scroller");
  // Scrolling and counting are retried together, since a scroll made too early may load nothing.
  // The short inner timeout leaves room for several tries within the 15 seconds.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(records).toHaveCount(12, { timeout: 800 });
  }).toPass({ timeout: 15_000 });
  await expect(records.filter({ hasText: /^购买单曲《/ })).toHaveCount(7);
  for (const album of albums)
    await expect(records.filter({ hasText: `购买专辑《${album}》` })).toHaveCount(1);

  await page.evaluate(() => window.hostSim!.back());
  await page.evaluate(() => window.hostSim!.back());
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host"]);
  await page.evaluate(() => window.hostSim!.back());
  await expect(driver.phone.getByTestId("mine-user-card")).toHaveCount(0);
  await page.evaluate(() => window.hostSim!.login("100000001"));
  const none = await openFromMineTab(page, driver);
  await expect(none.getByText("无已购买的专辑")).toBeVisible();
  // the router lets one open a second through: a tap right after the purchases opened is dropped
  await expect(async () => {
    await none.getByRole("button", { name: "交易记录" }).click();
    // The timeout of 500 ms makes a dropped tap fail quickly, so toPass can tap again.
    await expect.poll(() => driver.stack(), { timeout: 500 }).toContain("route_trade_record");
  }).toPass();
  // The empty answer is confirmed before the records are counted. A count of zero alone would also
  // hold while the request was still under way.
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.backendCalls({ method: "QueryPayFlow" }).at(-1)?.reply))
    .toMatchObject({ code: 0, data: { flowItemList: [] } });
  await expect(records).toHaveCount(0);
});

test("the search within purchases pages its hits, plays only the hits, and gives its mini-bar entry back", async ({
  page,
}) => {
  const driver = await loggedIn(page, UIN);
  await openFromMineTab(page, driver);
  const bought = await (async () => {
    const shown = driver.phone.getByTestId("mine-bought-page");
    // The purchases open on the albums from the Mine tab, so the songs' tab has to be chosen
    // before its search field can be used.
    await shown.getByText("单曲", { exact: true }).click();
    return shown;
  })();
  const songs = bought.getByTestId("bought-songs");
  await expect(songs.getByText("150首", { exact: true })).toBeVisible();
  await songs.getByRole("textbox", { name: "搜索" }).click();
  const search = driver.phone.getByTestId("bought-search-page");
  const field = search.getByRole("textbox", { name: "搜索" });
  await expect(field).toBeVisible();
  await expect.poll(() => miniBarCount(page)).toBe(1);
  await field.fill("远");
  const hits = search.getByTestId("bought-song-row");
  await expect(hits.first()).toBeVisible();
  expect((await asked(page, "SearchAssets")).map((p) => [p.keyword, p.cursor])).toEqual([["远", ""]]);
  await scrollUntil(search, async () => (await asked(page, "SearchAssets")).length >= 2);
  // The second request carries cursor 10, so hits come in pages of ten, against fifty in the full
  // list.
  expect((await asked(page, "SearchAssets"))[1]).toMatchObject({ keyword: "远", cursor: "10" });

  await hits.nth(1).getByTestId("song-head-item").click();
  await expect.poll(() => driver.calls("media/playSongList").then((c) => c.length)).toBe(1);
  const play = JSON.parse((await driver.calls("media/playSongList"))[0].request);
  // Joins the ids of the search replies in order. The play request must hold exactly these, with
  // startPos 1 for the second row tapped.
  const firstHits = (
    await page.evaluate(() => window.hostSim!.backendCalls({ method: "SearchAssets" }).map((c) => c.reply))
  ).flatMap((reply) => (reply!.data as { songs: { id: number }[] }).songs.map((s) => s.id));
  expect([play.songs.map((s: { id: number }) => s.id), play.startPos]).toEqual([firstHits, 1]);
  await closeRefusal(driver);

  await search.getByText("取消", { exact: true }).click();
  await expect(search).toHaveCount(0);
  await expect.poll(() => miniBarCount(page)).toBe(0);
  await expect(songs.getByText("150首", { exact: true })).toBeVisible();
});

test("words typed just before 取消 start no search once the search page is closed", async ({ page }) => {
  const driver = await loggedIn(page, UIN);
  // Page 0 opens the purchases directly on the songs, without the way through the Mine tab.
  await page.evaluate(() => window.hostSim!.open("route_bought", { page: 0 }));
  const songs = driver.phone.getByTestId("bought-songs");
  await expect(songs.getByText("150首", { exact: true })).toBeVisible();
  await songs.getByRole("textbox", { name: "搜索" }).click();
  const search = driver.phone.getByTestId("bought-search-page");
  const cancel = search.getByRole("button", { name: "取消" });
  await expect(cancel).toBeVisible();
  // the words and the tap in one go, well inside the typing pause
  await search.getByRole("textbox", { name: "搜索" }).evaluate(
    (input: HTMLInputElement, button) => {
      // The prototype's setter writes the value past any property a UI library has put on the
      // element itself. Such a library could otherwise take the input event for no change and
      // ignore it.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!.call(input, "远");
      input.dispatchEvent(new Event("input", { bubbles: true }));
      (button as HTMLElement).click();
    },
    await cancel.elementHandle(),
  );
  await expect(search).toHaveCount(0);
  // past the typing pause and more: nothing went for the words of a closed page
  await page.waitForTimeout(900);
  expect(await asked(page, "SearchAssets")).toEqual([]);
});

test("multi-select of bought songs: the batch bar works on what is selected, and 完成 gives the entry back", async ({
  page,
}) => {
  const driver = await loggedIn(page, UIN);
  await page.evaluate(() => window.hostSim!.open("route_bought", { page: 0 }));
  const songs = driver.phone.getByTestId("bought-songs");
  await expect(songs.getByText("150首", { exact: true })).toBeVisible();
  // Holding the button down for 700 ms makes this a long press, which starts multi-select instead
  // of playing the song.
  await songs.getByTestId("song-head-item").first().click({ delay: 700 });
  await expect.poll(() => miniBarCount(page)).toBe(1);
  const bar = songs.getByTestId("patch-action-sheet");
  await expect(bar).toHaveAttribute("data-visible", "true");
  // The long press selects nothing, so the bar is up but has no buttons until a row is tapped.
  await expect(bar.getByRole("button")).toHaveCount(0);
  await songs.getByTestId("song-head-item").nth(1).click();
  await songs.getByTestId("song-head-item").nth(2).click();
  await bar.getByRole("button", { name: "下载" }).click();
  await expect.poll(() => driver.calls("media/querySongInfo").then((c) => c.length)).toBe(1);
  const query = JSON.parse((await driver.calls("media/querySongInfo"))[0].request);
  // Only the two rows tapped afterwards are queried; the row that was pressed long is not among
  // them.
  expect(query.queries).toHaveLength(2);
  // the quality sheet comes with the songs' answer: the back closes it once it is there
  const quality = driver.phone.getByRole("button", { name: /^标准品质/ });
  await expect(quality).toBeVisible();
  await page.evaluate(() => window.hostSim!.back());
  await expect(quality).toHaveCount(0);
  await songs.getByText("完成", { exact: true }).click();
  await expect.poll(() => miniBarCount(page)).toBe(0);
  await expect(bar).toHaveAttribute("data-visible", "false");
});

test("a first page that fails shows the error, whose tap asks again; a failed next page keeps the rows", async ({
  page,
}) => {
  const driver = await loggedIn(page, UIN);
  // Scripted before the page is opened, so that its very first request already fails.
  await page.evaluate(
    (module) => window.hostSim!.scriptBackend(module, "ListAssets", { code: 500, data: {} }),
    ASSETS,
  );
  const bought = await openFromMineTab(page, driver);
  await expect(bought.getByText("错误代码：-1")).toBeVisible();
  // The script is lifted before the tap, so the retry gets the simulator's own data.
  await page.evaluate((module) => window.hostSim!.unscriptBackend(module, "ListAssets"), ASSETS);
  await bought.getByRole("button", { name: /错误代码：-1/ }).click();
  const albums = bought.getByTestId("bought-albums");
  await expect(albums.getByText("110张", { exact: true })).toBeVisible();

  await page.evaluate(
    (module) => window.hostSim!.scriptBackend(module, "ListAssets", { code: 500, data: {} }),
    ASSETS,
  );
  // The third request is the failing second page: the first failed and the second was the retry.
  await scrollUntil(albums, async () => (await asked(page, "ListAssets")).length >= 3);
  await expect(albums.getByTestId("bought-album-row").first()).toBeVisible();
  await page.evaluate((module) => window.hostSim!.unscriptBackend(module, "ListAssets"), ASSETS);
  // the next scroll to the end asks for the same page again
  await scrollUntil(albums, async () => (await asked(page, "ListAssets")).length >= 4);
  // A failure doesn't move the cursor on. The first page is asked for twice, then 50 is asked for
  // twice, and 100 doesn't appear.
  expect((await asked(page, "ListAssets")).map((p) => p.newCursor)).toEqual(["", "", "50", "50"]);
});
