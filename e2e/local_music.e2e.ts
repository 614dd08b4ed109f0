/*
 * Drives the simulated phone's local music pages end to end: the download queue, the downloaded
 * tab with its search and deletes, scanning and importing, matching, and the black skin. Most
 * steps act on the phone as a user would, while window.hostSim sets the conditions (queue speed,
 * quota, media permission, songs already held) and records what the page asked of the host. A test
 * therefore usually checks twice: what the phone shows, and which request reached the host. The
 * queue's speed is shared by downloads and scans, so it has to be set before the tap that depends
 * on it.
 */
import { expect, type Page, test } from "@playwright/test";
import { loggedIn, logInWithoutPopups, pageMiniBarCount } from "./mine_pages_kit";
import { PhoneDriver } from "./phone_driver";
import { shot } from "./phone_shots";

/**
 * The callback runs inside the browser page and cannot see this module's variables, which is why
 * the url goes in as an argument. A call recorded with an empty request is parsed as "null" and
 * comes back as null in spite of the Record type, so read fields only from urls that send a body.
 */
const requests = (page: Page, url: string) =>
  page.evaluate(
    (name) =>
      window
        .hostSim!.calls({ url: name })
        .map((call) => JSON.parse(call.request || "null") as Record<string, unknown>),
    url,
  );
/**
 * Spreading copies each task into a plain object before it crosses from the page to the test. The
 * result is a snapshot: call this again, as the poll on the statuses does, to see later changes.
 */
const hostTasks = (page: Page) =>
  page.evaluate(() => window.hostSim!.downloads.queue.tasks().map((task) => ({ ...task })));

/** The Mine tab's "本地" tile, as a user reaches the local music page. */
async function openLocalMusic(driver: PhoneDriver) {
  // The navigation role narrows the search to the tab bar, so another button named "我的" elsewhere
  // on the phone cannot match.
  await driver.phone
    .getByRole("navigation", { name: "首页标签" })
    .getByRole("button", { name: "我的" })
    .click();
  const tab = driver.phone.getByTestId("home-tab-page-mine");
  await tab.getByText("本地", { exact: true }).first().click();
  // Waiting here lets callers query the page's contents straight away, without a wait of their
  // own.
  await expect(driver.phone.getByTestId("local-song-page")).toBeVisible();
}

/** The local music page's own "more" (the rows have theirs). */
const pageMore = (driver: PhoneDriver) =>
  driver.phone.getByTestId("local-song-page").getByTestId("page-bar").getByRole("button", { name: "更多" });

/** A page opened by the host over whatever the phone shows (the skin shots after a restart). */
async function openByRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => window.hostSim!.open(route), name);
}

/** A song a logged-in user may download, by its place among the catalogue's plain songs. */
async function plainSong(page: Page, nth: number): Promise<{ id: number; name: string }> {
  // Picks from the first 2000 catalogue songs, counting from 0 among those of kind "normal". For
  // nth = 2 it returns the third such song. An nth past the end gives undefined, and reading its
  // id then throws inside the page.
  return page.evaluate((n) => {
    const song = window
      .hostSim!.backend.catalogue.songs(0, 2000)
      .filter((s) => s.kind === "normal")
      .at(n)!;
    return { id: song.id, name: song.name };
  }, nth);
}

