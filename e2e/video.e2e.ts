/*
 * Plays videos in the simulated phone and checks them from two sides: what the page draws, and
 * what the simulated host recorded of backend calls, player state, statistics and screen
 * orientation. Small helpers read those records through window.hostSim, while picture() looks
 * inside the phone's frame at the video element itself. A test opens a video by route or by taps,
 * waits for its state or its clock, then works the controls. The controls hide by themselves, so
 * showControls comes right before a control is pressed.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { openGallerySection, PhoneDriver, shootBothSkins, topPageIn } from "./phone_driver";
import { shot } from "./phone_shots";

/** A listener with a history of videos. */
const ME = "100000031";
/** A user's MV that plays from HLS in two qualities; the next one (id + 3) its rights refuse. */
const HLS_VIDEO = 60000;
const REFUSED_VIDEO = 60003;

type Param = Record<string, unknown>;
const nowPlaying = (page: Page) => page.evaluate(() => window.hostSim!.player.nowPlaying());
/**
 * Gives the parameters of the calls and not their number, so the same helper answers how often a
 * method was asked and with what; an empty array means it was not asked.
 */
const backend = (page: Page, method: string) =>
  page.evaluate((method) => window.hostSim!.backendCalls({ method }).map((c) => c.param as Param), method);
/**
 * Statistics arrive in batches, which are flattened before the filter. The length therefore counts
 * reported plays however they were grouped: one batch with two plays and two batches with one each
 * both give 2.
 */
const videoPlays = (page: Page) =>
  page.evaluate(() =>
    window
      .hostSim!.stats()
      .flatMap((batch) => batch.events as { key: string; data: Param }[])
      .filter((event) => event.key === "video_play")
      .map((event) => event.data),
  );
/**
 * evaluate hands a single argument to the page, so the name and the parameters travel together as
 * one tuple.
 */
const open = (page: Page, name: string, params: Param) =>
  page.evaluate(([name, params]) => window.hostSim!.open(name as string, params as Param), [
    name,
    params,
  ] as const);

/** The video element of the phone: where it plays from, how far, and which view shows it. */
async function picture(driver: Pick<PhoneDriver, "webView">) {
  // webView is all this needs of a driver, which lets the gallery test below pass a plain object
  // with that one method.
  const frame = await driver.webView();
  return frame.evaluate(() => {
    const videos = [...document.querySelectorAll("video")];
    const video = videos[0];
    // Without a video element the fallbacks read like a video that has not started: time 0 and
    // paused. A poll on the time thus simply goes on waiting until an element appears and plays,
    // and count is what tells an absent video from an idle one.
    return {
      count: videos.length,
      src: video?.currentSrc ?? "",
      time: video?.currentTime ?? 0,
      paused: video?.paused ?? true,
      fullScreen: Boolean(video?.closest("[data-testid=mv-player-full]")),
    };
  });
}

/**
 * Several video pages can lie on the route stack at once, so header and overlay look into the top
 * page only.
 */
const header = (phone: FrameLocator) => topPageIn(phone).getByTestId("video-detail-header");
/**
 * When the page holds more than one overlay the last in document order is meant; without last()
 * Playwright would refuse to click on an ambiguous match.
 */
const overlay = (phone: FrameLocator) => topPageIn(phone).getByTestId("video-overlay").last();
/** Shows the controls with a tap on a corner of the player, away from every control. */
async function showControls(phone: FrameLocator) {
  await overlay(phone)
    .getByRole("button", { name: "播放器" })
    .click({ position: { x: 12, y: 12 } });
  // Callers press a control straight after this returns, so it ends only when the overlay says it
  // is visible.
  await expect(overlay(phone)).toHaveAttribute("data-visible", "true");
}

