/*
 * Checks that repeated taps on one control send a single request and leave the page in the state
 * that one tap gives. ACTIONS describes how to reach each control, which request it should send
 * and what to delay, while TAPS lists the tapping patterns; the loop near the end makes a test of
 * every pair. Each test opens the page, sets the delays, counts the requests so far, taps, waits
 * for the visible outcome and then counts again. A last test covers taps that go on while the
 * login page is closing.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openGallerySection, PhoneDriver } from "./phone_driver";

const FAV = "zq.qezFav.QezFavService";
const FOLLOW = "zq.qezFollow.QezFollowExServer";
const ME = "100000001";
const OTHER = "100000031";
/**
 * Longer than the slow patterns last: their final tap comes about 100 ms after the first, so the
 * delayed reply is still pending.
 */
const SLOW_MS = 400;

/** What a tap asks for: a host url, or a backend pair. */
type Sent = { url: string } | { module: string; method: string };

/**
 * Opening and checking are kept together because the outcome often depends on something read while
 * opening, such as a count of likes. The after function is returned without being run, and the
 * test calls it once the taps are done.
 */
interface Action {
  /** Opens the page: the element tapped, and what the user should see once the request is answered. */
  open(page: Page): Promise<{ target: Locator; after: () => Promise<void> }>;
  /** The one request the taps should send. */
  sent: Sent;
  /** What answers late when the server is slow. */
  slow: Sent[];
}

const status = (page: Page) => page.frameLocator("iframe[title=phone]").getByRole("status");

async function loggedIn(page: Page): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  await page.evaluate((uin) => window.hostSim!.login(uin), ME);
  return driver;
}

async function openRoute(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(([name, params]) => window.hostSim!.open(name as string, params), [
    name,
    params,
  ] as const);
}

/**
 * The kind of request decides which record is searched: host calls by url, or backend calls by
 * module and method. The count covers the whole record, so most callers compare it with an earlier
 * one.
 */
function sentCount(page: Page, sent: Sent): Promise<number> {
  return page.evaluate(
    (sent) =>
      "url" in sent
        ? window.hostSim!.calls({ url: sent.url }).length
        : window.hostSim!.backendCalls({ module: sent.module, method: sent.method }).length,
    sent,
  );
}

/** A playlist's or an album's favourite icon on its banner. */
function bannerFavourite(route: string, params: Record<string, unknown>, testId: string): Action {
  return {
    async open(page) {
      const driver = await loggedIn(page);
      await openRoute(page, route, params);
      const detail = driver.phone.getByTestId(testId);
      const likes = detail.getByText(/^喜欢 \d+$/);
      await expect(likes).toBeVisible();
      // The number is cut from the label, so "喜欢 12" gives 12 and the page must later show 13. A
      // second add would show 14, and a tap that undid the first would show 12 again.
      const before = Number((await likes.textContent())?.split(" ")[1]);
      return {
        target: detail.getByRole("button", { name: "收藏", exact: true }),
        async after() {
          await expect(status(page)).toHaveText("收藏成功");
          await expect(detail.getByRole("button", { name: "取消收藏" })).toBeVisible();
          // one add counted once
          await expect(likes).toHaveText(`喜欢 ${before + 1}`);
        },
      };
    },
    sent: { module: FAV, method: "BatchSetFavV2" },
    slow: [{ module: FAV, method: "BatchSetFavV2" }],
  };
}