test("a download runs on the downloading page: paused, resumed, failed and retried, then it tops the downloaded tab", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, "100000001");
  // Two different places give two different songs, which the rows are later told apart by, since
  // the row lookup goes by exact name.
  const [first, second] = [await plainSong(page, 0), await plainSong(page, 1)];
  // the host's clock stands still: the test moves it
  await page.evaluate(() => window.hostSim!.downloads.queue.setSpeed(0));
  // Both songs go in with one call, the first one ahead. That order decides which of them
  // transfers first below.
  await page.evaluate(
    ([a, b]) =>
      window.hostSim!.downloads.download({
        songs: [
          { id: a, type: 1 },
          { id: b, type: 1 },
        ],
        quality: 0,
      }),
    [first.id, second.id],
  );
  await openLocalMusic(driver);
  const phone = driver.phone;
  const bar = phone.getByRole("button", { name: "正在下载" });
  await expect(bar).toContainText("2首歌曲正在下载中");
  await bar.click();
  const downloading = phone.getByTestId("downloading-page");
  await expect(downloading).toBeVisible();
  const row = (name: string) => downloading.getByRole("button", { name, exact: true });
  // With the speed at 0 nothing has moved yet, so even the head of the queue is still waiting. The
  // next step starts it by advancing the clock by hand.
  await expect(row(first.name)).toContainText("等待下载中...");

  // After 400 the first song shows exactly 0.57MB, a figure that holds only because the clock is
  // stopped between steps. The second still waits, which shows that one transfer runs at a time.
  await page.evaluate(() => window.hostSim!.downloads.queue.advance(400));
  await expect(row(first.name)).toContainText("正在下载： 0.57MB");
  await expect(row(second.name)).toContainText("等待下载中...");
  // a tap pauses the transfer: the host's state event redraws the row
  await row(first.name).click();
  await expect(row(first.name)).toContainText("点击继续下载");
  // The tap reaches the host asynchronously, so its latest toggle request is polled. toMatchObject
  // compares the action and ignores other fields of the request.
  await expect
    .poll(async () => (await requests(page, "media/downloadSongToggle")).at(-1))
    .toMatchObject({
      action: 1,
    });
  // The paused first song no longer holds the running place, so this time goes to the second one,
  // which starts.
  await page.evaluate(() => window.hostSim!.downloads.queue.advance(200));
  await expect(row(second.name)).toContainText("正在下载：");
  await shot(page, testInfo, "downloading-white");
  // the connection breaks: the running task fails, and a tap downloads it again
  await page.evaluate(() => window.hostSim!.downloads.queue.failRunning());
  await expect(row(second.name)).toContainText("下载失败");
  // Retrying the failed song and resuming the paused one puts both back to waiting. Both must be
  // in that state before the quota step, which expects two failures.
  await row(second.name).click();
  await expect(row(second.name)).toContainText("等待下载中...");
  await row(first.name).click();
  await expect(row(first.name)).toContainText("等待下载中...");

  // no quota left: both fail, and the toast says so once
  await page.evaluate(() => {
    // The quota is set before the clock moves, in the same call, so both waiting songs meet a
    // quota of 0 when their turn comes.
    window.hostSim!.downloads.queue.setQuota(0);
    window.hostSim!.downloads.queue.advance(200);
  });
  await expect(downloading.getByText("2首歌曲下载失败")).toBeVisible();
  // The whole list of toast messages is compared, so two failures giving two toasts would not
  // pass, and neither would a toast from the earlier broken connection.
  await expect
    .poll(async () => (await requests(page, "ui/showToast")).map((r) => r.message))
    .toEqual(["没有配额"]);
  // all failed: the header resumes them all
  await page.evaluate(() => window.hostSim!.downloads.queue.setQuota(null));
  await downloading.getByText("2首歌曲下载失败").click();
  // The speed is still 0, so the resumed tasks stay at status 0 long enough to be read. Setting
  // the speed first would let them move on before the poll sees them.
  await expect.poll(async () => (await hostTasks(page)).map((task) => task.status)).toEqual([0, 0]);
  await page.evaluate(() => window.hostSim!.downloads.queue.setSpeed(50));
  // At speed 50 the queue empties by itself, and the page replaces its rows with the notice.
  await expect(downloading.getByTestId("state-notice")).toBeVisible();
  // The count covers the whole test, so a total of 1 means that the retries and the finished
  // downloads added no toast to the quota one.
  expect((await requests(page, "ui/showToast")).length).toBe(1);

  await page.evaluate(() => window.hostSim!.back());
  const downloaded = phone.getByTestId("downloaded-songs");
  // The bar that led to the downloading page is gone once no task is left in the queue.
  await expect(downloaded.getByRole("button", { name: "正在下载" })).toHaveCount(0);
  await expect(downloaded.getByText("2首", { exact: true })).toBeVisible();
  // the newest download first
  await expect(downloaded.locator('[data-index="0"]')).toContainText(second.name);
  await expect(downloaded.locator('[data-index="1"]')).toContainText(first.name);
  await expect(downloaded.locator('[data-index="0"]').getByText("本地", { exact: true })).toBeVisible();

  await shot(page, testInfo, "downloaded-white");
});