test("an MV from a search hit: the music pauses, the cover until tapped off Wi-Fi, the controls hide after 3 s, full screen and back, another clarity, and the play time in the statistics", async ({
  page,
}, testInfo) => {
  // Triples the time limit, since several waits below may take up to 15 s each.
  test.slow();
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await open(page, "route_playlist_detail", { playlistId: "7000002" });
  await expect(phone.getByTestId("playlist-banner")).toBeVisible();
  await phone
    .getByTestId("playlist-detail")
    .getByRole("button", { name: "播放", exact: true })
    .first()
    .click();
  // The music has to be playing before the video opens; otherwise the PAUSED expected later would
  // not show that the video paused it.
  await expect.poll(async () => (await nowPlaying(page)).state).toBe("PLAYING");
  await page.evaluate(() => window.hostSim!.back());
  // Set before the video is opened, because the network type decides whether the cover waits for a
  // tap.
  await page.evaluate(() => window.hostSim!.setNetwork("MOBILE"));

  await phone.getByRole("button", { name: "搜索", exact: true }).click();
  await phone.getByTestId("home-search-tab").getByRole("textbox", { name: "搜索" }).click();
  const search = phone.getByTestId("search-page");
  const field = search.getByRole("textbox", { name: "搜索" });
  await field.fill("夜空");
  await field.press("Enter");
  const hit = search
    .getByTestId("search-block-search-2021-result-mv-list")
    .getByTestId("search-universal-row")
    .first();
  const title = (await hit.innerText()).split("\n")[0];
  await hit.click();

  // A hit's title may end in "(MV)", which the header is not required to repeat: "X (MV)" is
  // looked for as "X".
  await expect(header(phone)).toContainText(title.replace(/\s*\(MV\)$/, ""));
  await expect.poll(async () => (await nowPlaying(page)).state).toBe("PAUSED");
  // off Wi-Fi the cover waits for a tap; nothing is fetched to play before it
  const mask = phone.getByTestId("video-mask");
  await expect(mask).toBeVisible();
  expect((await picture(driver)).count).toBe(0);
  expect(await backend(page, "QueryMvUrl")).toEqual([]);
  await page
    .locator("iframe[title=phone]")
    .screenshot({ path: testInfo.outputPath("video-cover-white.png") });
  await mask.getByRole("button", { name: "播放" }).click();
  // A clock past half a second shows that the video really runs; one that had merely loaded would
  // stay at 0.
  await expect.poll(async () => (await picture(driver)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
  // The search decides which video this is, so its id is taken from the detail request; the play
  // reports at the end must carry the same id as content_id.
  const [detail] = await backend(page, "QueryMvDetail");
  const watchId = detail.watch_id as number;
  expect(await backend(page, "QueryMvRuleCtrl")).toHaveLength(1);

  // the controls: shown by a tap, gone 3 s later
  await showControls(phone);
  const shownAt = Date.now();
  await expect(overlay(phone)).toHaveAttribute("data-visible", "false", { timeout: 8000 });
  // shownAt is read only after the overlay was seen, a little later than the controls appeared, so
  // the measured span can fall short of 3 s. Seen 200 ms late, it comes to about 2800 ms, which
  // the bound of 2500 still accepts.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2500);

  // full screen: the same picture in a route of its own, landscape allowed; the back key ends it
  await showControls(phone);
  await overlay(phone).getByRole("button", { name: "全屏" }).click();
  await expect(phone.getByTestId("mv-player-full")).toBeVisible();
  await expect.poll(async () => (await picture(driver)).fullScreen).toBe(true);
  expect(await page.evaluate(() => window.hostSim!.videoScreen())).toEqual({
    sensorListening: true,
    landscapeSupported: true,
    inLandscape: true,
  });
  await page
    .locator("iframe[title=phone]")
    .screenshot({ path: testInfo.outputPath("video-full-screen.png") });

  // another clarity: the time so far is reported, and the video starts again from the other playlist
  await showControls(phone);
  const full = overlay(phone);
  const current = await full.getByRole("button", { name: /P$|蓝光|4K|原画/ }).innerText();
  await full.getByRole("button", { name: current }).click();
  const sheet = phone.getByTestId("video-clarity-sheet");
  await expect(sheet).toBeVisible();
  // Chooses a quality that differs from the current one, so that the source has to change: 720P
  // when 蓝光 is playing, 蓝光 in the other cases.
  const other = current === "蓝光" ? "720P" : "蓝光";
  const before = (await picture(driver)).src;
  await sheet.getByRole("button", { name: other }).click();
  await expect(sheet).toBeHidden();
  // The new source is awaited before the time. The old video's clock is already past 0.3, so
  // polling the time first could succeed without the new one having started.
  await expect.poll(async () => (await picture(driver)).src, { timeout: 15_000 }).not.toBe(before);
  await expect.poll(async () => (await picture(driver)).time, { timeout: 15_000 }).toBeGreaterThan(0.3);
  await expect.poll(() => videoPlays(page)).toHaveLength(1);

  await page.evaluate(() => window.hostSim!.back());
  await expect(phone.getByTestId("mv-player-full")).toHaveCount(0);
  await expect(header(phone)).toBeVisible();
  expect((await page.evaluate(() => window.hostSim!.videoScreen())).landscapeSupported).toBe(false);
  expect((await picture(driver)).fullScreen).toBe(false);

  // leaving the page reports the second stretch and leaves no video behind
  await page.evaluate(() => window.hostSim!.back());
  await expect(header(phone)).toHaveCount(0);
  await expect.poll(() => videoPlays(page)).toHaveLength(2);
  const plays = await videoPlays(page);
  for (const play of plays) {
    // Both stretches, before and after the change of clarity, belong to the same video and are
    // reported separately, each with a play time of its own.
    expect(play).toMatchObject({ biz_type: 4, content_type: 0, content_id: watchId });
    expect(play.play_time as number).toBeGreaterThan(0);
  }
  expect((await picture(driver)).count).toBe(0);
});

test("from the history's videos: no address, a load error and its retry, the up-next list, previous, and a favourite", async ({
  page,
}) => {
  test.slow();
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  // The history listed below is this user's, so the login comes before its page is opened.
  await page.evaluate((uin) => window.hostSim!.login(uin), ME);
  await open(page, "route_history", {});
  await phone.getByRole("tab", { name: "视频" }).click();
  const rows = phone.getByTestId("history-videos-rows").getByRole("button");
  await expect(rows).toHaveCount(3);
  // Titles are read while the history is on screen, because the buttons of the up-next list are
  // found by them later. The three rows serve three cases in order: no address, an address that
  // fails to load, and a video that plays.
  const titles = await rows.evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label") ?? ""));
  await rows.first().click();
  await expect(header(phone)).toContainText(titles[0]);

  // the user's MV without an address: its message, and a tap neither retries nor shows the controls
  const error = topPageIn(phone).getByTestId("video-error");
  await expect(error).toHaveText("暂无播放链接");
  await overlay(phone).getByRole("button", { name: "播放器" }).click();
  await expect(overlay(phone)).toHaveAttribute("data-visible", "false");
  // Still one rule check after the tap; a retry would have started with a second one.
  expect(await backend(page, "QueryMvRuleCtrl")).toHaveLength(1);

  // the next one's address is no longer served: a tap retries it from the rule check on
  const next = topPageIn(phone).getByTestId("video-next-list");
  await expect(next).toContainText("接下来播放");
  await next.getByRole("button", { name: titles[1] }).click();
  await expect(header(phone)).toContainText(titles[1]);
  await expect(error).toHaveText("加载出错，请点击屏幕重试", { timeout: 15_000 });
  // The count before the tap is the base, so the check holds for exactly one further request,
  // whatever number the earlier videos caused.
  const urlAsks = (await backend(page, "QueryMvUrl")).length;
  await overlay(phone).getByRole("button", { name: "播放器" }).click();
  await expect.poll(async () => (await backend(page, "QueryMvUrl")).length).toBe(urlAsks + 1);
  await expect(error).toHaveText("加载出错，请点击屏幕重试", { timeout: 15_000 });

  // the last, a short video, plays; nothing after it, and "previous" goes back
  await next.getByRole("button", { name: titles[2] }).click();
  await expect(header(phone)).toContainText(titles[2]);
  await expect.poll(async () => (await picture(driver)).time, { timeout: 15_000 }).toBeGreaterThan(0.3);
  await expect(next).toHaveCount(0);
  await showControls(phone);
  // At the end of the list the button stays in place, and its icon shows that it leads nowhere.
  await expect(overlay(phone).getByRole("button", { name: "下一个" }).locator("img")).toHaveAttribute(
    "src",
    /icon_play_next_disable/,
  );
  await overlay(phone).getByRole("button", { name: "上一个" }).click();
  await expect(header(phone)).toContainText(titles[1]);
  // Four entries for three videos: the first, the second, the third, and the second again through
  // "previous". The videos that failed to play count too, while the retry by tap adds none.
  expect((await backend(page, "AddWatchHistory")).length).toBe(4);

  await header(phone).getByRole("button", { name: "收藏", exact: true }).click();
  await expect(phone.getByRole("status")).toHaveText("收藏成功");
  await expect(header(phone).getByRole("button", { name: "取消收藏" })).toBeVisible();
  expect((await backend(page, "BatchSetFavV2")).map((p) => p.op)).toEqual([1]);
});

test("a refused video says why and is not offered for sharing; a singer's works open their MV", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await open(page, "route_video_detail", { videoId: REFUSED_VIDEO, videoType: 1 });
  const error = topPageIn(phone).getByTestId("video-error");
  await expect(error).toHaveText("因版权原因暂时无法播放");
  // The rule check comes before the address request, so a refusal there means that no address is
  // asked for at all.
  expect(await backend(page, "QueryMvUrl")).toEqual([]);
  // a tap retries only a load error
  await overlay(phone).getByRole("button", { name: "播放器" }).click();
  await expect(error).toHaveText("因版权原因暂时无法播放");
  expect(await backend(page, "QueryMvRuleCtrl")).toHaveLength(1);
  await phone.getByRole("button", { name: "更多" }).click();
  await expect(phone.getByText("举报", { exact: true })).toBeVisible();
  await expect(phone.getByText("分享", { exact: true })).toHaveCount(0);
  // This closes only the menu. The refused video's page stays open underneath, which is why
  // route_video_detail stands twice in a row in the stack expected further down.
  await page.evaluate(() => window.hostSim!.back());
  await expect(phone.getByText("举报", { exact: true })).toHaveCount(0);

  // the singer of another video, the works tab, and its MV: a list of one
  await open(page, "route_video_detail", { videoId: HLS_VIDEO, videoType: 1 });
  await header(phone).getByRole("button").first().click();
  await phone.getByRole("tab", { name: "作品" }).click();
  // The pattern has to match a single button: getAttribute and click both fail in Playwright when
  // a locator finds several.
  const card = phone.getByTestId("singer-works").getByRole("button", { name: /\(MV\)$/ });
  const title = (await card.getAttribute("aria-label")) ?? "";
  await card.click();
  await expect(header(phone)).toContainText(title.replace(/\s*\(MV\)$/, ""));
  // Bottom of the stack first: home, the refused video, the HLS video, the singer's page, and the
  // MV opened from the works tab.
  await expect
    .poll(() => driver.stack())
    .toEqual([
      "route_home",
      "route_video_detail",
      "route_video_detail",
      "route_mine_guest",
      "route_video_detail",
    ]);
  // a list of one: nothing comes next
  await expect(topPageIn(phone).getByTestId("video-next-list")).toHaveCount(0);
});

test("the video page in both skins, HLS played through hls.js where the browser has no HLS of its own", async ({
  page,
}, testInfo) => {
  // Has to be registered before the phone is opened, as an init script runs ahead of the page's
  // own scripts; added later, the player could already have asked the real canPlayType.
  await page.addInitScript(() => {
    const canPlay = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      // Only HLS types are denied. The others go to the browser's own method, which must be called
      // with the element as its this or it throws.
      return type.includes("mpegurl") ? "" : canPlay.call(this, type);
    };
  });
  const driver = await PhoneDriver.open(page);
  // Kept as a function because it is used twice: directly here, and handed to shootBothSkins to
  // bring up the page for its pictures.
  const openVideo = async () => {
    await open(page, "route_video_detail", { videoId: HLS_VIDEO, videoType: 1 });
    await expect(header(driver.phone)).toBeVisible();
    await expect.poll(async () => (await picture(driver)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
  };
  await openVideo();
  // fed through media source extensions, not the playlist's address
  expect((await picture(driver)).src).toMatch(/^blob:/);
  await shootBothSkins(page, testInfo, "video-detail", openVideo);
});

test("a post's short video: it plays, goes full screen without turning, comes back by its back button, and reports its play time once", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "视频播放器");
  // The gallery helper gives the phone's locator but no driver, so the one method picture() needs
  // is built here from the iframe element. A missing iframe or frame throws at once instead of
  // reading as a video that is not there.
  const driver = {
    webView: async () => {
      const frame = await (await page.locator("iframe[title=phone]").elementHandle())?.contentFrame();
      if (!frame) throw new Error("the phone has no web view");
      return frame;
    },
  };
  await expect(phone.getByTestId("short-video-player")).toBeVisible();
  await expect.poll(async () => (await picture(driver)).time, { timeout: 15_000 }).toBeGreaterThan(0.5);
  expect(await backend(page, "GetShortMvUrl")).toEqual([{ videoIdList: [60002] }]);
  await showControls(phone);
  await overlay(phone).getByRole("button", { name: "全屏" }).click();
  await expect(phone.getByTestId("short-video-player-full")).toBeVisible();
  // Landscape is allowed but not entered, unlike the MV of the first test, where inLandscape is
  // true in full screen.
  expect(await page.evaluate(() => window.hostSim!.videoScreen())).toMatchObject({
    landscapeSupported: true,
    inLandscape: false,
  });
  await page
    .locator("iframe[title=phone]")
    .screenshot({ path: testInfo.outputPath("short-video-full-screen.png") });
  await showControls(phone);
  await overlay(phone).getByRole("button", { name: "返回" }).click();
  await expect(phone.getByTestId("short-video-player-full")).toHaveCount(0);
  await expect(phone.getByTestId("short-video-player")).toBeVisible();
  // the clarity sheet leaves out the quality without a label
  await phone.getByRole("button", { name: "清晰度" }).click();
  const sheet = phone.getByTestId("video-clarity-sheet");
  // An array compares number and order as well: three qualities and then the cancel button, so an
  // extra button without a label would fail here.
  await expect(sheet.getByRole("button")).toHaveText(["360P", "720P", "蓝光", "取消"]);
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("clarity-sheet.png") });
  await sheet.getByRole("button", { name: "取消" }).click();
  await expect(sheet).toHaveCount(0);
  // leaving the section ends the player: one report of the short video
  await phone.getByRole("button", { name: "返回目录" }).click();
  await expect.poll(() => videoPlays(page)).toHaveLength(1);
  // content_id is the id whose address was asked for above; biz_type and content_type differ from
  // the 4 and 0 that the MV of the first test reports.
  expect((await videoPlays(page))[0]).toMatchObject({ biz_type: 21, content_type: 2, content_id: 60002 });
});

