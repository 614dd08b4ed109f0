/*
 * Runs the profile page inside the simulated phone and checks both what it renders and what it
 * sends out. Each test opens its own `PhoneDriver`, sets up any login through `window.hostSim`,
 * and then pushes `route_mine_guest` with parameters that select whose profile appears. Assertions
 * read the phone's DOM, the route stack, and the backend calls, host calls and stats that the
 * simulator recorded.
 */
import { expect, type Page, test } from "@playwright/test";
import { logInWithoutPopups } from "./mine_pages_kit";
import { PhoneDriver } from "./phone_driver";

/**
 * `as const` keeps this a two-element tuple, so the page callbacks can destructure it into module
 * and method.
 */
const FOLLOW = ["zq.qezFollow.QezFollowExServer", "FollowOpt"] as const;

async function openProfile(page: Page, params: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and can't close over test variables, so `params` is handed
  // over as a serialised argument.
  await page.evaluate((params) => window.hostSim!.open("route_mine_guest", params), params);
}

const shot = (page: Page, path: string) => page.locator("iframe[title=phone]").screenshot({ path });

test("another user's profile: follow, and a failed unfollow goes back", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.login("100000001"));
  await openProfile(page, { uin: "100000031", nick: "", avatar: "" });
  const card = driver.phone.getByTestId("profile-user-card");
  // The count has no label of its own; it is found as the second element sibling after the 粉丝
  // caption, so reordering that markup breaks this lookup.
  const fans = card.getByText("粉丝", { exact: true }).locator("xpath=following-sibling::*[2]");
  // Without `exact`, name matching is by substring and 关注 would also match 已关注.
  await expect(card.getByRole("button", { name: "关注", exact: true })).toBeVisible();
  // Later checks are relative to this number: if it reads 12, both the follow and the failed
  // unfollow must end at 13.
  const before = Number(await fans.textContent());
  await shot(page, testInfo.outputPath("profile-other-white.png"));
  // a second tap while the follow request runs is ignored
  await page.evaluate(
    ([module, method]) =>
      window.hostSim!.scriptBackend(module, method, { code: 0, data: {} }, { delayMs: 600 }),
    FOLLOW,
  );
  // The 600 ms reply delay keeps the first request pending when the second click of the pair
  // lands.
  await card.getByRole("button", { name: "关注", exact: true }).dblclick();
  await expect(card.getByRole("button", { name: "已关注" })).toBeVisible();
  await expect(fans).toHaveText(String(before + 1));
  const sent = await page.evaluate(
    ([module, method]) => window.hostSim!.backendCalls({ module, method }),
    FOLLOW,
  );
  // Comparing the whole list proves that exactly one request went out, as a second one would add
  // another entry.
  expect(sent.map((call) => call.param)).toEqual([{ y_id: "100000031", yid_type: 0, cmd: 1 }]);

  await page.evaluate(
    ([module, method]) => window.hostSim!.scriptBackend(module, method, { code: 500, data: {} }),
    FOLLOW,
  );
  await card.getByRole("button", { name: "已关注" }).click();
  // Waiting for the failure message first matters: the button and count checks below could
  // otherwise pass before the refusal has been handled.
  await driver.expectText("取消关注失败，请稍后重试");
  await expect(card.getByRole("button", { name: "已关注" })).toBeVisible();
  await expect(fans).toHaveText(String(before + 1));
  await expect(driver.phone.getByText(/^歌单 \d+$/)).toBeVisible();
  await expect(driver.phone.getByRole("button", { name: "喜欢" })).toBeVisible();
});

test("one's own profile has no follow button, a VIP mark and the edit entry", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.login("100000001"));
  await openProfile(page, { uin: "100000001" });
  const card = driver.phone.getByTestId("profile-user-card");
  await expect(card.getByRole("button", { name: "VIP" })).toBeVisible();
  // The VIP mark was awaited above, so a count of zero can't come merely from a card that hasn't
  // rendered yet.
  await expect(card.getByRole("button", { name: "关注", exact: true })).toHaveCount(0);
  await driver.phone.getByRole("button", { name: "更多" }).click();
  await driver.expectText("编辑资料");
  await driver.expectText("分享");
  await expect(driver.phone.getByText("举报", { exact: true })).toHaveCount(0);
  await shot(page, testInfo.outputPath("profile-own-sheet-white.png"));
});

