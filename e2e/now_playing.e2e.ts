import { expect, type FrameLocator, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import { openGallerySection, PhoneDriver } from "./phone_driver";

/** The host plays `count` plain songs, the first one current (a radio's when `radio`). */
async function playSongs(page: Page, count: number, { radio = false } = {}): Promise<number[]> {
  return page.evaluate(
    ({ count, radio }) => {
      const sim = window.hostSim!;
      const catalogue = sim.backend.catalogue;
      const ids: number[] = [];
      for (let i = 0; ids.length < count && i < 400; i++) {
        const song = catalogue.song(i);
        if (song.kind === "normal") ids.push(song.id);
      }
      sim.player.playSongList({
        songs: ids.map((id) => ({ id, type: 1 })),
        startPos: 0,
        sourceType: radio ? 11 : 3,
        sourceId: radio ? 77 : 12,
      });
      return ids;
    },
    { count, radio },
  );
}

const nowPlaying = (page: Page) => page.evaluate(() => window.hostSim!.player.nowPlaying());
const currentId = async (page: Page) => (await nowPlaying(page)).song?.id;
const requests = (page: Page, url: string) =>
  page.evaluate((url) => window.hostSim!.calls({ url }).map((call) => JSON.parse(call.request || "{}")), url);

/** The host's mini bar is tapped: the module opens the now-playing page. */
async function openNowPlaying(page: Page): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  await playSongs(page, 10);
  await expect.poll(async () => (await nowPlaying(page)).state).toBe("PLAYING");
  await page.evaluate(() => window.hostSim!.callModule("ui/togglePlayList", { isShow: 0 }));
  await expect(driver.phone.getByTestId("play-main-view")).toBeVisible();
  return driver;
}

/** The pager's page of the song the host plays now. */
async function currentItem(page: Page, phone: FrameLocator): Promise<Locator> {
  const id = await currentId(page);
  const item = phone.locator(`[data-testid="song-item"][data-song-id="${id}"]`);
  // the window has settled once the page's own progress moves
  await expect(item.getByTestId("play-progress-position")).not.toHaveText("00:00");
  return item;
}

/** A mouse swipe up (a page forward), or down with `back`. */
async function swipe(page: Page, pager: Locator, { back = false } = {}): Promise<void> {
  await pager.waitFor();
  const box = (await pager.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * (back ? 0.2 : 0.8);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // past half a page, so that it moves on however slowly the moves come
  const step = (box.height * 0.6) / 8;
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + (back ? 1 : -1) * i * step);
  await page.mouse.up();
}

/** The song of the page the pager comes to rest on. */
async function restingSongId(pager: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const offset = await pager.evaluate((el) => el.scrollTop);
      const still = offset === last;
      last = offset;
      return still;
    })
    .toBe(true);
  return pager.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = el.ownerDocument.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Number(hit?.closest("[data-song-id]")?.getAttribute("data-song-id"));
  });
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.locator("iframe[title=phone]").screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

test("now-playing: a swipe plays the next song after the judge's delay, three quick swipes jump once", async ({
  page,
}) => {
  const { phone } = await openNowPlaying(page);
  const ids = (await nowPlaying(page)).queue.map((entry) => entry.song?.id);
  const pager = phone.getByTestId("play-main-pager");
  await currentItem(page, phone);
  await page.evaluate(() => window.hostSim!.clearCalls());
  await swipe(page, pager);
  // nothing is asked of the host before the pager has rested for the judge's delay
  await page.waitForTimeout(300);
  expect(await requests(page, "media/playToggle")).toEqual([]);
  await expect.poll(() => currentId(page), { timeout: 4000 }).toBe(ids[1]);
  expect((await requests(page, "media/playToggle")).map((r) => r.action)).toEqual(["NEXT"]);

  await expect(phone.getByTestId("jump-buffer-shield")).toHaveCount(0);
  // the pager is built again over the new window before the next swipes
  await currentItem(page, phone);
  await page.evaluate(() => window.hostSim!.clearCalls());
  // one after the other, as few driver steps as a swipe takes, so that the judge's tick after each
  // finger-up does not run out between them on a busy machine
  const box = (await pager.boundingBox())!;
  const x = box.x + box.width / 2;
  for (let i = 0; i < 3; i++) {
    await page.mouse.move(x, box.y + box.height * 0.8);
    await page.mouse.down();
    for (const at of [0.6, 0.4, 0.2]) await page.mouse.move(x, box.y + box.height * at);
    await page.mouse.up();
  }
  // a swipe that comes while the last one still snaps may carry less far: what counts is one jump,
  // past the next page, to the song of the page the pager rests on
  const rested = await restingSongId(pager);
  expect(ids.slice(2, 5)).toContain(rested);
  await expect.poll(() => currentId(page), { timeout: 5000 }).toBe(rested);
  const jumps = await requests(page, "media/jumpToPlay");
  expect(jumps).toHaveLength(1);
  expect(await requests(page, "media/playToggle")).toEqual([]);
});

