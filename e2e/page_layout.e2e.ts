/*
 * Checks the app's measured layout against its design on a running phone: the simulated host opens
 * a page or starts playback, elements are measured, and the boxes are compared in pixels after
 * `unit` has halved the design's figures. Tests that loop over inBothSkins run their body twice
 * with one driver and a restart in between, so each turn opens its page and finds its elements
 * again. The measuring helpers read once without retrying; call them after a wait for loading or
 * for the end of a slide, or inside a poll, or they catch a page in motion.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { PhoneDriver, shownPageIn } from "./phone_driver";
import { shot } from "./phone_shots";
import { nestedTargets } from "./tap_targets";

/** The phone is 375 pixels wide: a design unit (of 750) is half a pixel. */
const unit = (units: number) => units / 2;

/**
 * Playwright measures from the main page's viewport even for elements inside the phone's iframe,
 * so these boxes can be compared with each other and fed to page.mouse. It gives null for an
 * element that is not visible, which becomes a throw here so callers can do arithmetic at once.
 */
async function box(locator: Locator) {
  const measured = await locator.boundingBox();
  if (!measured) throw new Error("not laid out");
  return measured;
}

/** The route opened by the host; the locator of its page once it is the one on top. */
async function openRoute(page: Page, phone: FrameLocator, name: string, params: Record<string, unknown>) {
  // The callback is serialised and run in the browser, where it cannot see this function's
  // variables, so the name and params go along as one tuple.
  await page.evaluate(([name, params]) => window.hostSim!.open(name as string, params), [
    name,
    params,
  ] as const);
  const shown = shownPageIn(phone, name);
  await expect(shown).toHaveCount(1);
  return shown;
}

/**
 * The phone in its two skins, the white one first: the loop's second turn starts once the web view has
 * restarted in the black skin (the host keeps the choice and its scripts). Two starts take their time.
 */
async function* inBothSkins(page: Page): AsyncGenerator<{ skin: "white" | "black"; driver: PhoneDriver }> {
  // A generator's body starts with the loop's first turn, so this limit is set before the phone
  // opens and covers both turns of the calling test.
  test.setTimeout(60_000);
  const driver = await PhoneDriver.open(page);
  yield { skin: "white", driver };
  // Reached only when the loop asks for its second turn, after the white body has finished. The
  // theme has to be written before the restart, because the restarted app is what shows it. A
  // white turn that throws never gets here.
  await driver.callFromWebView("data/writeData", { key: "KEY_APP_THEME_ID", value: "2", override: 1 });
  await driver.expectRestart(() => driver.press("Restart app"));
  yield { skin: "black", driver };
}

/** The bar's title, shown once the scroll view is past its distance (read after the bar's 200 ms throttle). */
async function titleShownAt(page: Page, scroller: Locator, bar: Locator, pixels: number) {
  // Scrolls to an absolute position, so calls don't add up. The attribute is then read once,
  // without retrying, and comes back as the text "true" or "false", or null if it is absent; the
  // fixed wait is twice the throttle to let the last scroll through.
  await scroller.evaluate((el, top) => el.scrollTo(0, top), pixels);
  await page.waitForTimeout(400);
  return bar.getByTestId("page-bar-content").getAttribute("data-shown");
}

