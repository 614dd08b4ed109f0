/*
 * Walks the page for writing a post through its life in the simulated phone: opening it past the
 * phone-number gate, filling it with text, pictures, songs and a topic, publishing it or leaving
 * it, and opening the next one. The tests tap through the phone frame and script the host's
 * answers through `window.hostSim`, whose recorded calls then show what was sent. `quiet` has to
 * run before a login, and again after a restart, so that no popup or cover dialog lies over the
 * pages. User `100000001` is an ordinary listener, while the default user may publish from the
 * feed.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";
import { shot } from "./phone_shots";

/** A certified musician: the feed offers this user its publish button. */
const MUSICIAN = "100000002";

type Param = Record<string, unknown>;

/**
 * Reads the calls recorded so far without waiting, earliest first, so the tests look at it once
 * the toast or page that follows the call is there.
 */
const backend = (page: Page, method: string) =>
  page.evaluate((method) => window.hostSim!.backendCalls({ method }).map((c) => c.param as Param), method);
const toast = (phone: FrameLocator) => phone.getByRole("status");
const composer = (phone: FrameLocator) => phone.getByTestId("dynamic-publish");

/** No operational popups over the pages, and the photo library allowed. */
async function quiet(page: Page): Promise<void> {
  // Scripts the answers in one trip to the browser. They must be in place before the login, which
  // is when the dialogs would come up: the popup query succeeds with an empty list, and the cover
  // query is answered with an error code.
  await page.evaluate(() => {
    window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    });
    // nor the monthly cover's dialog
    window.hostSim!.scriptBackend("zq.qezCover.QezCoverSvr", "QueryCoverUrl", { code: 1, data: {} });
    window.hostSim!.setPhotoPermission("granted");
  });
}

/**
 * The app started again in the black skin, on its home page: a restart resumes the radio on the
 * now-playing page, which is closed first.
 */
async function restartInBlack(page: Page, driver: PhoneDriver): Promise<void> {
  await driver.restartInSkin("black");
  await quiet(page);
  // `back` may only run once the now-playing page is on the stack; sent earlier, it would meet the
  // home page and leave the player to open afterwards. The time allowed is 10 s because the whole
  // app is starting.
  await expect.poll(() => driver.stack(), { timeout: 10_000 }).toContain("route_play");
  await page.evaluate(() => window.hostSim!.back());
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
}

async function loggedIn(page: Page, uin = MUSICIAN): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  await quiet(page);
  await page.evaluate((uin) => window.hostSim!.login(uin), uin);
  return driver;
}

/** Picks the first `count` pictures of the library in the app's picker. */
async function pickPictures(phone: FrameLocator, count: number): Promise<void> {
  // Waits for the library to load, ticks cells 0 to `count` - 1 in order, confirms, and returns
  // only when the picker is gone, so the next tap cannot land on it. The library must hold at
  // least `count` pictures.
  const picker = phone.getByTestId("asset-picker");
  await expect(picker.getByTestId("asset-cell").first()).toBeVisible();
  for (let i = 0; i < count; i++) await picker.getByTestId("asset-mark").nth(i).click();
  await picker.getByTestId("picker-confirm").click();
  await expect(picker).toHaveCount(0);
}