test("now-playing: a swipe and a close before the judge's delay play nothing", async ({ page }) => {
  const driver = await openNowPlaying(page);
  const phone = driver.phone;
  const pager = phone.getByTestId("play-main-pager");
  const first = await currentId(page);
  await currentItem(page, phone);
  await page.evaluate(() => window.hostSim!.clearCalls());
  // the pager has come to rest on the next song; its jump waits for the judge's tick
  await swipe(page, pager);
  await page.waitForTimeout(350);
  await page.evaluate(() => window.hostSim!.back());
  await expect.poll(() => driver.stack()).not.toContain("route_play");
  await page.waitForTimeout(2000);
  expect(await requests(page, "media/playToggle")).toEqual([]);
  expect(await requests(page, "media/jumpToPlay")).toEqual([]);
  expect(await currentId(page)).toBe(first);
});

test("now-playing: the progress bar seeks 100 ms after the release, in both skins", async ({
  page,
}, testInfo) => {
  const driver = await openNowPlaying(page);
  const phone = driver.phone;
  const slider = (await currentItem(page, phone)).getByRole("slider", { name: "播放进度" });
  await expect(slider).toHaveAttribute("aria-disabled", "false");
  await shoot(page, testInfo, "now-playing-white");
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
  // while dragging the shown time follows the finger and nothing is sent
  const duration = (await nowPlaying(page)).durationMs;
  await expect
    .poll(async () => Number(await slider.getAttribute("aria-valuenow")))
    .toBeGreaterThan(duration * 0.45);
  expect(await requests(page, "media/playSeek")).toEqual([]);
  await page.mouse.up();
  await expect.poll(() => requests(page, "media/playSeek")).toHaveLength(1);
  const [seek] = await requests(page, "media/playSeek");
  expect(Number.isInteger(seek.position)).toBe(true);
  expect(seek.position / duration).toBeGreaterThan(0.45);
  expect(seek.position / duration).toBeLessThan(0.55);
  await expect.poll(async () => (await nowPlaying(page)).positionMs).toBeGreaterThanOrEqual(seek.position);

  // the black skin: the page is drawn over the song's own colours, the bar does not follow the skin
  await page.evaluate(() => window.hostSim!.store.write("KEY_APP_THEME_ID", "2"));
  const webView = await (await page.locator("iframe[title=phone]").elementHandle())!.contentFrame();
  await webView!.evaluate(() => location.reload());
  await driver.waitForFirstPage();
  await page.evaluate(() => window.hostSim!.callModule("ui/togglePlayList", { isShow: 0 }));
  await expect(phone.getByTestId("song-item").first()).toBeVisible();
  await shoot(page, testInfo, "now-playing-black");
  await page.evaluate(() => window.hostSim!.store.write("KEY_APP_THEME_ID", "1"));
});