test("a song's more sheet fills the screen under its 120-unit top, its rows scrolling above the cancel row", async ({
  page,
}, testInfo) => {
  for await (const { skin, driver } of inBothSkins(page)) {
    const shown = await openRoute(page, driver.phone, "route_playlist_detail", { playlistId: "7000001" });
    await shown.getByTestId("song-head-item").first().getByRole("button", { name: "更多" }).click();
    const sheet = driver.phone.getByTestId("song-action-sheet");
    await expect(sheet).toBeVisible();
    const screen = await box(driver.phone.locator("body"));
    // let it slide in
    await expect.poll(async () => (await box(sheet)).y).toBe(screen.y);
    const body = await box(sheet.getByTestId("qez-action-sheet"));
    const rows = await box(sheet.locator("[data-sheet-scroll]"));
    const cancel = await box(sheet.getByRole("button", { name: "取消" }));
    // 120 units are 60 px. With 0 digits, toBeCloseTo accepts a difference below half a pixel,
    // which absorbs rounding in the layout.
    expect(body.y - screen.y).toBeCloseTo(unit(120), 0);
    expect(body.y + body.height).toBeCloseTo(screen.y + screen.height, 0);
    // the rows take everything between the top padding and the cancel row's 56 + 200
    expect(rows.y).toBeCloseTo(body.y + unit(32), 0);
    // The gap of 56 units puts the end of the rows 28 px above the cancel button.
    expect(rows.y + rows.height).toBeCloseTo(cancel.y - unit(56), 0);
    expect(cancel.y + cancel.height).toBeCloseTo(screen.y + screen.height, 0);
    // the header and several rows show at once
    const visibleRows = await sheet
      .locator("[data-sheet-scroll] button")
      .evaluateAll(
        (buttons, bottom) => buttons.filter((b) => b.getBoundingClientRect().bottom <= bottom).length,
        rows.y + rows.height - screen.y,
      );
    // The rows were counted inside the iframe, where rectangles start at the phone's own top,
    // while `rows` is measured from the outer page. That is why screen.y was taken off the limit
    // passed in. A row cut by the lower edge does not count.
    expect(visibleRows).toBeGreaterThanOrEqual(3);
    await shot(page, testInfo, `song-sheet-${skin}`);
  }
});

test("the playlist and ranking bars show their titles past their distances in design units", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const playlist = await openRoute(page, driver.phone, "route_playlist_detail", { playlistId: "7000001" });
  await expect(playlist.getByTestId("playlist-banner")).toBeVisible();
  const scroller = playlist.locator(".smart-refresher__scroller").first();
  const bar = playlist.getByTestId("page-bar");
  // 668 units are 334 px, so the title is read at 324 and at 344 px: ten pixels either side pin
  // the switch down without resting on the exact pixel.
  expect(await titleShownAt(page, scroller, bar, unit(668) - 10)).toBe("false");
  expect(await titleShownAt(page, scroller, bar, unit(668) + 10)).toBe("true");
  await shot(page, testInfo, "playlist-bar-title-white");

  const ranking = await openRoute(page, driver.phone, "route_ranking_playlist", {});
  const rankingBar = ranking.getByTestId("page-bar");
  await expect(ranking.getByText("榜上有名")).toBeVisible();
  const rankingScroller = ranking.locator(".smart-refresher__scroller").first();
  // The same bracket around 262 units, 131 px: hidden at 121, shown at 141.
  expect(await titleShownAt(page, rankingScroller, rankingBar, unit(262) - 10)).toBe("false");
  expect(await titleShownAt(page, rankingScroller, rankingBar, unit(262) + 10)).toBe("true");
  await shot(page, testInfo, "ranking-bar-title-white");
});

/** The host plays ten plain songs (with an MV when `withMv`), and opens the now-playing page. */
async function openNowPlaying(page: Page, driver: PhoneDriver, { withMv = false } = {}) {
  await page.evaluate((withMv) => {
    const sim = window.hostSim!;
    const catalogue = sim.backend.catalogue;
    const ids: number[] = [];
    // Looks through at most the first 800 catalogue entries and stops at the tenth match. Should
    // fewer match, the shorter list is played.
    for (let i = 0; ids.length < 10 && i < 800; i++) {
      const song = catalogue.song(i);
      if (song.kind === "normal" && (!withMv || song.mvId !== 0)) ids.push(song.id);
    }
    sim.player.playSongList({
      songs: ids.map((id) => ({ id, type: 1 })),
      startPos: 0,
      sourceType: 3,
      sourceId: 12,
    });
  }, withMv);
  // Playback is awaited before the page is asked for, because the id read below must be that of
  // the song now playing.
  await expect.poll(() => page.evaluate(() => window.hostSim!.player.nowPlaying().state)).toBe("PLAYING");
  await page.evaluate(() => window.hostSim!.callModule("ui/togglePlayList", { isShow: 0 }));
  await expect(driver.phone.getByTestId("play-main-view")).toBeVisible();
  // The id narrows the locator to the playing song's own item, so callers never measure the item
  // of another song in the list.
  const id = (await page.evaluate(() => window.hostSim!.player.nowPlaying())).song?.id;
  const item = driver.phone.locator(`[data-testid="song-item"][data-song-id="${id}"]`);
  // the window has settled once the page's own progress moves
  await expect(item.getByTestId("play-progress-position")).not.toHaveText("00:00");
  return item;
}

