/*
 * Drives the following and follower lists from two entrances, the user's own card and another
 * user's profile, and checks both what is drawn and what the backend was asked. Each test logs in
 * as ME before it opens a page. The second test is one long sequence on a single row, so its
 * request counts build on the taps before them. Screenshots go to the test's output folder along
 * the way.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

const FOLLOW = "zq.qezFollow.QezFollowExServer";
const ME = "100000001";
const OTHER = "100000031";

/**
 * Gives the parameters of the recorded calls to one method, oldest first. The module and method
 * travel as one tuple because evaluate passes a single argument into the page.
 */
const backend = (page: Page, method: string) =>
  page.evaluate(([module, method]) => window.hostSim!.backendCalls({ module, method }).map((c) => c.param), [
    FOLLOW,
    method,
  ] as const);
const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`${name}.png`) });

test("the Mine card's counts open one's own lists: following in two tabs without labels, followers with them", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await page.evaluate((uin) => window.hostSim!.login(uin), ME);
  await page.evaluate(() => window.hostSim!.open("route_mine_host"));
  const card = phone.getByTestId("mine-user-card");
  await card.getByText("关注", { exact: true }).click();
  // The stack is polled because the tap returns before the route has been opened.
  await expect.poll(() => driver.stack()).toContain("route_following");
  await driver.expectText("我的关注");
  const musicians = phone.getByTestId("following-musicians");
  await expect(musicians.getByTestId("follower-row").first()).toBeVisible();
  await expect(musicians.getByText(/^\d+个$/)).toBeVisible();
  // one's own following list has no follow labels
  await expect(musicians.getByRole("button", { name: /^(关注|已关注)$/ })).toHaveCount(0);
  await shot(page, testInfo, "following-own-white");

  // the list pages by pull-up, fifty at a time
  const scroller = musicians.locator(".smart-refresher__scroller").first();
  // Each pass jumps to the bottom as it is at that moment, so a page that arrives between two
  // passes lengthens the list and the next pass goes further down.
  for (let i = 0; i < 4; i++) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The first request has cusor 0, and with fifty rows to a page the second one has cusor 50. The
  // request follows the scroll after a delay, hence the poll.
  await expect
    .poll(async () => ((await backend(page, "FollowingList")) as { cusor: number }[]).map((p) => p.cusor))
    .toContain(50);

  await phone.getByText("用户", { exact: true }).click();
  await expect(phone.getByTestId("following-users").getByTestId("follower-row").first()).toBeVisible();
  // Keeping only cusor 0 drops the requests made by scrolling and leaves the first one of each
  // tab: yid_type 1 for the musicians, then 0 for the users. The order also shows that the users
  // were not asked for ahead of the musicians.
  const asked = (await backend(page, "FollowingList")) as { yid_type: number; cusor: number }[];
  expect(asked.filter((p) => p.cusor === 0).map((p) => p.yid_type)).toEqual([1, 0]);

  // The card is on the Mine page, so the following list has to be closed before the second count
  // can be tapped.
  await page.evaluate(() => window.hostSim!.back());
  await card.getByText("粉丝", { exact: true }).click();
  await expect.poll(() => driver.stack()).toContain("route_follower");
  const followers = phone.getByTestId("follow-list");
  await expect(followers.getByTestId("follower-row").first()).toBeVisible();
  await expect(followers.getByRole("button", { name: /^(关注|已关注)$/ }).first()).toBeVisible();
  // Only the first request is looked at, and only these two fields, so paging fields may be
  // present without breaking the check.
  expect(((await backend(page, "FollowerList")) as { id: string; id_type: number }[])[0]).toMatchObject({
    id: ME,
    id_type: 0,
  });
});