test("a musician binds a phone, writes a post with pictures (one retried), creates its topic and publishes it into the feed", async ({
  page,
}, testInfo) => {
  test.slow();
  const driver = await loggedIn(page);
  const phone = driver.phone;
  await page.evaluate(() => window.hostSim!.open("route_feed_list", {}));
  await expect(phone.getByTestId("feed-row").first()).toBeVisible();

  // the gate: no bound phone yet
  await phone.getByRole("button", { name: "发布动态" }).click();
  await expect(phone.getByText("依据相关规定，发布动态前请先绑定手机号")).toBeVisible();
  await phone.getByText("去绑定", { exact: true }).click();
  await expect(phone.getByTestId("bind-phone-page")).toBeVisible();
  await phone.getByLabel("手机号", { exact: true }).fill("13912345678");
  await phone.getByText("获取验证码", { exact: true }).click();
  await phone.getByLabel("验证码").fill("123456");
  await phone.getByRole("button", { name: "绑定" }).click();
  await expect(composer(phone)).toBeVisible();
  expect((await driver.stack()).at(-1)).toBe("route_dynamic_publish");

  // "发布" with nothing: a post id is asked for first, then the reason
  await phone.getByRole("button", { name: "发布", exact: true }).click();
  await expect(toast(phone)).toHaveText("没有要发布的内容");
  expect(await backend(page, "GetFeedId")).toHaveLength(1);

  await phone.getByTestId("text-field").fill("周末的新歌单，来听听");
  // the first upload fails; its tile offers a retry
  await page.evaluate(() =>
    window.hostSim!.script("media/uploadPic", { code: 1, data: { message: "网络错误" } }),
  );
  // Both uploads start once the picker is confirmed and meet the scripted failure, which stays in
  // force until it is taken away; so both tiles need the retry below.
  await phone.getByRole("button", { name: "图片", exact: true }).click();
  await pickPictures(phone, 2);
  const tiles = phone.getByTestId("asset-tile");
  await expect(tiles).toHaveCount(2);
  await expect(tiles.first()).toHaveAttribute("data-status", "uploadError");
  await expect(tiles.first().getByText(/上传失败/)).toBeVisible();
  await phone.getByRole("button", { name: "发布", exact: true }).click();
  await expect(toast(phone)).toHaveText("您选择的图片异常，请点击重新上传");
  // The script is removed before the retries, or they would fail in the same way.
  await page.evaluate(() => window.hostSim!.unscript("media/uploadPic"));
  await tiles.first().getByRole("button", { name: "上传失败请点击重试" }).click();
  await tiles.nth(1).getByRole("button", { name: "上传失败请点击重试" }).click();
  // Both must be `uploaded` before publishing again, otherwise the pictures would be refused
  // before the topic is looked at.
  await expect(tiles.first()).toHaveAttribute("data-status", "uploaded");
  await expect(tiles.nth(1)).toHaveAttribute("data-status", "uploaded");

  // no topic yet
  await phone.getByRole("button", { name: "发布", exact: true }).click();
  await expect(toast(phone)).toHaveText("需要添加一个话题");

  // the topic: searched, not found, created
  await phone.getByRole("button", { name: "添加话题" }).click();
  const picker = phone.getByTestId("add-topic");
  await expect(picker.getByText("推荐话题")).toBeVisible();
  await picker.getByTestId("picker-search-field").click();
  await picker.getByTestId("picker-search-field").fill("夏日Live");
  await picker.getByRole("button", { name: "创建#夏日Live" }).click();
  await expect(composer(phone).getByText("#夏日Live")).toBeVisible();
  const created = await backend(page, "CreateTopic");
  expect(created).toEqual([{ name: "夏日Live" }]);
  await shot(page, testInfo, "composer-white");

  await phone.getByRole("button", { name: "发布", exact: true }).click();
  await expect(toast(phone)).toHaveText("发布成功");
  // closed 1.5 s later; the feed reloads with the new post under the pinned one
  await expect.poll(() => driver.stack(), { timeout: 5_000 }).not.toContain("route_dynamic_publish");
  const [sent] = await backend(page, "PubFeed");
  // `topicId` is text, the id of the topic just created; `bizId` is null because no song or other
  // resource is attached.
  expect(sent).toMatchObject({ topicId: "6000", bizId: null, bizType: 15, content: "周末的新歌单，来听听" });
  expect(sent.pics).toHaveLength(2);
  // The post id is asked for once and kept: 发布 was pressed four times, three of them refused, and
  // there is still a single `GetFeedId`.
  expect(await backend(page, "GetFeedId")).toHaveLength(1);
  const newest = phone.getByTestId("feed-row").filter({ hasText: "周末的新歌单，来听听" });
  await expect(newest).toBeVisible();
  await expect(newest).toContainText("夏日Live");
  await shot(page, testInfo, "feed-after-post-white");
});

test("a phone bound at the composer's gate stays bound: the next 发布动态 opens the composer (black skin)", async ({
  page,
}, testInfo) => {
  test.slow();
  const driver = await PhoneDriver.open(page);
  await driver.restartInSkin("black");
  await quiet(page);
  await page.evaluate((uin) => window.hostSim!.login(uin), MUSICIAN);
  const phone = driver.phone;
  const gate = phone.getByText("依据相关规定，发布动态前请先绑定手机号");
  await page.evaluate(() => window.hostSim!.open("route_feed_list", {}));
  await expect(phone.getByTestId("feed-row").first()).toBeVisible();
  await phone.getByRole("button", { name: "发布动态" }).click();
  await expect(gate).toBeVisible();
  await phone.getByText("去绑定", { exact: true }).click();
  await phone.getByLabel("手机号", { exact: true }).fill("13912345678");
  await phone.getByText("获取验证码", { exact: true }).click();
  await phone.getByLabel("验证码").fill("123456");
  await phone.getByRole("button", { name: "绑定" }).click();
  await expect(composer(phone)).toBeVisible();
  await phone.getByRole("button", { name: "返回" }).click();
  await expect(composer(phone)).toHaveCount(0);

  await phone.getByRole("button", { name: "发布动态" }).click();
  await expect(composer(phone)).toBeVisible();
  // Checked after the composer is visible: straight after the tap, the gate would be absent
  // whether or not it was about to open.
  await expect(gate).toHaveCount(0);
  // The last two entries show that the composer lies directly on the feed, with no binding page
  // left between.
  expect((await driver.stack()).slice(-2)).toEqual(["route_feed_list", "route_dynamic_publish"]);
  await shot(page, testInfo, "composer-after-binding-black");
});