/** The picture's painted size in its box, as its object-fit draws it. */
async function paintedSize(image: Locator) {
  // The image must have loaded before this is called: until then its natural size is 0 and the
  // division gives no usable scale.
  return image.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    const fit = getComputedStyle(img).objectFit;
    const scaleToFit = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    // "contain" scales either way: a 326 px square picture in a 163 px box gets 0.5. "scale-down"
    // stops at 1, so a 100 px picture there stays 100. Any other fit but "fill" yields NaN, which
    // makes a comparison with a real size fail instead of passing on a guess.
    const scale =
      fit === "contain" ? scaleToFit : fit === "scale-down" ? Math.min(1, scaleToFit) : Number.NaN;
    return fit === "fill" ? box : { width: img.naturalWidth * scale, height: img.naturalHeight * scale };
  });
}

test("now-playing: the cover's veil at 40 %, the thumb 24 units across and 32 while dragged, the lyrics under one back arrow", async ({
  page,
}, testInfo) => {
  for await (const { skin, driver } of inBothSkins(page)) {
    const item = await openNowPlaying(page, driver);
    const veil = item.getByTestId("song-item-veil");
    expect(await veil.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgba(76, 76, 77, 0.4)");
    const thumb = item.getByTestId("play-progress-thumb");
    // 2 * 24 units come to 24 px at rest, and 2 * 32 to 32 px in the drag below. One digit of
    // precision allows less than 0.05 px of difference.
    expect((await box(thumb)).width).toBeCloseTo(unit(2 * 24), 1);
    const slider = item.getByRole("slider", { name: "播放进度" });
    const track = await box(slider);
    await page.mouse.move(track.x + track.width * 0.3, track.y + track.height / 2);
    await page.mouse.down();
    // Four mouse moves carry the pointer from 30 % to 40 % of the track. The button stays down
    // while the width is polled, since the larger thumb is there only during the drag; releasing
    // earlier would measure it shrinking.
    await page.mouse.move(track.x + track.width * 0.4, track.y + track.height / 2, { steps: 4 });
    await expect.poll(async () => (await box(thumb)).width).toBeCloseTo(unit(2 * 32), 1);
    await page.mouse.up();
    await shot(page, testInfo, `now-playing-${skin}`);

    await item.getByTestId("play-lyrics-view").click();
    const lyrics = driver.phone.getByTestId("play-lyrics-detail");
    await expect(lyrics).toHaveAttribute("data-shown", "true");
    // one back arrow over the lyrics: the now-playing bar's, and it closes them
    const backs = driver.phone.getByRole("button", { name: "返回" });
    // A role query passes over elements hidden from accessibility, so this counts the arrows a
    // user can reach on the whole phone. With none found inside the lyrics, the one left must
    // belong to the page around them.
    await expect(backs).toHaveCount(1);
    await expect(lyrics.getByRole("button", { name: "返回" })).toHaveCount(0);
    await shot(page, testInfo, `lyrics-${skin}`);
    await backs.click();
    // A count of 0 asks for the lyrics to be gone from the document, not merely marked as not
    // shown.
    await expect(lyrics).toHaveCount(0);
    await expect(driver.phone.getByTestId("play-main-view")).toBeVisible();
  }
});

test("the queue sheet: the cover fills its 326-unit square, the queue's bar and rows sit 32 in", async ({
  page,
}, testInfo) => {
  for await (const { skin, driver } of inBothSkins(page)) {
    const item = await openNowPlaying(page, driver);
    await item.getByRole("button", { name: "更多" }).click();
    const sheet = driver.phone.getByTestId("play-action-sheet");
    await expect(sheet.getByTestId("play-action-grid")).toContainText("评论", { timeout: 10_000 });
    const list = sheet.getByTestId("current-play-list");
    await expect(list.getByTestId("queue-row").first()).toBeVisible();
    const cover = driver.phone.getByTestId("play-action-sheet-cover").locator("img");
    // `complete` is also true for a picture that failed to load, so the natural width is needed as
    // well: it stays 0 then and the poll goes on. paintedSize divides by this width.
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeTruthy();
    // polled: one read in a full run came a fraction of a pixel short (162.99998 for 163) and the
    // next ones did not
    await expect
      .poll(async () => {
        const painted = await paintedSize(cover);
        return [painted.width, painted.height];
      })
      .toEqual([unit(326), unit(326)]);
    const edges = await box(list);
    const row = await box(list.getByTestId("song-head-item").first());
    // 32 units are 16 px. The right inset is worked out from both right edges, so a row that
    // starts in the right place but is too wide or too narrow fails as well.
    expect(row.x - edges.x).toBeCloseTo(unit(32), 0);
    expect(edges.x + edges.width - (row.x + row.width)).toBeCloseTo(unit(32), 0);
    const modeSwitch = await box(list.getByTestId("play-mode-switch"));
    expect(modeSwitch.x - edges.x).toBeCloseTo(unit(32), 0);
    expect(await nestedTargets(driver.phone.locator("body"))).toEqual([]);
    await shot(page, testInfo, `queue-sheet-${skin}`);
    await page.evaluate(() => window.hostSim!.back());
  }
});

test("the MV still stands centred where the video will, before the video shows", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  // the cover mode with MVs is a stored choice of the player page
  const frame = await driver.webView();
  // The choice is written to storage first and the app restarted after it, so that the new start
  // finds it. This frame handle is not used again past the restart.
  await frame.evaluate(() =>
    window.hostWebView!.fileSystem.writeText(
      "storage/QEZ_COMMON_CACHE.json",
      JSON.stringify({ playerPageMode: { value: 1, expirse: 0 } }),
    ),
  );
  await driver.expectRestart(() => driver.press("Restart app"));
  // `withMv` keeps only songs whose mvId is not 0, so whichever of them plays has a video to show
  // a still for.
  const item = await openNowPlaying(page, driver, { withMv: true });
  const still = item.getByTestId("mv-background-still");
  const video = item.getByTestId("mv-background-video");
  await expect(video).toHaveAttribute("data-visible", "true");
  const [stillBox, videoBox, screen] = [await box(still), await box(video), await box(item)];
  // An exact match of position and size, so the video can take the still's place without a jump.
  // The centre is then checked across the width only; in height, the still begins at the top of
  // the item.
  expect(stillBox).toEqual(videoBox);
  expect(stillBox.y).toBeCloseTo(screen.y, 0);
  expect(stillBox.x + stillBox.width / 2).toBeCloseTo(screen.x + screen.width / 2, 0);
});

