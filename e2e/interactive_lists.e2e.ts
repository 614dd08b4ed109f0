import { expect, type FrameLocator, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import { PhoneDriver, shootBothSkins } from "./phone_driver";

/** The catalogue's second open playlist: its newest submission is the fourth most supported. */
const OPEN = 7_000_109;
const SHARED_SONG = `${OPEN}:300230:1`;
/** An editor of the open playlists. */
const EDITOR = "100000005";

async function openRoute(page: Page, name: string, params: Record<string, unknown> = {}) {
  await page.evaluate(([name, params]) => window.hostSim!.open(name as string, params), [
    name,
    params,
  ] as const);
}
const backend = (page: Page, method: string) =>
  page.evaluate((method) => window.hostSim!.backendCalls({ method }).map((c) => c.param), method);
const toast = (phone: FrameLocator) => phone.getByRole("status");
const submission = (scope: Locator, songKey: string) =>
  scope.locator(`[data-testid="submission"][data-song-key="${songKey}"]`);

/** Logged in, with no operational popups or cover dialog over the pages. */
const popupQueries = (page: Page) =>
  page.evaluate(() => window.hostSim!.backendCalls({ method: "QueryCustomizationPopup" }).length);

async function loggedIn(page: Page, uin: string): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  const asked = await popupQueries(page);
  await page.evaluate(() => {
    window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    });
    // nor the monthly cover's dialog, which a login announces for users with a new cover
    window.hostSim!.scriptBackend("zq.qezCover.QezCoverSvr", "QueryCover", {
      code: 0,
      data: { datas: [], tips: "" },
    });
  });
  await page.evaluate((uin) => window.hostSim!.login(uin), uin);
  // the login asks for the popups again and finds none
  await expect.poll(() => popupQueries(page)).toBeGreaterThan(asked);
  return driver;
}