test("the downloaded songs' search: by title, a hit plays alone, and no hit", async ({ page }) => {
  const driver = await loggedIn(page, "100000001");
  const songs = await Promise.all([0, 1, 2, 3].map((n) => plainSong(page, n)));
  // Puts the songs among the downloaded ones directly, without going through the queue, so this
  // test needs no clock control.
  await page.evaluate(
    (ids) => window.hostSim!.downloads.holdDownloaded(ids.map((id) => ({ id }))),
    songs.map((song) => song.id),
  );
  await openLocalMusic(driver);
  const phone = driver.phone;
  const list = phone.getByTestId("downloaded-songs");
  await expect(list.getByText("4首", { exact: true })).toBeVisible();

  // the search finds by title, and a tap plays the one song with the tab's source
  await list.getByRole("textbox").click();
  const search = phone.getByTestId("downloaded-song-search");
  await expect(search).toBeVisible();
  // The mini bar count for this route rises while the search is open and must be back at 0 after
  // it closes, as the last step checks. A count left over would show that the search did not
  // release it.
  await expect.poll(() => pageMiniBarCount(page, "route_local_song")).toBeGreaterThan(0);
  // The query is the title's first two characters with a space on both sides, so it also shows
  // that surrounding blanks do not spoil the match. The third song has to be the first hit, so no
  // held song listed before it may match these two characters.
  await search.getByRole("textbox").fill(` ${songs[2].name.slice(0, 2)} `);
  await expect(search.locator('[data-index="0"]')).toContainText(songs[2].name);
  await search.locator('[data-index="0"]').locator(".qez-tap-surface__target").first().click();
  // toMatchObject needs arrays of equal length, so one entry in songs proves that the hit plays
  // alone and not together with the other three downloaded songs.
  await expect
    .poll(async () => (await requests(page, "media/playSongList")).at(-1))
    .toMatchObject({
      songs: [{ id: songs[2].id, type: 1 }],
      playbackSource: { playType: "PlaybackSources.DOWNLOAD", id: "" },
    });
  await search.getByRole("textbox").fill("没有这首歌");
  await expect(search.getByTestId("state-notice")).toBeVisible();
  await search.getByText("取消", { exact: true }).click();
  // A count of 0 means that the search has left the page, not merely that it is hidden. The mini
  // bar is checked after that.
  await expect(search).toHaveCount(0);
  await expect.poll(() => pageMiniBarCount(page, "route_local_song")).toBe(0);
});

test("the downloaded songs: batch delete, swipe delete, and the empty tab", async ({ page }, testInfo) => {
  const driver = await loggedIn(page, "100000001");
  const songs = await Promise.all([0, 1, 2, 3].map((n) => plainSong(page, n)));
  await page.evaluate(
    (ids) => window.hostSim!.downloads.holdDownloaded(ids.map((id) => ({ id }))),
    songs.map((song) => song.id),
  );
  await openLocalMusic(driver);
  const phone = driver.phone;
  const list = phone.getByTestId("downloaded-songs");
  await expect(list.getByText("4首", { exact: true })).toBeVisible();

  // batch delete of two, then "已删除"
  await list.getByRole("button", { name: "多选" }).click();
  await list.locator('[data-index="0"]').locator(".qez-tap-surface__target").first().click();
  await list.locator('[data-index="1"]').locator(".qez-tap-surface__target").first().click();
  // Multi-select holds the mini bar count at 1 for as long as it lasts. The same count going back
  // to 0 below shows that the mode has ended.
  await expect.poll(() => pageMiniBarCount(page, "route_local_song")).toBe(1);
  await shot(page, testInfo, "downloaded-multi-select-white");
  await list.getByRole("button", { name: "删除" }).click();
  await phone.getByRole("dialog").getByRole("button", { name: "确定" }).click();
  await expect(phone.getByRole("status")).toHaveText("已删除");
  // Four songs less the two picked leaves 2. Once this is shown the delete request has been made,
  // so it can be read below without polling.
  await expect(list.getByText("2首", { exact: true })).toBeVisible();
  const deleted = (await requests(page, "media/deleteLocalSongs")).at(-1)!;
  expect(deleted).toMatchObject({ isDelFile: 1, isLocalSongs: 0 });
  await expect.poll(() => pageMiniBarCount(page, "route_local_song")).toBe(0);

  // swipe delete needs no confirmation beyond the card's second tap
  // rows can be swiped again a moment after multi-select has ended
  const row = list.locator('[data-index="0"]');
  // a sideways drag on a row not yet swipeable belongs to the tab pager, which would turn the tab
  await expect(row.getByTestId("slidable")).toHaveAttribute("data-own-drag", "");
  // The whole drag is repeated until the row reports itself open, since an early attempt may be
  // ignored. The row is measured again each time. For a row at x = 0 and 400 wide, the pointer
  // goes from 280 to 60, in 12 steps so that the page sees a movement and not a jump.
  await expect
    .poll(async () => {
      const box = (await row.boundingBox())!;
      // from the title, clear of the more button
      await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.7 - 220, box.y + box.height / 2, { steps: 12 });
      await page.mouse.up();
      return row.getByTestId("slidable").getAttribute("data-open");
    })
    .toBe("true");
  // The first tap turns the card's label into "确认删除", and the second one deletes. Of the 2 songs
  // left after the batch delete, 1 remains.
  await row.getByText("删除", { exact: true }).click();
  await row.getByText("确认删除", { exact: true }).click();
  await expect(list.getByText("1首", { exact: true })).toBeVisible();

  // all of them: "已全部删除", then the empty view
  await list.getByRole("button", { name: "多选" }).click();
  await list.getByText("全选", { exact: true }).click();
  await list.getByRole("button", { name: "删除" }).click();
  await phone.getByRole("dialog").getByRole("button", { name: "确定" }).click();
  // The toast differs from the "已删除" of the partial delete, because the selection covered
  // everything still in the list.
  await expect(phone.getByRole("status")).toHaveText("已全部删除");
  await expect(phone.getByText("无下载歌曲", { exact: true })).toBeVisible();
});