/** The lines a text is drawn on, read from where each of its characters lands. */
async function drawnLines(text: Locator): Promise<string[]> {
  return text.evaluate((element) => {
    // Only the first text node directly inside the element is read, not text in nested elements.
    // Without one the result is an empty list.
    const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE);
    if (!node?.textContent) return [];
    const lines = new Map<number, string>();
    const range = document.createRange();
    // Each range covers a single UTF-16 unit, which is one whole character in the Chinese names
    // measured here.
    for (let i = 0; i < node.textContent.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const top = Math.round(range.getBoundingClientRect().top);
      // Characters with the same rounded top belong to one line. If 咖啡时光 broke in the middle, tops
      // of 100, 100, 122, 122 would give 咖啡 and 时光. Rounding keeps tiny differences within a line
      // from splitting it.
      lines.set(top, (lines.get(top) ?? "") + node.textContent[i]);
    }
    // A Map hands its values back in the order the keys were added, so the lines come in reading
    // order. Zero-width spaces are break points without a visible glyph; they are removed, and a
    // line made of nothing else is dropped.
    return [...lines.values()]
      .map((line) => line.replace(/\u200b/g, "").trim())
      .filter((line) => line !== "");
  });
}

/** Whether a text's glyphs stand out of a box that cuts them, above or below. */
async function glyphsCut(text: Locator): Promise<boolean> {
  // Compares the text's rectangle with every box that cuts in height, from the element itself up
  // to the document's root. Scrolling containers count among them, so a text scrolled out of view
  // is reported as cut.
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const glyphs = range.getBoundingClientRect();
    for (let box: Element | null = element; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      // Passes over a box that lets its content show above and below.
      if (style.overflowY === "visible" && style.overflowX !== "hidden") continue;
      const edges = box.getBoundingClientRect();
      // Half a pixel is forgiven: against an edge at 100, a top of 99.6 passes and one of 99.4 is
      // cut. One such box is enough.
      if (glyphs.top < edges.top - 0.5 || glyphs.bottom > edges.bottom + 0.5) return true;
    }
    return false;
  });
}