test("now-playing: the lyrics page follows the current line, seeks to a tapped line and closes by back", async ({
  page,
}, testInfo) => {
  const { phone } = await openNowPlaying(page);
  await (await currentItem(page, phone)).getByTestId("play-lyrics-view").click();
  const lyrics = phone.getByTestId("play-lyrics-detail");
  await expect(lyrics).toHaveAttribute("data-shown", "true");
  // only the lines near the view are drawn: a line is found by its place in the lyric
  const line = lyrics.locator('[data-lyric-item="8"]');
  await expect(line).toBeAttached();
  const list = lyrics.getByTestId("lyrics-view").locator("> div").first();
  const before = await list.evaluate((el) => el.scrollTop);
  const song = await currentId(page);
  const lyric = await page.evaluate(
    (id) =>
      JSON.parse(
        window.hostSim!.calls({ url: "media/queryLyric" }).find((c) => JSON.parse(c.request).id === id)!
          .reply!,
      ),
    song,
  );
  await line.locator("button").click();
  await expect
    .poll(() => requests(page, "media/playSeek"))
    .toEqual([expect.objectContaining({ position: lyric.data.normal[8].s })]);
  await expect(line).toHaveAttribute("data-current", "true");
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(before);
  await shoot(page, testInfo, "lyrics-page");
  // the lyrics page holds the back key: it closes, the now-playing page stays
  await page.evaluate(() => window.hostSim!.back());
  await expect(lyrics).toHaveCount(0);
  await expect(phone.getByTestId("play-main-view")).toBeVisible();
  expect(await page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBe(0);
});

test("the queue sheet: the grid, a tapped row plays, a swipe deletes, deleting the whole queue closes both pages", async ({
  page,
}, testInfo) => {
  // the whole queue flow, from the grid to the last deletion: long on a busy machine
  test.setTimeout(60_000);
  const { phone } = await openNowPlaying(page);
  await (await currentItem(page, phone)).getByRole("button", { name: "更多" }).click();
  const sheet = phone.getByTestId("play-action-sheet");
  await expect(sheet.getByTestId("play-action-grid")).toContainText("评论", { timeout: 10_000 });
  // the rows near the screen are drawn, from the first
  const rows = sheet.getByTestId("queue-row");
  await expect(rows.first()).toBeVisible();
  await expect(sheet.getByText("播放队列 10")).toBeVisible();
  await shoot(page, testInfo, "queue-sheet");

  // the cover opens the picture gallery over the sheet; a tap closes it
  await sheet.getByRole("button", { name: "封面" }).click();
  const gallery = phone.getByTestId("image-preview");
  await expect(gallery).toBeVisible();
  await gallery.click();
  await expect(gallery).toHaveCount(0);
  await expect(sheet).toBeVisible();

  const queue = (await nowPlaying(page)).queue;
  await rows.nth(2).getByTestId("song-head-item").click();
  await expect.poll(() => requests(page, "media/jumpToPlay")).toEqual([{ playId: queue[2].playId }]);
  await expect.poll(() => currentId(page)).toBe(queue[2].song?.id);
  await expect(rows.nth(2).getByTestId("song-head-item")).toHaveAttribute("aria-current", "true");

  const row = rows.nth(5);
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 300, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(row.getByTestId("slidable")).toHaveAttribute("data-open", "true");
  // a click that scrolls the list first would close the row: the cards are tapped where they are
  await row.getByText("删除", { exact: true }).dispatchEvent("click");
  await row.getByText("确认删除").dispatchEvent("click");
  await expect(phone.getByText("删除成功")).toBeVisible();
  expect(await requests(page, "media/deletePlaySong")).toEqual([{ indices: [5] }]);
  await expect(sheet.getByText("播放队列 9")).toBeVisible();

  // multi-select: a row tapped is selected, not played
  await sheet.getByRole("button", { name: "多选" }).click();
  await page.evaluate(() => window.hostSim!.clearCalls());
  await rows.nth(1).getByTestId("song-head-item").click();
  await expect(sheet.getByTestId("patch-action-sheet")).toHaveAttribute("data-visible", "true");
  await expect(rows.nth(1).getByTestId("song-head-select")).not.toHaveCSS("width", "0px");
  expect(await requests(page, "media/jumpToPlay")).toEqual([]);

  // every song selected and deleted: the sheet closes, then the now-playing page under it; the toast
  // is seen over the page that is left
  await sheet.getByText("全选").click();
  await sheet.getByTestId("patch-action-sheet").getByText("删除").click();
  await expect(phone.getByTestId("play-action-sheet")).toHaveCount(0);
  await expect(phone.getByTestId("play-main-view")).toHaveCount(0);
  expect((await nowPlaying(page)).queue).toHaveLength(0);
  await expect(phone.getByRole("status")).toHaveText("删除成功");
});

test("the queue sheet shows its empty state with a way back when the host's queue reply is hostile", async ({
  page,
}, testInfo) => {
  // the sheet opened and closed over eight replies and a good one: long on a busy machine
  test.setTimeout(60_000);
  const driver = await PhoneDriver.open(page);
  await playSongs(page, 8);
  await expect.poll(async () => (await nowPlaying(page)).state).toBe("PLAYING");
  await page.evaluate(() => window.hostSim!.callModule("ui/togglePlayList", { isShow: 0 }));
  const { phone } = driver;
  await expect(phone.getByTestId("play-main-view")).toBeVisible();
  const replies: [string, unknown][] = [
    ["empty lists", { code: 0, data: { currentPos: 0, songList: [], songExtraList: [] } }],
    [
      "a position past the list",
      { code: 0, data: { currentPos: 8, playListSize: 8, songList: [{ id: 1 }] } },
    ],
    ["a position with a fraction", { code: 0, data: { currentPos: 0.5, songList: [{ id: 1, type: 1 }] } }],
    ["a negative position", { code: 0, data: { currentPos: -3, songList: [{ id: 1, type: 1 }] } }],
    [
      "a count that is a text",
      { code: 0, data: { currentPos: 0, playListSize: "8", songList: [{ id: 1 }] } },
    ],
    ["null data", { code: 0, data: null }],
    ["a text for the data", { code: 0, data: "songList" }],
    ["a text for the list", { code: 0, data: { currentPos: 0, songList: "[1,2,3]" } }],
  ];
  for (const [i, [name, reply]] of replies.entries()) {
    // the now-playing page keeps its own reads; only the queue's is hostile
    await page.evaluate((reply) => {
      const sim = window.hostSim!;
      sim.script("media/getPlayInfo", (request: unknown) => {
        const scope = (request as { songInfoScope: string }).songInfoScope;
        return scope === "LIST" ? reply : sim.player.playInfo(scope);
      });
      sim.emit("playListChanged", { code: 0, data: {} });
    }, reply);
    // the app ignores a second route within a second of the last one, as a double tap
    if (i > 0) await page.waitForTimeout(1000);
    await (await currentItem(page, phone)).getByRole("button", { name: "更多" }).click();
    const sheet = phone.getByTestId("play-action-sheet");
    await expect(sheet.getByTestId("play-action-sheet-empty"), name).toContainText("Nothing yet");
    await expect(sheet.getByTestId("queue-row")).toHaveCount(0);
    if (i === 0) await shoot(page, testInfo, "queue-sheet-empty");
    await sheet.getByRole("button", { name: "返回" }).click();
    await expect(phone.getByTestId("play-action-sheet")).toHaveCount(0);
    await expect(phone.getByTestId("play-main-view")).toBeVisible();
  }
  // a good reply again: the sheet shows the song and the queue
  await page.evaluate(() => {
    window.hostSim!.unscript("media/getPlayInfo");
    window.hostSim!.emit("playListChanged", { code: 0, data: {} });
  });
  await page.waitForTimeout(1000);
  await (await currentItem(page, phone)).getByRole("button", { name: "更多" }).click();
  await expect(phone.getByTestId("play-action-sheet").getByText("播放队列 8")).toBeVisible();
  await expect(phone.getByTestId("play-action-sheet").getByTestId("queue-row").first()).toBeVisible();
});

test("the mini bar's play list opens and closes through ui/togglePlayList and gives its entries back", async ({
  page,
}, testInfo) => {
  await PhoneDriver.open(page);
  await playSongs(page, 4);
  const phone = page.frameLocator("iframe[title=phone]");
  // the sheet comes with the player, which starts once the first page is drawn: until then the toggle
  // answers that it has nothing to show, and opens nothing
  await expect
    .poll(async () => {
      const reply = await page.evaluate(() => window.hostSim!.callModule("ui/togglePlayList", { isShow: 1 }));
      return JSON.parse(reply ?? "{}");
    })
    .toEqual({ code: 0, data: { dp2bottom: 24 } });
  const list = phone.getByTestId("play-list-mini-bar");
  await expect(list.getByTestId("mini-bar-row")).toHaveCount(4);
  await expect(list.getByTestId("mini-bar-count")).toHaveText("4");
  expect(await page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBe(1);
  await shoot(page, testInfo, "mini-bar-list");

  const queue = (await nowPlaying(page)).queue;
  await list.getByTestId("mini-bar-row").nth(3).getByTestId("song-head-item").click();
  await expect.poll(() => currentId(page)).toBe(queue[3].song?.id);

  const closed = await page.evaluate(() => window.hostSim!.callModule("ui/togglePlayList", { isShow: 1 }));
  expect(JSON.parse(closed ?? "{}").code).toBe(0);
  await expect(list).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBe(0);

  // a tap above the panel closes it too
  await page.evaluate(() => window.hostSim!.callModule("ui/togglePlayList", { isShow: 1 }));
  await phone.getByTestId("mini-bar-clear-area").click();
  await expect(list).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBe(0);
});

test("a radio's pager does not go back to earlier songs", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await playSongs(page, 8, { radio: true });
  await expect.poll(async () => (await nowPlaying(page)).state).toBe("PLAYING");
  await page.evaluate(() => window.hostSim!.callModule("ui/togglePlayList", { isShow: 0 }));
  const phone = driver.phone;
  const pager = phone.getByTestId("play-main-pager");
  await expect(phone.getByTestId("song-item").first()).toBeVisible();
  const ids = (await nowPlaying(page)).queue.map((entry) => entry.song?.id);
  await swipe(page, pager);
  await expect.poll(() => currentId(page), { timeout: 4000 }).toBe(ids[1]);
  await expect(phone.getByTestId("jump-buffer-shield")).toHaveCount(0);
  const offset = await pager.evaluate((el) => el.scrollTop);
  // the prompt needs a quick swipe: on a loaded machine the driver's moves can come too slowly for
  // one, so the swipe is tried again (a swipe back never moves a radio)
  const toast = () => page.evaluate(() => window.hostSim!.nativeUi.toast()?.message);
  await expect(async () => {
    await swipe(page, pager, { back: true });
    await expect.poll(toast, { timeout: 1500 }).toBe("回不去了");
  }).toPass({ timeout: 15_000 });
  expect(await pager.evaluate((el) => el.scrollTop)).toBe(offset);
  await page.waitForTimeout(1000);
  expect(await currentId(page)).toBe(ids[1]);
});

test("the play-block dialogs in both skins", async ({ page }, testInfo) => {
  const phone = await openGallerySection(page, "播放拦截弹窗");
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await phone.getByRole("button", { name: "数字专辑（506）" }).click();
    const dialog = phone.locator('[data-dialog-phase="open"]');
    await expect(dialog).toContainText("这首歌曲购买后即可畅享");
    await shoot(page, testInfo, `block-dialog-${skin}`);
    await dialog.getByRole("button").first().click();
    await expect(dialog).toHaveCount(0);
    await phone.getByRole("button", { name: "暂无版权" }).click();
    await expect(phone.getByText("上架通知我", { exact: true })).toBeVisible();
    await shoot(page, testInfo, `no-right-dialog-${skin}`);
    await phone.getByText("取消").click();
    await phone.getByRole("button", { name: "VIP音质", exact: true }).click();
    await expect(phone.getByText("获取VIP后即可畅享VIP歌曲")).toBeVisible();
    await phone.getByText("取消").click();
    await expect(phone.locator('[data-dialog-phase="open"]')).toHaveCount(0);
  }
  await phone.getByTestId("skin-white").click();
});