const ACTIONS: Record<string, Action> = {
  "a download quality": {
    async open(page) {
      const phone = await openGallerySection(page, "歌曲操作");
      await page.evaluate(() => window.hostSim!.login());
      await phone.getByRole("button", { name: "下载音质", exact: true }).click();
      await expect(phone.getByTestId("qez-action-sheet").last()).toBeVisible();
      return {
        target: phone.getByRole("button", { name: /^标准品质/ }),
        async after() {
          await expect(status(page)).toHaveText("已添加1首到下载队列");
          await expect(phone.getByTestId("qez-action-sheet")).toHaveCount(0);
          // the task queued is still there: nothing removed it again
          const held = await page.evaluate(() => {
            // Queued tasks and finished downloads are added up, since the song may have moved from
            // one to the other by the time this runs. The sum must be 1 in either case.
            const downloads = window.hostSim!.downloads;
            return downloads.queue.tasks().length + downloads.downloads().length;
          });
          expect(held).toBe(1);
          expect(await sentCount(page, { url: "media/downloadSongToggle" })).toBe(0);
        },
      };
    },
    sent: { url: "media/downloadSong" },
    slow: [{ url: "media/downloadSong" }],
  },
  "a playlist's favourite": bannerFavourite(
    "route_playlist_detail",
    { playlistId: "7000002" },
    "playlist-detail",
  ),
  "an album's favourite": bannerFavourite("route_album_detail", { albumId: "20000" }, "album-detail"),
  "a video's favourite": {
    async open(page) {
      const driver = await loggedIn(page);
      // on mobile data the video waits for a tap on its cover: nothing plays behind the taps
      await page.evaluate(() => window.hostSim!.setNetwork("MOBILE"));
      await openRoute(page, "route_video_detail", { videoId: 60000, videoType: 1 });
      const header = driver.phone.getByTestId("video-detail-header").last();
      return {
        target: header.getByRole("button", { name: "收藏", exact: true }),
        async after() {
          await expect(status(page)).toHaveText("收藏成功");
          await expect(header.getByRole("button", { name: "取消收藏" })).toBeVisible();
        },
      };
    },
    sent: { module: FAV, method: "BatchSetFavV2" },
    slow: [{ module: FAV, method: "BatchSetFavV2" }],
  },
  "a follow list row's 关注": {
    async open(page) {
      const driver = await loggedIn(page);
      await openRoute(page, "route_mine_guest", { uin: OTHER, nick: "", avatar: "" });
      await driver.phone
        .getByTestId("profile-user-card")
        .locator("span")
        .getByText("粉丝", { exact: true })
        .click();
      const list = driver.phone.getByTestId("follow-list");
      await expect(list.getByTestId("follower-row").first()).toBeVisible();
      // Takes the text of the last button in each row, or an empty string where a row has none.
      // With labels such as "已关注", "关注", the search below gives index 1, the first user not yet
      // followed.
      const labels = await list
        .getByTestId("follower-row")
        .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll("button")].at(-1)?.textContent ?? ""));
      // the row is held by its place: its label changes
      const row = list.getByTestId("follower-row").nth(labels.indexOf("关注"));
      return {
        target: row.getByRole("button", { name: "关注", exact: true }),
        async after() {
          await expect(status(page)).toHaveText("已关注TA");
          await expect(row.getByRole("button", { name: "已关注" })).toBeVisible();
        },
      };
    },
    sent: { module: FOLLOW, method: "FollowOpt" },
    slow: [{ module: FOLLOW, method: "FollowOpt" }],
  },
  "a login button": {
    async open(page) {
      const driver = await PhoneDriver.open(page);
      // The user is logged out so that the profile page offers its login button, and the result of
      // the next login is set before any tap can ask for it.
      await page.evaluate(() => {
        window.hostSim!.logout();
        window.hostSim!.setNextLogin("ok");
      });
      await openRoute(page, "route_mine_host", {});
      await driver.phone.getByRole("button", { name: "立即登录", exact: true }).click();
      await expect(driver.phone.getByTestId("login-page")).toBeVisible();
      await driver.phone.getByText("已阅读并同意", { exact: true }).click();
      return {
        target: driver.phone.getByRole("button", { name: "Dromel登录" }),
        async after() {
          // The login page leaving is awaited first; the stack then shows whether a repeated tap
          // also closed the page beneath it.
          await expect(driver.phone.getByTestId("login-page")).toHaveCount(0);
          // the login page closed once: the page under it is still there
          await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host"]);
          expect((await driver.hostState()).user.loggedIn).toBe(true);
        },
      };
    },
    sent: { url: "user/login" },
    // the reply comes at once and the user record late: the taps fall between them
    slow: [{ url: "user/getCurrentUser" }],
  },
};

/** Taps as fast as a hand cannot: each tap `gapMs` after the last, all before a reply can come (0: in one go). */
async function tapRepeatedly(target: Locator, count: number, gapMs: number): Promise<void> {
  await expect(target).toBeVisible();
  // The element is looked up once and clicked inside the page. Clicks through the locator would
  // wait between taps and search by name again, and that name can change after the first tap, as
  // 收藏 does to 取消收藏.
  await target.evaluate(
    async (element, [count, gapMs]) => {
      for (let i = 0; i < count; i++) {
        // There is no wait before the first tap, so 5 taps with a gap of 25 ms fall at about 0,
        // 25, 50, 75 and 100 ms. With a gap of 0 they run in one go, with no chance for a reply to
        // be handled in between.
        if (i > 0 && gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
        (element as HTMLElement).click();
      }
    },
    [count, gapMs] as const,
  );
}

const TAPS = [
  { name: "a double tap", count: 2, gapMs: 0, slow: false },
  { name: "a burst", count: 5, gapMs: 0, slow: false },
  { name: "a double tap on a slow server", count: 2, gapMs: 100, slow: true },
  { name: "a burst on a slow server", count: 5, gapMs: 25, slow: true },
];

// Six actions and four patterns make 24 tests, so an entry added to either table is covered
// without further code.
for (const [actionName, action] of Object.entries(ACTIONS)) {
  for (const taps of TAPS) {
    test(`${taps.name} on ${actionName} sends one request, and the page shows its outcome`, async ({
      page,
    }) => {
      const { target, after } = await action.open(page);
      // Delays are set after the page is open, so that they hold back the answers to the taps and
      // not the loading of the page.
      if (taps.slow) {
        await page.evaluate(
          ([slow, ms]) => {
            for (const sent of slow) {
              if ("url" in sent) window.hostSim!.delay(sent.url, ms);
              else window.hostSim!.delayBackend(sent.module, sent.method, ms);
            }
          },
          [action.slow, SLOW_MS] as const,
        );
      }
      // Opening the page may already have sent such a request, so the check is on the difference.
      const before = await sentCount(page, action.sent);
      await tapRepeatedly(target, taps.count, taps.gapMs);
      // The outcome is awaited before counting; a count taken straight after the taps could miss a
      // request sent a little later.
      await after();
      expect(await sentCount(page, action.sent)).toBe(before + 1);
    });
  }
}

test("a burst on a login button that goes on after the user record closes the login page once", async ({
  page,
}) => {
  const { target, after } = await ACTIONS["a login button"].open(page);
  // The user record arrives about 400 ms after it is asked for, while the taps run from 0 to 900
  // ms, so some fall before it and some after.
  await page.evaluate((ms) => window.hostSim!.delay("user/getCurrentUser", ms), SLOW_MS);
  // ten taps over 900 ms: the last ones come once the page has its user record and is closing
  await tapRepeatedly(target, 10, 100);
  await after();
  expect(await sentCount(page, { url: "user/login" })).toBe(1);
});