test("the ranking's badge stands before its title, not over it", async ({ page }, testInfo) => {
  for await (const { skin, driver } of inBothSkins(page)) {
    const ranking = await openRoute(page, driver.phone, "route_ranking_playlist", {});
    const title = ranking.getByText("榜上有名", { exact: true });
    await expect(title).toBeVisible();
    // the badge and the title are measured one after the other: not while the page slides in
    await expect(driver.movingPages).toHaveCount(0);
    const badge = await box(ranking.getByTestId("ranking-badge"));
    const titleBox = await box(title);
    // To the right of the badge, with half a pixel for rounding. The check after it asks that the
    // title start above the badge's lower edge, so a title wrapped below the badge does not pass.
    expect(titleBox.x).toBeGreaterThanOrEqual(badge.x + badge.width - 0.5);
    expect(titleBox.y).toBeLessThan(badge.y + badge.height);
    await shot(page, testInfo, `ranking-${skin}`);
  }
});

test("Discover's radio card and the Search tab's tag names are drawn whole; the home tabs hold no button in a button", async ({
  page,
}, testInfo) => {
  for await (const { skin, driver } of inBothSkins(page)) {
    const tabs = driver.phone.getByRole("navigation", { name: "首页标签" });
    const discover = driver.phone.getByTestId("home-tab-page-discover");
    const card = discover.locator('[data-testid^="radio-card-"]').first();
    await expect(card).toBeVisible();
    const lines = card.locator("span").filter({ hasText: /\S/ });
    // The fixed count also guards the loop below, which would pass without checking anything if no
    // line were found.
    expect(await lines.count()).toBe(3);
    for (const line of await lines.all()) expect(await glyphsCut(line)).toBe(false);
    // the play glyph's picture is as high as its round button: the glyph takes its middle
    const button = card.getByRole("button", { name: /^(播放|暂停)$/ });
    const icon = await box(button.locator("> *").first());
    expect(icon.height).toBeCloseTo((await box(button)).height, 0);
    // The picture is twice as wide as it is high, so a 30 px high button holds one of 60 by 30 px.
    expect(icon.width).toBeCloseTo(2 * icon.height, 0);
    expect(await nestedTargets(discover)).toEqual([]);
    await shot(page, testInfo, `discover-${skin}`);

    await tabs.getByRole("button", { name: "搜索" }).click();
    const search = driver.phone.getByTestId("home-tab-page-search");
    const coffee = search.getByText("咖啡时光", { exact: true });
    await coffee.scrollIntoViewIfNeeded();
    // the name in capitals holds at most two lines, every character drawn
    const nameLines = await drawnLines(coffee);
    // Joining the lines must give the full name back, which shows that no character was lost at a
    // break.
    expect(nameLines.join("")).toBe("咖啡时光");
    expect(nameLines.length).toBeLessThanOrEqual(2);
    expect(await nestedTargets(search)).toEqual([]);
    await shot(page, testInfo, `search-tags-${skin}`);

    await tabs.getByRole("button", { name: "我的" }).click();
    const mine = driver.phone.getByTestId("home-tab-page-mine");
    await expect(mine.getByTestId("mine-user-card")).toBeVisible();
    expect(await nestedTargets(mine)).toEqual([]);
    await tabs.getByRole("button", { name: "发现" }).click();
  }
});