test("scanning the phone: no permission, then cancelled", async ({ page }) => {
  const driver = await loggedIn(page, "100000001");
  // the host's scan answers quickly; the scanning dialog still stays its half second
  await page.evaluate(() => window.hostSim!.downloads.queue.setSpeed(10));
  await openLocalMusic(driver);
  const phone = driver.phone;

  // no permission
  await page.evaluate(() => window.hostSim!.downloads.setMediaPermission(false));
  await pageMore(driver).click();
  await phone.getByRole("button", { name: "扫描本地" }).click();
  await expect(phone.getByText("正在扫描本地歌曲...", { exact: true }).first()).toBeVisible();
  await expect(phone.getByRole("status")).toHaveText("暂无权限");
  await expect(phone.getByTestId("scan-songs-page")).toHaveCount(0);

  // cancelled: nothing opens when the scan's answer comes (a slow scan, so the tap comes first)
  await page.evaluate(() => {
    // Permission has to be given back here, or the scan would end with the refusal of the first
    // half and the cancel would prove nothing.
    window.hostSim!.downloads.setMediaPermission(true);
    window.hostSim!.downloads.queue.setSpeed(0.5);
  });
  await pageMore(driver).click();
  await phone.getByRole("button", { name: "扫描本地" }).click();
  await phone.getByRole("dialog").getByRole("button", { name: "取消" }).click();
  await expect(phone.getByRole("dialog")).toHaveCount(0);
  expect(await requests(page, "media/cancelScan")).toHaveLength(1);
  // A check that something is absent passes at once, so it would say nothing about an answer still
  // on its way. The fixed wait lets the slow scan's answer arrive first.
  await page.waitForTimeout(2600);
  await expect(phone.getByTestId("scan-songs-page")).toHaveCount(0);
});

test("scan and import: the found songs all picked, some of them imported", async ({ page }, testInfo) => {
  const driver = await loggedIn(page, "100000001");
  await page.evaluate(() => window.hostSim!.downloads.queue.setSpeed(10));
  await openLocalMusic(driver);
  const phone = driver.phone;

  // found five: all picked; one unpicked, four imported, and the page lands on "本地"
  await pageMore(driver).click();
  await phone.getByRole("button", { name: "扫描本地" }).click();
  const scan = phone.getByTestId("scan-songs-page");
  await expect(scan.getByText("扫描歌曲（5/5）")).toBeVisible();
  // A tap on a picked row unpicks it, taking the title from 5/5 to 4/5.
  await scan.locator('[data-index="0"]').locator(".qez-tap-surface__target").first().click();
  await expect(scan.getByText("扫描歌曲（4/5）")).toBeVisible();
  await shot(page, testInfo, "scan-import-white");
  await scan.getByText("导入歌曲", { exact: true }).click();
  await expect(phone.getByRole("status")).toHaveText("导入成功");
  await expect(scan).toHaveCount(0);
  // The request carries the 5 found songs less the one unpicked, so 4.
  expect((await requests(page, "media/importSongs")).at(-1)!.songs).toHaveLength(4);
  expect(await requests(page, "media/disposeSongs")).not.toHaveLength(0);
  const imported = phone.getByTestId("imported-songs");
  // The imported tab starts with 8 songs, as the matching test shows, and 8 + 4 = 12.
  await expect(imported.getByText("12首", { exact: true })).toBeVisible();

  await shot(page, testInfo, "imported-white");
});

