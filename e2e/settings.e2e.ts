/*
 * Drives the settings and about pages against the simulated host, checking what the page shows as
 * well as what reached the host: its calls, its store, its page stack and its native dialogs.
 * Replies, platform and skin are changed in the middle of a test, so later steps rest on the state
 * that earlier ones left. Locators are resolved at each use, which lets them outlive a page that
 * is closed and opened again.
 */
import { expect, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";
import { openSettings, shot, withoutPopups } from "./settings_driver";

/**
 * The url is handed over as an argument because the callback runs in the browser and cannot see
 * this scope. Requests come back as raw text, not parsed.
 */
const requests = (page: Page, url: string) =>
  page.evaluate((url) => window.hostSim!.calls({ url }).map((call) => call.request), url);

// The promise is returned, so Playwright waits for it before the test body opens the phone.
test.beforeEach(({ page }) => withoutPopups(page));

test("the settings page: the skin, a refused quality with the VIP offer, the cache, and logging out", async ({
  page,
}, testInfo) => {
  const driver = await openSettings(page);
  const phone = driver.phone;
  await driver.expectText("个人资料");
  await driver.expectText("青少年模式");
  await shot(page, testInfo.outputPath("settings-white.png"));

  // the dark mode's switch: the skin follows a moment later
  const dark = phone.getByRole("switch", { name: "深色模式" });
  // The click only toggles, so the light start is checked first; otherwise the stored "2" below
  // would not follow from it.
  await expect(dark).toHaveAttribute("aria-checked", "false");
  await dark.click();
  await expect(dark).toHaveAttribute("aria-checked", "true");
  // Polled because the store is written some time after the switch has turned. The theme is kept
  // as a string: "2" for dark here, "1" once it is switched back.
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.store.read("KEY_APP_THEME_ID")))
    .toEqual({
      found: true,
      value: "2",
    });
  await shot(page, testInfo.outputPath("settings-black.png"));

  // lossless is refused to a listener: the offer of membership, and the badge stays
  const badge = phone.getByTestId("quality-badge");
  await expect(badge).toHaveAttribute("data-quality", "hq");
  await phone.getByRole("button", { name: "试听与下载音质" }).click();
  await phone.getByRole("button", { name: "无损品质（VIP）" }).click();
  await driver.expectText("获取VIP后即可畅享VIP歌曲");
  await shot(page, testInfo.outputPath("settings-quality-refused-black.png"));
  // the quality sheet, with a cancel of its own, may still be sliding out under the dialog
  await phone
    .getByRole("dialog", { name: "获取VIP后即可畅享VIP歌曲" })
    .getByRole("button", { name: "取消" })
    .click();
  await expect(phone.getByText("获取VIP后即可畅享VIP歌曲")).toBeHidden();
  await expect(badge).toHaveAttribute("data-quality", "hq");
  // Exactly one request: the quality was asked of the host once, and neither the refusal nor the
  // cancel sent another. The text is matched as sent, with the space after the colon.
  expect(await requests(page, "media/setPlayQuality")).toEqual(['{"quality": 3}']);
  await dark.click();
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.store.read("KEY_APP_THEME_ID")))
    .toEqual({
      found: true,
      value: "1",
    });

  // the cache: what went, then that it is empty, then a clear the host refused
  const clear = async () => {
    await phone.getByRole("button", { name: "清除缓存" }).click();
    await phone.getByRole("button", { name: "确定清除" }).click();
  };
  // The order matters: the first clear finds 177.7 MB, the second finds nothing left, and the
  // scripted code 1 comes last because the first two need the simulator's own reply.
  await clear();
  await driver.expectText("已清除 177.7 MB 缓存");
  await clear();
  await driver.expectText("缓存已经空了");
  await page.evaluate(() => window.hostSim!.script("other/clearCache", { code: 1, data: "busy" }));
  await clear();
  await driver.expectText("清除缓存失败，请稍后重试");

  // logging out stays on the page, which turns to the logged-out rows
  await phone.getByRole("button", { name: "退出登录" }).click();
  await driver.expectText("是否确认退出登录");
  await phone.getByText("确认退出", { exact: true }).click();
  await expect(phone.getByRole("button", { name: "立即登录" })).toBeVisible();
  await expect(phone.getByText("个人资料", { exact: true })).toHaveCount(0);
  // The stack is read before the next tap: logging out must neither close the settings nor open
  // the login page by itself. Only the VIP row, tapped while logged out, puts route_login on top.
  expect(await driver.stack()).toEqual(["route_home", "route_setting"]);
  expect((await driver.hostState()).user.loggedIn).toBe(false);
  await phone.getByRole("button", { name: "VIP中心" }).click();
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_setting", "route_login"]);
});