test("a song from the liked songs and one from search attach, each closing the picker pages back to the composer", async ({
  page,
}, testInfo) => {
  test.slow();
  const driver = await loggedIn(page, "100000001");
  const phone = driver.phone;
  await page.evaluate(() =>
    window.hostSim!.open("route_dynamic_publish", { topicID: 5001, name: "现场故事" }),
  );
  await expect(composer(phone)).toBeVisible();
  // a page from a topic: an ordinary user's topic is fixed
  await expect(composer(phone).getByText("#现场故事")).toBeVisible();

  await phone.getByRole("button", { name: "音乐", exact: true }).click();
  const picker = phone.getByTestId("resource-picker");
  await expect(picker.getByTestId("song-tab").getByText("喜欢", { exact: true })).toBeVisible();
  await picker.getByTestId("song-tab").getByRole("button", { name: "喜欢" }).click();
  const songs = phone.getByTestId("song-picker");
  // The list's count, digits followed by 首, shows that the songs have loaded before the first row
  // is read.
  await expect(songs.getByText(/^\d+首$/)).toBeVisible();
  const firstSong = songs.getByTestId("resource-row").first();
  const title = await firstSong.locator("div").nth(2).innerText();
  await firstSong.getByRole("button", { name: "添加" }).click();
  await expect(picker).toHaveCount(0);
  await expect(songs).toHaveCount(0);
  const attached = composer(phone).getByTestId("resource-row");
  await expect(attached).toContainText("单曲");
  expect(title.length).toBeGreaterThan(0);
  await shot(page, testInfo, "composer-song-white");

  // from search: the result block's title opens every song; a choice there closes both pages
  await phone.getByRole("button", { name: "音乐", exact: true }).click();
  await expect(picker).toBeVisible();
  await picker.getByTestId("picker-search-field").click();
  await picker.getByTestId("picker-search-field").fill("晴天");
  await expect(picker.getByTestId("resource-suggestions")).toBeVisible();
  await picker.getByTestId("picker-search-field").press("Enter");
  await expect(picker.getByTestId("resource-results")).toBeVisible();
  await picker.getByRole("button", { name: "歌曲", exact: true }).click();
  const detail = phone.getByTestId("search-detail");
  await expect(detail.getByTestId("resource-row").first()).toBeVisible();
  await detail.getByTestId("resource-row").first().getByRole("button", { name: "添加" }).click();
  await expect(detail).toHaveCount(0);
  await expect(picker).toHaveCount(0);
  // A text check fails when its locator matches several rows, so the composer holds one resource
  // after two choices.
  await expect(attached).toContainText("单曲");
  const searches = await backend(page, "do_search");
  // Two searches, in this order: Enter sends 100 and 6 for the result blocks, and opening all
  // songs sends 0 and 25. The suggestions shown while typing add no call here.
  expect(searches.map((param) => [param.search_type, param.page_num])).toEqual([
    [100, 6],
    [0, 25],
  ]);
  await phone.getByRole("button", { name: "音乐", exact: true }).click();
  await picker.getByRole("button", { name: "取消" }).click();
  await expect(picker.getByText("添加", { exact: true })).toBeVisible();
  await shot(page, testInfo, "resource-picker-white");

  await restartInBlack(page, driver);
  await page.evaluate(() =>
    window.hostSim!.open("route_dynamic_publish", { topicID: 5001, name: "现场故事" }),
  );
  await phone.getByRole("button", { name: "音乐", exact: true }).click();
  await expect(phone.getByTestId("song-tab").getByText("喜欢", { exact: true })).toBeVisible();
  await shot(page, testInfo, "resource-picker-black");
  await phone.getByTestId("song-tab").getByRole("button", { name: "喜欢" }).click();
  // `songs` and `attached` are locators made before the restart; they look their elements up again
  // at each use and so find the new pages.
  await songs.getByTestId("resource-row").first().getByRole("button", { name: "添加" }).click();
  await expect(attached).toContainText("单曲");
  await shot(page, testInfo, "composer-song-black");
});