test("a scan after every file was imported finds nothing new", async ({ page }) => {
  const driver = await loggedIn(page, "100000001");
  await page.evaluate(async () => {
    const downloads = window.hostSim!.downloads;
    downloads.queue.setSpeed(10);
    // The scan has to finish before newFiles() is read, because its findings are what gets
    // imported. The scan from the menu below then has nothing new to offer.
    await downloads.scan();
    downloads.importSongs({ songs: downloads.newFiles() });
  });
  await openLocalMusic(driver);
  const phone = driver.phone;
  await pageMore(driver).click();
  await phone.getByRole("button", { name: "扫描本地" }).click();
  const nothingNew = phone.getByRole("dialog", { name: "未扫描到新的本地" });
  await expect(nothingNew).toBeVisible();
  await nothingNew.getByRole("button", { name: "确定" }).click();
  await expect(nothingNew).toHaveCount(0);
  await expect(phone.getByTestId("scan-songs-page")).toHaveCount(0);
});

test("matching imported songs: a file the catalogue does not know, then one it does", async ({ page }) => {
  const driver = await loggedIn(page, "100000001");
  await openLocalMusic(driver);
  const phone = driver.phone;
  await phone.getByRole("tab", { name: "本地" }).click();
  const imported = phone.getByTestId("imported-songs");
  // Waiting for the full list of 8 makes sure the rows are there before one is picked by its text
  // and another by its index.
  await expect(imported.getByText("8首", { exact: true })).toBeVisible();
  // an unmatched file's sheet matches it to the catalogue
  const unmatched = imported.locator("[data-index]").filter({ hasText: "未知歌手" }).first();
  await unmatched.getByRole("button", { name: "更多" }).click();
  await phone.getByRole("button", { name: "匹配曲库歌曲" }).click();
  await expect(phone.getByText("未匹配到歌曲", { exact: true }).first()).toBeVisible();
  // the loading dialog may still be fading out beside it
  await phone.getByRole("dialog", { name: "未匹配到歌曲" }).getByRole("button", { name: "取消" }).click();
  // This row is chosen by its place, so the test relies on the sixth imported song being one the
  // catalogue knows.
  const matchable = imported.locator('[data-index="5"]');
  await matchable.getByRole("button", { name: "更多" }).click();
  await phone.getByRole("button", { name: "匹配曲库歌曲" }).click();
  await expect(phone.getByText("匹配歌曲", { exact: true }).first()).toBeVisible();
  await phone.getByRole("dialog").getByRole("button", { name: "确定" }).click();
  // One request for each attempt: the file without a match and the one with it.
  expect((await requests(page, "media/matchSongs")).length).toBe(2);
  await expect.poll(() => pageMiniBarCount(page, "route_local_song")).toBe(0);
});

test("the local music pages in the black skin", async ({ page }, testInfo) => {
  // the skin is read at start: chosen, then the app opened again, and only then the user logs in (a
  // restart after a login resumes the last play on the now-playing page, over the pages under test)
  const driver = await PhoneDriver.open(page);
  await driver.restartInSkin("black");
  await logInWithoutPopups(page, "100000001");
  const songs = await Promise.all([0, 1, 2].map((n) => plainSong(page, n)));
  await page.evaluate(
    (ids) => {
      const downloads = window.hostSim!.downloads;
      // Songs 0 and 1 are held as downloaded, while songs 1 and 2 are queued, so song 1 is in both
      // lists. With the speed at 0, advancing by 600 leaves the queue at a fixed point, and the
      // downloading page still counts 2 songs at the end.
      downloads.holdDownloaded(ids.slice(0, 2).map((id) => ({ id })));
      downloads.queue.setSpeed(0);
      downloads.download({ songs: ids.slice(1).map((id) => ({ id, type: 1 })), quality: 1 });
      downloads.queue.advance(600);
    },
    songs.map((song) => song.id),
  );
  const phone = driver.phone;
  await openByRoute(page, "route_local_song");
  // Index 1 is the last of the two held songs, so the screenshot is taken with the list fully
  // drawn.
  await expect(phone.getByTestId("downloaded-songs").locator('[data-index="1"]')).toBeVisible();
  await shot(page, testInfo, "downloaded-black");
  await phone.getByRole("tab", { name: "本地" }).click();
  await expect(phone.getByTestId("imported-songs").getByText("8首", { exact: true })).toBeVisible();
  await shot(page, testInfo, "imported-black");
  await pageMore(driver).click();
  await phone.getByRole("button", { name: "扫描本地" }).click();
  await expect(phone.getByTestId("scan-songs-page").getByText("扫描歌曲（5/5）")).toBeVisible();
  await shot(page, testInfo, "scan-import-black");
  // Leaves the scan page first, so the downloading page is not opened on top of it.
  await page.evaluate(() => window.hostSim!.back());
  await openByRoute(page, "route_download_song");
  await expect(phone.getByTestId("downloading-page").getByText("2首歌曲正在下载中")).toBeVisible();
  await shot(page, testInfo, "downloading-black");
});