test("a code-0 detail without its data shows the error state with its retry, in both skins", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  const openEmpty = async () => {
    // The empty reply is scripted before the route opens, since the page asks for its detail on
    // opening and would otherwise get the real one.
    await page.evaluate(() =>
      window.hostSim!.scriptBackend("zq.qezDetailPage.QezMvDetailSvr", "QueryMvDetail", {
        code: 0,
        data: null,
      }),
    );
    await open(page, "route_video_detail", { videoId: HLS_VIDEO, videoType: 1 });
    await expect(topPageIn(phone).getByText("点击屏幕重试")).toBeVisible();
    await expect(header(phone)).toHaveCount(0);
  };
  for (const skin of ["white", "black"] as const) {
    await driver.restartInSkin(skin);
    await openEmpty();
    await shot(page, testInfo, `video-detail-no-data-${skin}`);
  }
  // the retry asks again, and the video comes once the backend sends it
  const asked = (await backend(page, "QueryMvDetail")).length;
  // The script is removed before the tap; otherwise the retry would receive the empty detail
  // again.
  await page.evaluate(() =>
    window.hostSim!.unscriptBackend("zq.qezDetailPage.QezMvDetailSvr", "QueryMvDetail"),
  );
  await topPageIn(phone).getByText("点击屏幕重试").click();
  await expect(header(phone)).toBeVisible();
  expect(await backend(page, "QueryMvDetail")).toHaveLength(asked + 1);
});