test("a singer's page: the title row opens the songs and its play badge plays them, neither target in the other; the about card's picture is as large as it is drawn", async ({
  page,
}, testInfo) => {
  for await (const { skin, driver } of inBothSkins(page)) {
    const singer = await openRoute(page, driver.phone, "route_mine_guest", {
      uin: "",
      singerId: "1044",
      musicianFlag: 1,
    });
    const works = singer.getByTestId("singer-works");
    await expect(works).toBeVisible();
    expect(await nestedTargets(singer)).toEqual([]);
    await shot(page, testInfo, `singer-works-${skin}`);
    await singer.getByRole("tab", { name: "主页" }).click();
    await expect(singer.getByText("关于", { exact: true })).toBeVisible();
    expect(await nestedTargets(singer)).toEqual([]);
    // the about card's picture is asked at the size the card draws it, not blown up from an avatar's
    const about = singer.getByRole("button", { name: "关于" }).locator("img").first();
    await about.scrollIntoViewIfNeeded();
    await expect
      .poll(() => about.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeTruthy();
    const drawn = await box(about);
    // 686 units are 343 px. The file's own width must reach the drawn width, otherwise the browser
    // would be enlarging it.
    expect(drawn.width).toBeCloseTo(unit(686), 0);
    expect(await about.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThanOrEqual(
      drawn.width,
    );
    await shot(page, testInfo, `singer-about-${skin}`);
    await singer.getByRole("tab", { name: "作品" }).click();
    // Playing and navigating are tried in the white turn only; the black turn is limited to layout
    // and pictures.
    if (skin === "white") {
      await expect(works.getByTestId("song-head-item")).toHaveCount(5);
      await works.getByRole("button", { name: "播放", exact: true }).click();
      await expect.poll(() => driver.calls("media/playSongList").then((c) => c.length)).toBe(1);
      // The stack must still end at the singer's page: had the press on the badge also reached the
      // title row, the songs route would be on top. The row is pressed next and has to add exactly
      // that route.
      expect(await driver.stack()).toEqual(["route_home", "route_mine_guest"]);
      await works.getByRole("button", { name: /^歌曲 \d+/ }).click();
      await expect
        .poll(() => driver.stack())
        .toEqual(["route_home", "route_mine_guest", "route_singer_work_song"]);
    }
    await page.evaluate(() => window.hostSim!.back());
  }
});

test("a long playlist scrolled back up fast keeps its row measures within their frames", async ({ page }) => {
  test.setTimeout(60_000);
  const driver = await PhoneDriver.open(page);
  const frame = await driver.webView();
  // Installed before the playlist opens, so its first measures are covered too. The list hangs on
  // window because the final check runs as a separate evaluate and shares no variables with this
  // one; a reload in between would lose it.
  await frame.evaluate(() => {
    const errors: string[] = [];
    (window as unknown as { layoutErrors: string[] }).layoutErrors = errors;
    // A ResizeObserver that cannot finish within its frame reports an error event on window
    // instead of throwing to a caller. Listening in the capture phase also catches failed resource
    // loads, whose events carry no message and are noted as "undefined".
    window.addEventListener("error", (event) => errors.push(String(event.message)), true);
  });
  const playlist = await openRoute(page, driver.phone, "route_playlist_detail", { playlistId: "7000001" });
  await expect(playlist.getByTestId("playlist-banner")).toBeVisible();
  const scroller = playlist.locator(".smart-refresher__scroller").first();
  // pages of rows come in as the end is reached; then back up, faster than the rows are measured
  await scroller.evaluate(async (el) => {
    // A 150 ms timer, not an animation frame. It gives the next rows time to arrive, and
    // scrollHeight is read anew on each turn, so every jump goes to the end as it then stands.
    const frame = () => new Promise((resolve) => setTimeout(resolve, 150));
    for (let i = 0; i < 30; i++) {
      el.scrollTo(0, el.scrollHeight);
      await frame();
    }
    for (let i = 0; i < 60; i++) {
      // Sixty steps of 700 px climb up to 42,000 px in about two seconds; once at the top, further
      // steps do nothing.
      el.scrollBy(0, -700);
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  });
  // Errors from the last measures may arrive after the scrolling ends, so the list is read only
  // after a pause.
  await page.waitForTimeout(500);
  expect(await frame.evaluate(() => (window as unknown as { layoutErrors: string[] }).layoutErrors)).toEqual(
    [],
  );
});
