/*
 * Walks the list pages that hang off a profile: favourite and most played songs, singers,
 * playlists, and a musician's songs, albums, videos and shows. Each test opens a route on the
 * simulated host, works the page by its visible labels, then compares the simulator's records of
 * backend requests, play requests and the route stack. Those records grow through a test, so the
 * expected counts depend on the steps before them. The last test opens eight of the pages in the
 * black skin for screenshots.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

const ME = "100000001";
/** A musician with the most albums: singer 1033, with shows and videos. */
const MUSICIAN = "100000002";

/**
 * The function passed to evaluate runs in the browser and can't see the test's variables, so the
 * method name has to go in as an argument.
 */
const backend = (page: Page, method: string) =>
  page.evaluate(
    (method) => window.hostSim!.backendCalls({ method }).map((c) => c.param as Record<string, unknown>),
    method,
  );
/**
 * Play requests are recorded as JSON text, so each one is parsed before its songs, startPos or
 * source can be compared.
 */
const plays = (page: Page) =>
  page.evaluate(() =>
    window
      .hostSim!.calls({ url: "media/playSongList" })
      .map((c) => JSON.parse(c.request) as Record<string, unknown>),
  );
/**
 * Captures only the phone's iframe, without the page around it, and stores the picture in the
 * running test's own output folder.
 */
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`${name}.png`) });

async function openProfile(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.evaluate((params) => window.hostSim!.open("route_mine_guest", params), params);
}

test("a user's favourite songs from the profile: play all, a row, multi-select and the batch bar", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await page.evaluate((uin) => window.hostSim!.login(uin), ME);
  await openProfile(page, { uin: ME });
  await phone.getByTestId("profile-taste").getByRole("button", { name: "喜欢" }).click();
  const list = phone.getByTestId("fav-songs");
  await expect(list.getByTestId("song-head-item").first()).toBeVisible();
  await expect(list.getByText(/^\d+首$/)).toBeVisible();
  await shot(page, testInfo, "fav-songs-white");

  await list.getByRole("button", { name: "播放" }).click();
  // The click can return before the play request is recorded, so the count is polled first. Only
  // then is it sound to read entry 0.
  await expect.poll(async () => (await plays(page)).length).toBe(1);
  // The header's own count is the reference: "123首" becomes 123, which must equal the number of
  // songs sent to play and, later, the number the add-to sheet announces.
  const total = Number((await list.getByText(/^\d+首$/).textContent())!.replace("首", ""));
  expect(((await plays(page))[0].songs as unknown[]).length).toBe(total);
  await list.getByTestId("song-head-item").nth(1).click();
  await expect.poll(async () => (await plays(page)).length).toBe(2);
  // startPos counts from zero, so the second row gives 1.
  expect((await plays(page))[1].startPos).toBe(1);

  // multi-select: the batch bar moves the mini bar away, select-all takes every song
  await list.getByRole("button", { name: "多选" }).click();
  await expect.poll(() => page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBeGreaterThan(0);
  await list.getByText("全选", { exact: true }).click();
  await expect(list.getByText("全不选", { exact: true })).toBeVisible();
  await phone.getByRole("button", { name: "添加到" }).click();
  await expect(phone.getByTestId("create-play-list-sheet")).toBeVisible();
  await expect(phone.getByText(`已选定 ${total}首 添加到`)).toBeVisible();
});

