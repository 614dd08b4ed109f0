import { expect, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";
import { shot } from "./phone_shots";

const backendMethods = (page: Page) =>
  page.evaluate(() => window.hostSim!.backendCalls({}).map((call) => call.method));

/** No operational popups over the home page: they are not what these tests look at. */
async function openWithoutPopups(page: Page): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    }),
  );
  return driver;
}

/** The Mine tab reached as a user reaches it: its button in the home page's tab bar. */
async function openMineTab(driver: PhoneDriver) {
  await driver.phone
    .getByRole("navigation", { name: "首页标签" })
    .getByRole("button", { name: "我的" })
    .click();
  const tab = driver.phone.getByTestId("home-tab-page-mine");
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * One bar over the tab: the home page's title row, with the settings and (logged in) the message
 * entry at its right, and the user card right under it; no page bar, no back arrow of a page.
 */
async function expectOneBar(driver: PhoneDriver, loggedIn: boolean) {
  const tab = driver.phone.getByTestId("home-tab-page-mine");
  await expect(tab.getByTestId("mine-user-card")).toBeVisible();
  await expect(tab.getByText("我的", { exact: true })).toHaveCount(1);
  await expect(tab.getByTestId("page-bar")).toHaveCount(0);
  await expect(tab.getByRole("button", { name: "返回" })).toHaveCount(0);
  await expect(tab.getByRole("button", { name: "设置" })).toHaveCount(1);
  await expect(tab.getByRole("button", { name: "消息" })).toHaveCount(loggedIn ? 1 : 0);
  const title = (await tab.locator(".home-route__title").boundingBox())!;
  const card = (await tab.getByTestId("mine-user-card").boundingBox())!;
  const settings = (await tab.getByRole("button", { name: "设置" }).boundingBox())!;
  expect(settings.y).toBeGreaterThanOrEqual(title.y);
  expect(settings.y + settings.height).toBeLessThanOrEqual(title.y + title.height);
  // the card follows the title row, not a second bar (a bar is 48 pixels high)
  expect(card.y - (title.y + title.height)).toBeGreaterThanOrEqual(0);
  expect(card.y - (title.y + title.height)).toBeLessThan(40);
}

test("the Mine tab logged out invites to log in and shows recommended playlists", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.logout());
  await openMineTab(driver);
  await driver.expectText("立即登录");
  await driver.expectText("拥有自己的音乐空间");
  await driver.expectText("精选歌单");
  await expect(driver.phone.getByText("喜欢", { exact: true })).toBeVisible();
  await expect(driver.phone.getByText("关注", { exact: true })).toHaveCount(0);
  await expect(driver.phone.getByRole("button", { name: "VIP" })).toHaveCount(0);
  expect(await backendMethods(page)).toContain("ListRankContent");
  await expectOneBar(driver, false);
  await shot(page, testInfo, "mine-logged-out-white");
  await driver.tap("喜欢");
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_login"]);
});

test("the Mine tab logged in shows the user, the counts, the shortcuts and the playlists", async ({
  page,
}, testInfo) => {
  const driver = await openWithoutPopups(page);
  await page.evaluate(() => window.hostSim!.login("100000004"));
  await openMineTab(driver);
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
  await expectOneBar(driver, true);
  await shot(page, testInfo, "mine-logged-in-white");
  await card.getByRole("button").first().click();
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_guest"]);
});

test("the Mine tab in the black skin", async ({ page }, testInfo) => {
  const driver = await openWithoutPopups(page);
  // a user outside the play-page experiment's auto-play: after the restart no now-playing page
  // opens over the page under test
  await page.evaluate(() => window.hostSim!.login("100000009"));
  await driver.callFromWebView("data/writeData", { key: "KEY_APP_THEME_ID", value: "2", override: 1 });
  await driver.expectRestart(() => driver.press("Restart app"));
  await openMineTab(driver);
  await expect(driver.phone.getByText(/^自建歌单 \d+$/)).toBeVisible();
  await expectOneBar(driver, true);
  await shot(page, testInfo, "mine-logged-in-black");
  await page.evaluate(() => window.hostSim!.logout());
  await driver.expectText("立即登录");
  await expectOneBar(driver, false);
  await shot(page, testInfo, "mine-logged-out-black");
});

test("the Mine route opened alone has one bar of its own, whose back arrow closes it", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.login("100000004"));
  await page.evaluate(() => window.hostSim!.open("route_mine_host"));
  const shown = driver.shownPage("route_mine_host");
  await expect(shown.getByTestId("mine-user-card")).toBeVisible();
  await expect(shown.getByTestId("page-bar")).toHaveCount(1);
  await expect(shown.getByRole("button", { name: "消息" })).toHaveCount(1);
  await shown.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
});

test("the whole user card is one tap target: its blank parts open the profile, or the login when logged out, in both skins", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  for (const skin of ["white", "black"] as const) {
    await driver.restartInSkin(skin);
    await page.evaluate(() =>
      window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
        code: 0,
        data: { popups: [] },
      }),
    );
    // a user outside the play-page experiment's auto-play
    for (const [uin, opened] of [
      ["100000009", "route_mine_guest"],
      [null, "route_login"],
    ] as const) {
      await page.evaluate((uin) => (uin ? window.hostSim!.login(uin) : window.hostSim!.logout()), uin);
      const tab = await openMineTab(driver);
      const card = tab.getByTestId("mine-user-card");
      await expect(card.getByText(uin ? "关注" : "立即登录", { exact: true })).toBeVisible();
      const box = (await card.boundingBox())!;
      // the card's left margin, and the blank below its first row
      for (const [x, y] of [
        [box.x + 6, box.y + box.height / 2],
        [box.x + box.width / 2, box.y + box.height - 6],
      ]) {
        await page.mouse.click(x, y);
        await expect.poll(() => driver.stack()).toEqual(["route_home", opened]);
        await page.evaluate(() => window.hostSim!.back());
        await expect.poll(() => driver.stack()).toEqual(["route_home"]);
        // past the router's guard against a second open within a second
        await page.waitForTimeout(1100);
      }
    }
  }
});