test("leaving a composer with pictures asks first, then cancels its uploads", async ({ page }) => {
  test.slow();
  const driver = await loggedIn(page, "100000001");
  const phone = driver.phone;
  await page.evaluate(() => window.hostSim!.open("route_dynamic_publish", {}));
  await expect(composer(phone)).toBeVisible();
  // an empty composer closes without asking
  await phone.getByRole("button", { name: "返回" }).click();
  await expect(composer(phone)).toHaveCount(0);

  await page.evaluate(() => window.hostSim!.open("route_dynamic_publish", {}));
  await phone.getByRole("button", { name: "图片", exact: true }).click();
  await pickPictures(phone, 3);
  await phone.getByRole("button", { name: "返回" }).click();
  await expect(phone.getByText("退出后所有编辑内容将删除")).toBeVisible();
  await phone.getByText("取消", { exact: true }).click();
  await expect(composer(phone).getByTestId("asset-tile")).toHaveCount(3);
  await phone.getByRole("button", { name: "返回" }).click();
  await phone.getByText("确定", { exact: true }).click();
  await expect(composer(phone)).toHaveCount(0);
  const cancels = (await driver.calls("media/cancelUpload")).map((call) => JSON.parse(call.request));
  // The last call is the one made by this leave. It names the group and an empty id list, so the
  // cancel covers the composer's uploads as a whole and not chosen pictures.
  expect(cancels.at(-1)).toEqual({ group: "route_dynamic_publish", assetIds: [] });
  // nothing of the post is left for the next composer
  await page.evaluate(() => window.hostSim!.open("route_dynamic_publish", {}));
  await expect(composer(phone)).toBeVisible();
  await expect(composer(phone).getByTestId("asset-tile")).toHaveCount(0);
});

test("a composer opened while the last one is still closing keeps its topic up to the post", async ({
  page,
}) => {
  const driver = await loggedIn(page, "100000001");
  const phone = driver.phone;
  await page.evaluate(() =>
    window.hostSim!.open("route_dynamic_publish", { topicID: 5001, name: "现场故事" }),
  );
  await expect(composer(phone).getByText("#现场故事")).toBeVisible();
  // closed and opened again at once, the first page still sliding out
  await page.evaluate(() => {
    // Both calls go in one trip to the browser: with two separate trips, the first page could have
    // finished closing before the second opened.
    window.hostSim!.back();
    window.hostSim!.open("route_dynamic_publish", { topicID: 5002, name: "夜跑歌单" });
  });
  await expect(composer(phone).getByText("#夜跑歌单")).toBeVisible();
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_dynamic_publish"]);
  // The old page has left the document as well as the stack; until then two composers match and
  // the field below would be ambiguous.
  await expect(composer(phone)).toHaveCount(1);
  await phone.getByTestId("text-field").fill("今晚的夜跑歌单");
  await phone.getByRole("button", { name: "发布", exact: true }).click();
  await expect(toast(phone)).toHaveText("发布成功");
  const [sent] = await backend(page, "PubFeed");
  // The number 5002 from the route goes out as text. A 5001 here, or a missing topic, would mean
  // that the closing page had changed the new one's state.
  expect(sent).toMatchObject({ topicId: "5002", content: "今晚的夜跑歌单" });
});

test("the pickers' ✕ under the status bar closes them at its centre: their search rows lie below it", async ({
  page,
}) => {
  const driver = await loggedIn(page, "100000001");
  const phone = driver.phone;
  await page.evaluate(() => window.hostSim!.open("route_dynamic_publish", {}));
  await expect(composer(phone)).toBeVisible();
  const pickers = [
    ["音乐", "resource-picker"],
    ["添加话题", "add-topic"],
  ] as const;
  for (const [opener, testId] of pickers) {
    await phone.getByRole("button", { name: opener, exact: true }).click();
    const picker = phone.getByTestId(testId);
    const close = picker.getByRole("button", { name: "关闭" });
    await expect(close).toBeVisible();
    // wait for the page to come to rest before reading where the ✕ is drawn
    let last: number | null = null;
    await expect
      .poll(async () => {
        const y = (await close.boundingBox())?.y ?? null;
        // At rest means two readings in a row with the same y: 300, 60, 60 gives false, false,
        // true. The first reading has nothing to be compared with and cannot pass.
        const still = y !== null && y === last;
        last = y;
        return still;
      })
      .toBe(true);
    // Boxes are measured in the coordinates of the whole page even for elements in the phone's
    // frame, so they can be handed to `page.mouse` as they are.
    const box = (await close.boundingBox())!;
    const bar = (await picker.getByTestId("picker-search-field").boundingBox())!;
    // The field starts at or below the ✕'s lower edge: with the ✕ at y 44 and 24 high, from 68 on.
    expect(bar.y).toBeGreaterThanOrEqual(box.y + box.height);
    // A raw click at the centre goes to whatever is on top there, so it closes the picker only if
    // nothing covers the ✕.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(picker).toHaveCount(0);
  }
});