test("a user's most played songs: numbered rows, play all of the whole history; the singers and the playlists", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  // The type parameter picks the page behind this shared route: 14 opens the most played songs
  // here, while 12 opens the favourites in the black-skin test.
  await page.evaluate((uin) => window.hostSim!.open("route_mine_song", { uin, type: 14 }), ME);
  const list = phone.getByTestId("recent-songs");
  await expect(list.getByTestId("song-number-row").first()).toBeVisible();
  await expect(list.getByTestId("song-number-row").first().getByText("01", { exact: true })).toBeVisible();
  await list.getByRole("button", { name: "播放" }).click();
  await expect.poll(async () => (await plays(page)).length).toBe(1);
  // The exact match means one request in all: neither showing the list nor playing it asked a
  // second time.
  expect(await backend(page, "ListAllSongBaseHistory")).toEqual([{ uin: ME, allSongType: 2 }]);
  await shot(page, testInfo, "recent-songs-white");

  await page.evaluate((uin) => window.hostSim!.open("route_mine_singers", { uin }), ME);
  const singers = phone.getByTestId("recent-singers");
  await expect(singers.getByText(/^\d+个$/)).toBeVisible();
  await singers.getByRole("button").first().click();
  await expect.poll(() => driver.stack()).toContain("route_mine_guest");
  // Leaves the singer's profile again, so that the playlists open from the singers' list.
  await page.evaluate(() => window.hostSim!.back());

  // a user who collected playlists
  await page.evaluate(() =>
    window.hostSim!.open("route_mine_songlist", { uin: "100000004", sortType: 2, detailType: 0 }),
  );
  await driver.expectText("收藏歌单");
  const playlists = phone.getByTestId("guest-playlists");
  await expect(playlists.getByText(/^\d+张$/)).toBeVisible();
  await playlists.getByRole("button").first().click();
  await expect.poll(() => driver.stack()).toContain("route_playlist_detail");
});

test("a musician's songs in both sorts, albums, and videos handed to the video page", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await openProfile(page, { uin: MUSICIAN, musicianFlag: 1 });
  await phone.getByRole("tab", { name: "作品" }).click();
  const works = phone.getByTestId("singer-works");
  await works.getByRole("button", { name: /^歌曲 \d+$/ }).click();
  const songs = phone.getByTestId("musician-songs");
  await expect(songs.getByTestId("song-head-item").first()).toBeVisible();
  await songs.getByText("最新", { exact: true }).click();
  // Opening the page asks with sortType 1, and the tap on 最新 adds one request with 2. The list
  // therefore starts on the hot order.
  await expect
    .poll(async () => (await backend(page, "ListSingerSong")).map((p) => p.sortType))
    .toEqual([1, 2]);
  await songs.getByText("最热", { exact: true }).click();
  await songs.getByRole("button", { name: "播放" }).click();
  await expect.poll(async () => (await plays(page)).length).toBe(1);
  // The source carries the singer's id 1033, not the account number the profile was opened with.
  expect((await plays(page))[0].playbackSource).toEqual({
    playType: "PlaybackSources.SINGER_WORKS",
    id: "1033",
  });
  // the hot list came back from what was kept: no third request
  expect((await backend(page, "ListSingerSong")).length).toBe(2);
  await shot(page, testInfo, "musician-songs-white");
  await page.evaluate(() => window.hostSim!.back());

  await works.getByRole("button", { name: /^专辑 \d+$/ }).click();
  const albums = phone.getByTestId("musician-albums");
  await expect(albums.getByText(/^\d+张$/)).toBeVisible();
  await shot(page, testInfo, "musician-albums-white");
  await albums.getByRole("button").filter({ hasText: "首 ·" }).first().click();
  await expect.poll(() => driver.stack()).toContain("route_album_detail");
  // The first back leaves the album's detail and the second the album list, which brings the works
  // tab with its videos button to the front.
  await page.evaluate(() => window.hostSim!.back());
  await page.evaluate(() => window.hostSim!.back());

  await works.getByRole("button", { name: /^视频 \d+$/ }).click();
  const videos = phone.getByTestId("musician-videos");
  await expect(videos.getByRole("button").nth(1)).toBeVisible();
  await shot(page, testInfo, "musician-videos-white");
  await videos.getByRole("button").nth(1).click();
  await expect.poll(() => driver.stack()).toContain("route_video_detail");
});