/** Opens the overview (unless it is open) and the card of the playlist. */
async function openFromList(
  driver: PhoneDriver,
  page: Page,
  id: number,
  { listOpen = false } = {},
): Promise<Locator> {
  if (!listOpen) await openRoute(page, "route_interactive_song_list");
  const list = driver.phone.getByTestId("interactive-song-list");
  const card = list.locator(`[data-key="sec-open-songlist-${id}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const detail = driver.phone.getByTestId("interactive-detail");
  await expect(detail.getByTestId("hot-page").getByTestId("interactive-header")).toBeVisible();
  return detail;
}

test("the open playlists page shows its cards, and a card opens the playlist with its hot and new tabs", async ({
  page,
}, testInfo) => {
  test.slow();
  const driver = await PhoneDriver.open(page);
  await openRoute(page, "route_interactive_song_list");
  const list = driver.phone.getByTestId("interactive-song-list");
  await expect(list.getByTestId("open-playlist-card").first()).toBeVisible();
  // the first page holds four playlists; the fifth comes with the pull-up
  const scroller = list.locator(".smart-refresher__scroller").first();
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await backend(page, "QueryPlayListOverviewTotal")).length;
    })
    .toBe(2);
  expect((await backend(page, "QueryPlayListOverviewTotal"))[1]).toEqual({ playlistType: 1, startTime: 4 });
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await shootBothSkins(page, testInfo, "open-playlists", () =>
    openRoute(page, "route_interactive_song_list"),
  );

  const detail = await openFromList(driver, page, OPEN, { listOpen: true });
  const hot = detail.getByTestId("hot-page");
  await expect(hot.getByTestId("submission").first()).toBeVisible();
  await expect(hot.getByTestId("tab-最热")).toHaveAttribute("data-current", "true");
  expect(await backend(page, "QueryInteractiveDetail")).toEqual(
    expect.arrayContaining([
      { id: OPEN, sortType: 0, lastIndex: 0 },
      { id: OPEN, sortType: 1, lastIndex: 0 },
    ]),
  );
  // the new tab by its name, and back to the hot one
  await hot.getByTestId("tab-最新").click();
  const fresh = detail.getByTestId("new-page");
  await expect(fresh.getByTestId("tab-最新")).toHaveAttribute("data-current", "true");
  await expect(submission(fresh, SHARED_SONG)).toBeInViewport();
  await fresh.getByTestId("tab-最热").click();
  await expect(hot.getByTestId("tab-最热")).toHaveAttribute("data-current", "true");
  await expect(hot.getByTestId("interactive-header")).toBeInViewport();
  // play all plays the hot ordering of the playlist
  await hot.getByRole("button", { name: "播放", exact: true }).first().click();
  await expect.poll(() => driver.calls("media/playSongList").then((c) => c.length)).toBe(1);
  const played = JSON.parse((await driver.calls("media/playSongList"))[0].request);
  expect([played.sourceType, played.sourceId, played.songs.length > 10]).toEqual([9, OPEN, true]);
  await shootBothSkins(page, testInfo, "open-playlist-detail", () =>
    openRoute(page, "route_interactive_song_list_detail", { songListId: String(OPEN) }),
  );
});

test("a submission builds its cards below the screen as they near the view", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await openRoute(page, "route_interactive_song_list_detail", { songListId: String(OPEN) });
  const hot = driver.phone.getByTestId("interactive-detail").getByTestId("hot-page");
  const first = hot.getByTestId("submission").first();
  await expect(first.getByTestId("recommendation").first()).toBeVisible();
  // a card below the screen is not built yet
  const built = await first.getByTestId("recommendation").count();
  await expect(first.getByTestId("recommendation").last()).not.toBeInViewport();
  // scrolled to the submission's end, its other cards are there and the last one shows
  const scroller = hot.locator(".smart-refresher__scroller").first();
  await expect
    .poll(async () => {
      await scroller.evaluate(
        (el, row) => {
          const end = row!.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom;
          el.scrollBy(0, end);
        },
        await first.elementHandle(),
      );
      return first.getByTestId("recommendation").count();
    })
    .toBeGreaterThan(built);
  await expect(first.getByTestId("recommendation").last()).toBeInViewport();
});

test("a vote and an essence show in both tabs; a failed vote and a failed favourite go back", async ({
  page,
}) => {
  test.slow();
  const driver = await loggedIn(page, EDITOR);
  const detail = await openFromList(driver, page, OPEN);
  const hot = detail.getByTestId("hot-page");
  const fresh = detail.getByTestId("new-page");
  const inHot = submission(hot, SHARED_SONG).getByTestId("recommendation").first();
  const inNew = submission(fresh, SHARED_SONG).getByTestId("recommendation").first();
  // the list draws the rows near the view: scroll on until the song's row is there
  const hotScroller = hot.locator(".smart-refresher__scroller").first();
  await expect
    .poll(async () => {
      if ((await inHot.count()) > 0) return true;
      await hotScroller.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      return false;
    })
    .toBe(true);
  await inHot.scrollIntoViewIfNeeded();
  const like = (card: Locator) => card.getByTestId("praise-icon").first();
  await expect(like(inHot)).toHaveAttribute("data-praised", "false");
  await like(inHot).click();
  await expect(like(inHot)).toHaveAttribute("data-praised", "true");
  await inHot.getByText("加精", { exact: true }).click();
  await expect(inHot.getByTestId("essence-chip")).toBeVisible();
  // the same song in the new tab shows both
  await hot.getByTestId("tab-最新").click();
  await expect(like(inNew)).toHaveAttribute("data-praised", "true");
  await expect(inNew.getByTestId("essence-chip")).toBeVisible();
  await expect(inNew.getByText("取消加精", { exact: true })).toBeVisible();
  expect((await backend(page, "SupportRecommend")).length).toBe(1);

  // a vote the backend refuses: the thumb stays as it was, and says so
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezDetailPage.QezPlaylistDetailSvr", "SupportRecommend", {
      code: 500,
      data: {},
    }),
  );
  await like(inNew).click();
  await expect(toast(driver.phone)).toHaveText("取消点赞失败");
  await expect(like(inNew)).toHaveAttribute("data-praised", "true");
  // a favourite that fails flips the heart back
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezFav.QezFavService", "BatchSetFavV2", { code: 500, data: {} }),
  );
  const heart = fresh.getByTestId("like-icon");
  await heart.scrollIntoViewIfNeeded();
  await heart.click();
  await expect(toast(driver.phone)).toHaveText("收藏失败");
  await expect(heart).toHaveAttribute("data-liked", "false");
});

test("a located open starts at the submission and keeps its rows in place when earlier ones come", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  // the hot ordering's sixteenth submission: its page starts three before it
  await openRoute(page, "route_interactive_song_list_detail", { songListId: OPEN });
  const probe = driver.phone.getByTestId("interactive-detail");
  await expect(probe.getByTestId("hot-page").getByTestId("submission").first()).toBeVisible();
  const ids = await page.evaluate(async (id) => {
    const outcome = await window.hostSim!.backend.request(
      "zq.qezPlaylist.QezPlaylistSvrEx",
      "PlayListSongs",
      {
        playlistId: id,
        sortType: 0,
      },
    );
    return (outcome.entry!.data as { songs: { songId: number }[] }).songs.map((s) => s.songId);
  }, OPEN);
  await page.evaluate(() => window.hostSim!.back());
  // the page gone back from slides out: until it has gone, its rows match beside the new page's
  await expect(probe).toHaveCount(0);
  const location = `${ids[15]}:1`;
  await openRoute(page, "route_interactive_song_list_detail", { songListId: OPEN, location });
  const hot = driver.phone.getByTestId("interactive-detail").getByTestId("hot-page");
  const located = submission(hot, `${OPEN}:${location}`);
  await expect(located).toBeInViewport();
  await expect
    .poll(() => backend(page, "QueryInteractiveDetail").then((calls) => calls.at(-2)))
    .toEqual({
      id: OPEN,
      sortType: 0,
      location,
    });
  // the located one is the first row: pull down at the top for the earlier ones
  const scroller = hot.locator(".smart-refresher__scroller").first();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const before = (await located.boundingBox())!.y;
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 100 + i * 15);
  await page.mouse.up();
  await expect
    .poll(() => backend(page, "QueryInteractiveDetail").then((calls) => calls.at(-1)))
    .toMatchObject({
      preIndex: 12,
    });
  await expect(submission(hot, `${OPEN}:${ids[14]}:1`)).toBeAttached();
  // the rows stay where they were, a little lower: the end of the earlier ones shows above them
  await expect.poll(async () => Math.abs((await located.boundingBox())!.y - before)).toBeLessThan(120);
  await expect(located).toBeInViewport();
});

/** A listener of the catalogue: neither an editor of the open playlists nor the author of any submission. */
const LISTENER = "100000002";
/** A catalogue song nobody submitted to the playlist: its submission will hold only the one recommendation. */
const NEW_SONG = 300_070;

/** Starts again in the skin, logged in after the start (a start with a user shows the cover dialog). */
async function startIn(page: Page, theme: string): Promise<PhoneDriver> {
  await PhoneDriver.open(page);
  await page.evaluate((theme) => {
    window.hostSim!.store.write("KEY_APP_THEME_ID", theme);
    window.hostSim!.logout();
  }, theme);
  return loggedIn(page, LISTENER);
}

const WORDS = "深夜里循环了一整晚";

/** From the overview to the submission page holding the song found and the text, in the skin shown. */
async function fillSubmission(page: Page, testInfo: TestInfo, driver: PhoneDriver, skin: string) {
  const phone = driver.phone;
  const shot = (name: string) =>
    page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`${name}-${skin}.png`) });
  const detail = await openFromList(driver, page, OPEN);
  await detail.getByRole("button", { name: "投稿", exact: true }).click();
  const addSong = phone.getByTestId("interactive-add-song");
  await addSong.getByRole("button", { name: "添加歌曲" }).click();
  // suggestions after a quiet moment of typing, then the songs of the tapped one
  const search = phone.getByTestId("interactive-search-song");
  await search.getByRole("textbox").fill("夜空序");
  await search.getByRole("button", { name: "夜空序曲", exact: true }).click();
  await expect(search.getByTestId("search-song").first()).toBeVisible();
  await shot("submission-search");
  await search.getByRole("button", { name: "选择 夜空序曲" }).first().click();
  await expect(addSong.getByTestId("chosen-song")).toContainText("夜空序曲");
  await addSong.getByRole("textbox").fill(WORDS);
  await shot("submission-add-song");
  return { detail, addSong };
}

test("the song search and the add-song page in the black skin, reached from the open playlist", async ({
  page,
}, testInfo) => {
  test.slow();
  const { addSong } = await fillSubmission(page, testInfo, await startIn(page, "2"), "black");
  await expect(addSong.getByRole("textbox")).toHaveValue(WORDS);
});

test("a song found through the search goes in with a text, and its author deletes the only recommendation", async ({
  page,
}, testInfo) => {
  test.slow();
  const driver = await startIn(page, "1");
  const phone = driver.phone;
  const suggested = (await backend(page, "GetSuggestBoxResultForVemuro")).length;
  const { detail, addSong } = await fillSubmission(page, testInfo, driver, "white");
  const queries = (await backend(page, "GetSuggestBoxResultForVemuro")).slice(suggested);
  expect(queries.map((p) => (p as { query: string }).query)).toEqual(["夜空序"]);
  expect((await backend(page, "do_search")).at(-1)).toMatchObject({ query: "夜空序曲", page_id: 1 });
  await phone.getByRole("button", { name: "提交", exact: true }).click();
  await expect(addSong).toHaveCount(0);
  expect(await backend(page, "AddRecommend")).toEqual([
    { recommend: expect.objectContaining({ dirID: OPEN, songID: NEW_SONG, songType: 1, text: WORDS }) },
  ]);
  // the new submission leads the new tab, with the text as written
  const hot = detail.getByTestId("hot-page");
  await hot.getByTestId("tab-最新").click();
  const fresh = detail.getByTestId("new-page");
  const mine = submission(fresh, `${OPEN}:${NEW_SONG}:1`);
  await expect(mine).toBeInViewport();
  await expect(mine.getByTestId("recommendation")).toHaveCount(1);
  await expect(mine.getByTestId("recommendation")).toContainText(WORDS);

  // its author deletes the only recommendation: the song leaves both tabs
  await mine.getByRole("button", { name: "删除", exact: true }).click();
  await expect(mine).toHaveCount(0);
  await expect(submission(hot, `${OPEN}:${NEW_SONG}:1`)).toHaveCount(0);
  expect(await backend(page, "DelRecommend")).toHaveLength(1);
  const left = await page.evaluate(
    (id) =>
      window.hostSim!.backend.request("zq.qezPlaylist.QezPlaylistSvrEx", "PlayListSongs", {
        playlistId: id,
        sortType: 1,
      }),
    OPEN,
  );
  expect((left.entry!.data as { songs: { songId: number }[] }).songs.map((s) => s.songId)).not.toContain(
    NEW_SONG,
  );
});

test("the best contributions open from the playlist's entry, with the editors' picks to play", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const detail = await openFromList(driver, page, OPEN);
  await detail.getByTestId("best-contribution-entry").click();
  const best = driver.phone.getByTestId("best-contribution");
  await expect(best.getByText(/^\d+首$/)).toBeVisible();
  expect(await backend(page, "QueryBestSubmittedSongs")).toEqual([{ id: OPEN }]);
  await best.getByRole("button", { name: "播放", exact: true }).first().click();
  await expect.poll(() => driver.calls("media/playSongList").then((c) => c.length)).toBe(1);
  await shootBothSkins(page, testInfo, "best-contributions", () =>
    openRoute(page, "route_best_contribution", { songListId: OPEN }),
  );
});

test("a topic banner of the feed shows its count and opens its topic", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await openRoute(page, "route_feed_list");
  const strip = driver.phone.getByTestId("interact-topics").first();
  const cards = strip.getByTestId("interact-topic-count");
  await expect(cards.first()).toBeVisible();
  // the fixture's counts: 86, 1234 (shown as 999+) and 0
  await expect(cards).toHaveText(["86", "999+", "0"]);
  await shootBothSkins(page, testInfo, "topic-banners", async () => {
    await openRoute(page, "route_feed_list");
    await expect(driver.phone.getByTestId("interact-topics").first()).toBeVisible();
  });
  const reply = await page.evaluate(() =>
    window.hostSim!.backend.request("zq.qezBanner.QezBannerServer", "QueryFeedBanner", { ignore: 0 }),
  );
  const first = (reply.entry!.data as { banners: { bizId: string; title: string }[] }).banners[0];
  await driver.phone
    .getByTestId("interact-topics")
    .first()
    .getByRole("button", { name: first.title, exact: true })
    .click();
  await expect.poll(() => driver.stack().then((names) => names.at(-1))).toBe("route_feed_topic_detail");
  await expect
    .poll(() => backend(page, "QueryTopicDetail").then((calls) => calls.at(-1)))
    .toMatchObject({ topicId: Number(first.bizId) });
});
