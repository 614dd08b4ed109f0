import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

const backendMethods = (page: import("@playwright/test").Page) =>
  page.evaluate(() => window.hostSim!.backendCalls({}).map((call) => call.method));

test("the Mine tab logged out invites to log in and shows recommended playlists", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.logout());
  await page.evaluate(() => window.hostSim!.open("route_mine_host"));
  await driver.expectText("立即登录");
  await driver.expectText("拥有自己的音乐空间");
  await driver.expectText("精选歌单");
  await expect(driver.phone.getByText("喜欢", { exact: true })).toBeVisible();
  await expect(driver.phone.getByText("关注", { exact: true })).toHaveCount(0);
  await expect(driver.phone.getByRole("button", { name: "VIP" })).toHaveCount(0);
  expect(await backendMethods(page)).toContain("ListRankContent");
  await page
    .locator("iframe[title=phone]")
    .screenshot({ path: testInfo.outputPath("mine-logged-out-white.png") });
  await driver.tap("喜欢");
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host", "route_login"]);
});

test("the Mine tab logged in shows the user, the counts, the shortcuts and the playlists", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.login("100000004"));
  await page.evaluate(() => window.hostSim!.open("route_mine_host"));
  const card = driver.phone.getByTestId("mine-user-card");
  await expect(card.getByText("关注", { exact: true })).toBeVisible();
  await expect(card.getByText("粉丝", { exact: true })).toBeVisible();
  await expect(driver.phone.getByText(/^自建歌单 \d+$/)).toBeVisible();
  await expect(driver.phone.getByText(/^收藏歌单 \d+$/)).toBeVisible();
  // the card's texts come from the unite configuration
  await driver.expectText("导入外部歌单");
  const methods = await backendMethods(page);
  for (const method of ["MyHomePage", "GetFollowCount", "ReadPlayListAssetsWithNum", "GetPrivateMsgCnt"]) {
    expect(methods).toContain(method);
  }
  await expect(driver.phone.getByTestId("unread-badge")).toBeVisible();
  await page
    .locator("iframe[title=phone]")
    .screenshot({ path: testInfo.outputPath("mine-logged-in-white.png") });
  await card.getByRole("button").first().click();
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host", "route_mine_guest"]);
});

test("the Mine tab in the black skin", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  // a user outside the play-page experiment's auto-play: after the restart no now-playing page
  // opens over the page under test
  await page.evaluate(() => window.hostSim!.login("100000009"));
  await driver.restartInSkin("black");
  await page.evaluate(() => window.hostSim!.open("route_mine_host"));
  await expect(driver.phone.getByText(/^自建歌单 \d+$/)).toBeVisible();
  await page
    .locator("iframe[title=phone]")
    .screenshot({ path: testInfo.outputPath("mine-logged-in-black.png") });
  await page.evaluate(() => window.hostSim!.logout());
  await driver.expectText("立即登录");
  await page
    .locator("iframe[title=phone]")
    .screenshot({ path: testInfo.outputPath("mine-logged-out-black.png") });
});