test("a musician's video cards read their length as m:ss, and h:mm:ss from an hour", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await openProfile(page, { uin: MUSICIAN, musicianFlag: 1 });
  await phone.getByRole("tab", { name: "作品" }).click();
  const works = phone.getByTestId("singer-works");
  const videosButton = works.getByRole("button", { name: /^视频 \d+$/ });
  await videosButton.click();
  const videos = phone.getByTestId("musician-videos");
  await expect(videos.getByRole("button").nth(1)).toBeVisible();
  // the same videos again, three of them given lengths either side of an hour
  await page.evaluate(() => {
    // The first recorded reply serves as a template, so the scripted answer keeps the shape the
    // page expects. It is cloned so that changing the durations leaves the record itself alone.
    // The script is set before going back, because the list asks again when it is reopened.
    const sim = window.hostSim!;
    const [call] = sim.backendCalls({ method: "QuerySingerMvListV2" });
    const entry = structuredClone(call.reply!) as { data: { mvs: { duration: number }[] } };
    // Durations are in seconds: 75 reads 1:15, 3599 is the last value without hours at 59:59, and
    // 3725 is 3600 + 2 × 60 + 5, so 1:02:05.
    entry.data.mvs[0].duration = 75;
    entry.data.mvs[1].duration = 3599;
    entry.data.mvs[2].duration = 3725;
    sim.scriptBackend(call.module, call.method, entry as never);
    sim.back();
  });
  // The old page has to be gone first, or the checks below could match its cards instead of the
  // reopened page's.
  await expect(videos).toHaveCount(0);
  await videosButton.click();
  for (const text of ["1:15", "59:59", "1:02:05"]) {
    await expect(videos.getByText(text, { exact: true })).toBeVisible();
  }
  // Minutes carry no leading zero when there are no hours, so a label such as 01:15 must not
  // appear.
  await expect(videos.getByText(/^0\d:\d\d$/)).toHaveCount(0);
});

test("a musician's shows from the profile's home tab: those to come above those past, and a show's detail", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await openProfile(page, { uin: MUSICIAN, musicianFlag: 1 });
  await phone.getByRole("tab", { name: "主页" }).click();
  // the shows' section follows the playlists, once all of them are in: scroll down to it
  const showsTitle = phone.getByRole("button", { name: "演出", exact: true }).first();
  const frame = page.locator("iframe[title=phone]");
  // The mouse works in the outer page's coordinates, so the pointer is placed from the iframe's
  // box. The wheel acts on whatever lies under it, here a point 70% down the phone.
  const box = (await frame.boundingBox())!;
  // isVisible answers at once without waiting, so the loop scrolls and pauses up to 30 times. If
  // the title never shows, the click below is what fails.
  for (let i = 0; i < 30 && !(await showsTitle.isVisible()); i++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await showsTitle.click();
  const tours = phone.getByTestId("singer-tours");
  await expect(tours.getByText(/^近期演出 \d+$/)).toBeVisible();
  await expect(tours.getByText(/^历史演出 \d+$/)).toBeVisible();
  await shot(page, testInfo, "musician-tours-white");
  await tours.getByRole("button").first().click();
  await expect(phone.getByTestId("tour-detail")).toBeVisible();
  await expect(phone.getByTestId("tour-detail").getByText(/^时间：/)).toBeVisible();
});

test("the profile list pages in the black skin", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await driver.restartInSkin("black");
  // Each row holds the route, its parameters and the test id of the page that must appear. The
  // singer's id 1033 travels as singerId or as uin, depending on the route.
  const pages: [string, Record<string, unknown>, string][] = [
    ["route_mine_song", { uin: ME, type: 12 }, "fav-songs"],
    ["route_mine_song", { uin: ME, type: 14 }, "recent-songs"],
    ["route_singer_work_song", { singerId: "1033" }, "musician-songs"],
    ["route_singer_work_album", { uin: "1033" }, "musician-albums"],
    ["route_singer_work_mv", { singerId: "1033", uin: 100000002 }, "musician-videos"],
    ["route_singer_tour", { uin: MUSICIAN }, "singer-tours"],
    ["route_mine_columnlist", { uin: "100000004" }, "guest-columns"],
    ["route_mine_singers", { uin: ME }, "recent-singers"],
  ];
  for (const [route, params, testId] of pages) {
    await page.evaluate(
      ([route, params]) => window.hostSim!.open(route as string, params as Record<string, unknown>),
      [route, params] as const,
    );
    await expect(driver.phone.getByTestId(testId)).toBeVisible();
    // Waits for a first button as well as the page's container, so the screenshot isn't taken of
    // an empty frame.
    await expect(driver.phone.getByTestId(testId).getByRole("button").first()).toBeVisible();
    await shot(page, testInfo, `${testId}-black`);
    await page.evaluate(() => window.hostSim!.back());
  }
});