test("a musician's profile: its main tab, its works with play-all, and the tab reports", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.login("100000001"));
  await openProfile(page, { uin: "100000002", musicianFlag: 1 });
  await expect(driver.phone.getByRole("tab", { name: "主页" })).toBeVisible();
  await shot(page, testInfo.outputPath("profile-musician-main-white.png"));
  await driver.phone.getByRole("tab", { name: "作品" }).click();
  const works = driver.phone.getByTestId("singer-works");
  await expect(works.getByText(/^歌曲 \d+$/)).toBeVisible();
  // The tab previews five songs, while the play request further down must carry more than five, so
  // play-all isn't limited to the visible rows.
  await expect(works.getByTestId("song-head-item")).toHaveCount(5);
  await shot(page, testInfo.outputPath("profile-musician-works-white.png"));
  await works.getByRole("button", { name: "播放", exact: true }).click();
  // The click returns before the host call is necessarily recorded; polling makes it certain that
  // index 0 exists when the request is parsed.
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.calls({}).map((call) => call.url)))
    .toContain("media/playSongList");
  const played = await page.evaluate(() =>
    JSON.parse(window.hostSim!.calls({ url: "media/playSongList" })[0].request),
  );
  expect(played.playbackSource.playType).toBe("PlaybackSources.SINGER_WORKS");
  expect(played.songs.length).toBeGreaterThan(5);
  // Starting playback must leave the user on the profile, with no player route pushed.
  expect(await driver.stack()).toEqual(["route_home", "route_mine_guest"]);
  const pages = await page.evaluate(() =>
    window.hostSim!.stats().flatMap((batch) => batch.events as Record<string, unknown>[]),
  );
  // Events arrive in batches, so they are flattened and searched as text; the name may sit in any
  // field of any event.
  expect(JSON.stringify(pages)).toContain("mine_musician_main");
});

test("a platform singer's profile opens on its works", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await openProfile(page, { uin: "", singerId: "1044", musicianFlag: 1 });
  // No tab has been clicked yet, so `selected` shows that the page itself chose the works tab.
  await expect(driver.phone.getByRole("tab", { name: "作品", selected: true })).toBeVisible();
  await expect(driver.phone.getByTestId("singer-works")).toBeVisible();
  await driver.phone.getByRole("tab", { name: "主页" }).click();
  await driver.expectText("关于");
  await shot(page, testInfo.outputPath("profile-singer-white.png"));
});

test("profiles in the black skin", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  // a user outside the play-page experiment's auto-play: after the restart no now-playing page
  // opens over the page under test
  await page.evaluate(() => window.hostSim!.login("100000009"));
  await driver.restartInSkin("black");
  await openProfile(page, { uin: "100000002", musicianFlag: 1 });
  await expect(driver.phone.getByRole("tab", { name: "主页" })).toBeVisible();
  await shot(page, testInfo.outputPath("profile-musician-black.png"));
  await openProfile(page, { uin: "100000031" });
  // This profile is opened on top of the previous one, whose matching text may still be in the
  // DOM. `last()` takes the latest match and avoids a strict-mode error.
  await expect(driver.phone.getByText(/^歌单 \d+$/).last()).toBeVisible();
  await shot(page, testInfo.outputPath("profile-other-black.png"));
});

test("the owner deletes a playlist opened from the profile: back on the profile it is no longer listed", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  // no operational popup over the playlist page
  await logInWithoutPopups(page, "100000001");
  await openProfile(page, { uin: "100000001" });
  await expect(phone.getByText(/^歌单 \d+$/)).toBeVisible();
  const row = phone.getByRole("button", { name: /\d+首$/ }).first();
  await expect(row).toBeVisible();
  // `row` means "the first playlist" and would move on to the next one after the deletion. Its
  // name is captured now so that `listed` keeps pointing at this playlist.
  const name = (await row.getAttribute("aria-label")) ?? (await row.innerText());
  const listed = phone.getByRole("button", { name, exact: true });
  // The name must be unique beforehand, or the final count of zero wouldn't speak for this one
  // playlist.
  await expect(listed).toHaveCount(1);
  await row.click();
  await expect
    .poll(() => driver.stack())
    .toEqual(["route_home", "route_mine_guest", "route_playlist_detail"]);
  await phone.getByTestId("playlist-edit").getByRole("button", { name: "更多", exact: true }).first().click();
  await phone.getByRole("button", { name: "删除", exact: true }).click();
  await phone.getByRole("dialog", { name: "删除歌单" }).getByRole("button", { name: "确定" }).click();
  // Confirming the deletion has to pop the playlist page by itself; the test never presses back.
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_guest"]);
  // The profile isn't reopened here, so the page already on the stack has to drop the row.
  await expect(listed).toHaveCount(0);
});