test("on iOS the refused quality follows the host's first-login flag, which also hides the VIP row", async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  let driver = await PhoneDriver.open(page);
  // Changing the platform restarts the module, so the settings are opened only afterwards, with a
  // driver of their own.
  await driver.expectRestart(() => page.evaluate(() => window.hostSim!.setPlatform("ios")));
  driver = await openSettings(page);
  const phone = driver.phone;
  // With the flag false the VIP row is there and the refusal offers membership; with it true the
  // row is gone and a plain notice takes the offer's place.
  for (const [hidden, text] of [
    [false, "获取VIP后即可畅享VIP歌曲"],
    [true, "抱歉，您暂无切换音质的权限哦"],
  ] as const) {
    await page.evaluate(
      (firstTimeLogin) =>
        window.hostSim!.script("other/firstTimeLogin", { code: 0, data: { firstTimeLogin } }),
      hidden,
    );
    if (hidden) {
      // the page asks again when it is opened again
      await page.evaluate(() => window.hostSim!.back());
      await phone.getByRole("button", { name: "设置", exact: true }).click();
    }
    // by role: the settings page closed before may still be fading out, hidden from them
    await expect(phone.getByRole("button", { name: "清除缓存", exact: true })).toBeVisible();
    // The clear-cache row is awaited first, so a count of 0 speaks of a page already drawn, not of
    // one still empty.
    await expect(phone.getByRole("button", { name: "VIP中心", exact: true })).toHaveCount(hidden ? 0 : 1);
    // Missing in both passes, while the first test, which sets no platform, finds this row.
    await expect(phone.getByRole("button", { name: "青少年模式", exact: true })).toHaveCount(0);
    await phone.getByRole("button", { name: "试听与下载音质" }).click();
    await phone.getByRole("button", { name: "无损品质（VIP）" }).click();
    await expect(phone.getByText(text, { exact: true })).toBeVisible();
    await shot(page, testInfo.outputPath(`settings-ios-refused-${hidden ? "notice" : "offer"}-white.png`));
    // the quality sheet, with a cancel of its own, may still be sliding out under the dialog
    await phone
      .getByRole("dialog", { name: text })
      .getByRole("button", { name: hidden ? "确定" : "取消" })
      .click();
    // The dialog has to be gone before the next pass goes back and taps the page again.
    await expect(phone.getByText(text, { exact: true })).toBeHidden();
  }
});

test("the about page from the settings: the update the silent check found, the host's dialog, the version, the agreements", async ({
  page,
}, testInfo) => {
  const driver = await openSettings(page);
  const phone = driver.phone;
  await phone.getByRole("button", { name: "关于VemuroZQ" }).click();
  const about = phone.getByTestId("about-page");
  await expect(about.getByRole("button", { name: "检查更新" })).toContainText("有更新");
  await expect(about.getByText("版本号 2.10.0", { exact: true })).toBeVisible();
  await shot(page, testInfo.outputPath("about-white.png"));
  await about.getByRole("button", { name: "检查更新" }).click();
  // The dialog belongs to the host, not to the page, so it is read and closed through the
  // simulator.
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.nativeUi.dialogs().map((dialog) => dialog.title)))
    .toEqual(["发现新版本 2.11.0"]);
  await page.evaluate(() => window.hostSim!.nativeUi.closeDialog());
  // A double click on the version swaps the short text for the full one with build number, channel
  // and date.
  await about.getByTestId("about-version").dblclick();
  await expect(about.getByText("版本号 2.10.0 (21000) release 2025-12-20", { exact: true })).toBeVisible();
  await about.getByText("隐私保护指引", { exact: true }).click();
  // Any host name will do, but the path and the query must match exactly.
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.nativePages().map((p) => p.params)))
    .toEqual([
      {
        url: expect.stringMatching(/^https:\/\/[^/]+\/m\/protocol\.html\?p_key=privacy$/),
        miniBarBottom: -1,
      },
    ]);
  await driver.restartInSkin("black");
  // Opened directly by name this time, so the row takes its text from the hasUpdate argument:
  // false gives 已是最新.
  await page.evaluate(() => window.hostSim!.open("route_setting_about", { hasUpdate: false }));
  await expect(about.getByRole("button", { name: "检查更新" })).toContainText("已是最新");
  await shot(page, testInfo.outputPath("about-black.png"));
});