test("another user's followers: follow and unfollow a row, a refusal, and a guest sent to log in", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await page.evaluate((uin) => window.hostSim!.login(uin), ME);
  await page.evaluate(
    (uin) => window.hostSim!.open("route_mine_guest", { uin, nick: "", avatar: "" }),
    OTHER,
  );
  const profileCard = phone.getByTestId("profile-user-card");
  await profileCard.locator("span").getByText("粉丝", { exact: true }).click();
  await expect(phone.getByText(/的粉丝$/)).toBeVisible();
  const list = phone.getByTestId("follow-list");
  await expect(list.getByTestId("follower-row").first()).toBeVisible();
  // the first row the user does not follow yet, held by its place (its label changes below)
  const labels = await list
    .getByTestId("follower-row")
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll("button")].at(-1)?.textContent ?? ""));
  // With labels such as 已关注, 已关注, 关注 the index is 2, and the locator stays on the third row. A
  // locator by label would jump to another row as soon as the tap changes this one.
  const row = list.getByTestId("follower-row").nth(labels.indexOf("关注"));
  await expect(row).toBeVisible();
  await shot(page, testInfo, "followers-other-white");
  // Without exact, the name 关注 would match 已关注 as well, since names are matched by substring.
  await row.getByRole("button", { name: "关注", exact: true }).click();
  await driver.expectText("已关注TA");
  await expect(row.getByRole("button", { name: "已关注" })).toBeVisible();
  // Read before the unfollow below, so the list holds the one follow request, with cmd 1.
  const sent = (await backend(page, "FollowOpt")) as { cmd: number; yid_type: number }[];
  expect(sent.map((p) => p.cmd)).toEqual([1]);
  await row.getByRole("button", { name: "已关注" }).click();
  await driver.expectText("已取消关注");
  await expect(row.getByRole("button", { name: "关注", exact: true })).toBeVisible();

  // a refused follow keeps the label and says so
  await page.evaluate(
    (module) => window.hostSim!.scriptBackend(module, "FollowOpt", { code: 500, data: {} }),
    FOLLOW,
  );
  await row.getByRole("button", { name: "关注", exact: true }).click();
  await driver.expectText("关注失败，请重试");
  await expect(row.getByRole("button", { name: "关注", exact: true })).toBeVisible();
  // The scripted refusal stays in force until it is removed, so it is lifted before the logged-out
  // part.
  await page.evaluate((module) => window.hostSim!.unscriptBackend(module, "FollowOpt"), FOLLOW);

  // logged out, a label opens the login page and sends nothing
  // no guests' pop-up over the list
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    }),
  );
  await page.evaluate(() => window.hostSim!.logout());
  await row.getByRole("button", { name: "关注", exact: true }).click();
  await expect.poll(() => driver.stack()).toContain("route_login");
  // The three are the follow, the unfollow and the refused follow. The count is taken once the
  // login page is on the stack, when the logged-out tap has had its effect.
  expect(((await backend(page, "FollowOpt")) as unknown[]).length).toBe(3);
});

test("another user's following has labels; the lists in the black skin", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  // The restart comes first, so that the login and the opened pages belong to the app already
  // running in black.
  await driver.restartInSkin("black");
  await page.evaluate((uin) => window.hostSim!.login(uin), ME);
  await page.evaluate(
    (uin) => window.hostSim!.open("route_mine_guest", { uin, nick: "", avatar: "" }),
    OTHER,
  );
  await driver.phone
    .getByTestId("profile-user-card")
    .locator("span")
    .getByText("关注", { exact: true })
    .click();
  await expect(driver.phone.getByText(/的关注$/)).toBeVisible();
  const musicians = driver.phone.getByTestId("following-musicians");
  await expect(musicians.getByTestId("follower-row").first()).toBeVisible();
  await shot(page, testInfo, "following-other-black");
  await expect(musicians.getByRole("button", { name: /^(关注|已关注)$/ }).first()).toBeVisible();
  await page.evaluate(() => window.hostSim!.back());
  await driver.phone
    .getByTestId("profile-user-card")
    .locator("span")
    .getByText("粉丝", { exact: true })
    .click();
  await expect(driver.phone.getByTestId("follow-list").getByTestId("follower-row").first()).toBeVisible();
  await shot(page, testInfo, "followers-other-black");
});
