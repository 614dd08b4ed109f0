/*
 * Takes the simulated phone through login and what surrounds it: the agreement box, accounts being
 * deleted, an expired login, binding and unbinding a phone number, and a login page closed too
 * early. Each test puts the host in a starting state through window.hostSim, then acts on the
 * phone with PhoneDriver. The outcome is read from three places: the text on the phone, the stack
 * of open routes, and the requests and backend calls the host recorded. The outcome of a login is
 * chosen with setNextLogin before the login button is tapped, so that call has to come first.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import type { LoginOutcome } from "../host/login/host_login";
import { PhoneDriver } from "./phone_driver";

const LONG = "7000001";

/**
 * Parses every recorded body for the url, so a call without a JSON body makes it throw. An empty
 * array means that the page never made the request, which some tests assert on purpose.
 */
const requests = (page: Page, url: string) =>
  page.evaluate(
    (name) =>
      window.hostSim!.calls({ url: name }).map((call) => JSON.parse(call.request) as Record<string, unknown>),
    url,
  );

/**
 * Captures the phone's iframe alone, without the control panel around it, into the test's own
 * output folder. The image is not compared with anything, so it cannot fail a test by its looks.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A logged-out phone on the login page, opened by a tap where a login is needed (the Mine tab's card). */
async function openLoginFromMine(page: Page, outcome: LoginOutcome = "ok"): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  // The logout comes before the Mine page is opened, because the login card is shown to a
  // logged-out user. The outcome is stored now and takes effect at the login tap that the caller
  // makes later.
  await page.evaluate((outcome) => {
    window.hostSim!.logout();
    window.hostSim!.setNextLogin(outcome);
  }, outcome);
  await page.evaluate(() => window.hostSim!.open("route_mine_host"));
  await driver.phone.getByRole("button", { name: "立即登录", exact: true }).click();
  // Callers can use the login page's controls at once, since the driver is returned after the page
  // is visible.
  await expect(driver.phone.getByTestId("login-page")).toBeVisible();
  return driver;
}

test("a favourite tap on a song sheet logs in behind the agreement box and comes back to the sheet", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await page.evaluate(() => window.hostSim!.logout());
  await page.evaluate((id) => window.hostSim!.open("route_playlist_detail", { playlistId: id }), LONG);
  await phone
    .getByTestId("playlist-detail")
    .getByRole("button", { name: "更多", exact: true })
    .first()
    .click();
  await expect(phone.getByTestId("song-action-sheet")).toBeVisible();
  const sheet = phone.getByTestId("song-action-sheet");
  await sheet.getByRole("button", { name: "收藏", exact: true }).click();
  await expect(phone.getByTestId("login-page")).toBeVisible();
  // The login page lies on top of the playlist and does not replace it, which is what allows the
  // return to the same sheet afterwards.
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_playlist_detail", "route_login"]);
  await shoot(page, testInfo, "login-white");

  await phone.getByRole("button", { name: "Dromel登录" }).click();
  await expect(phone.getByRole("status")).toContainText("请先勾选");
  // Without the agreement the tap ends in a toast, and no login request leaves the page.
  expect(await requests(page, "user/login")).toEqual([]);
  await phone.getByText("已阅读并同意", { exact: true }).click();
  await expect(phone.getByRole("checkbox", { name: "已阅读并同意" })).toBeChecked();
  await shoot(page, testInfo, "login-agreed-white");
  await phone.getByRole("button", { name: "Dromel登录" }).click();

  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_playlist_detail"]);
  expect((await driver.hostState()).user.loggedIn).toBe(true);
  // The login button was tapped twice, yet there is one request: the tap before the agreement was
  // ticked sent nothing. toEqual also rules out further fields with a value.
  expect(await requests(page, "user/login")).toEqual([{ force: "0", type: "DROMEL", cancelDelete: "0" }]);
  // back on the sheet, the favourite tap now adds the song
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "收藏", exact: true }).click();
  await expect(phone.getByRole("status")).toHaveText("收藏成功");
  const added = await requests(page, "user/modifyFavSongList");
  // The favourite button was tapped both before and after the login. One ADD means that the first
  // tap was not replayed on return, and that the second one did the work.
  expect(added.map((request) => request.action)).toEqual(["ADD"]);
});

test("the login page in the black skin, and the protocol links open the web view", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.logout());
  await driver.restartInSkin("black");
  // Opened by route after the restart, so the login page is drawn in the skin that was just
  // chosen.
  await page.evaluate(() => window.hostSim!.open("route_login"));
  await expect(driver.phone.getByTestId("login-page")).toBeVisible();
  await driver.expectText("第三方信息共享清单");
  await shoot(page, testInfo, "login-black");
  await driver.tap("隐私保护指引");
  // The address is matched by its ending, so the test does not depend on the server in front of
  // it. The other parameter must be exactly -1.
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.nativePages().map((p) => p.params)))
    .toEqual([{ url: expect.stringMatching(/\/m\/protocol\.html\?p_key=privacy$/), miniBarBottom: -1 }]);
  await page.evaluate(() => window.hostSim!.store.write("KEY_APP_THEME_ID", "1"));
});

test("a login from the Mine card reloads the tab and starts the onboarding of a new user", async ({
  page,
}) => {
  const driver = await openLoginFromMine(page);
  await driver.phone.getByText("已阅读并同意", { exact: true }).click();
  await driver.phone.getByRole("button", { name: "JX登录" }).click();
  // Only the login page has left the stack. The user lands on the Mine page the login was started
  // from.
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host"]);
  // the Mine tab reloaded for the user, and the home shell shows the interest onboarding
  await expect(driver.phone.getByText("粉丝", { exact: true }).first()).toBeVisible();
  // The onboarding is recognised by the backend call that it makes, at least once. The call
  // follows the login with some delay, so it is polled.
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.backendCalls({ method: "ListSelectItem" }).length))
    .toBeGreaterThan(0);
});

test("an account in its deletion cooling-off period gives up the deletion and logs in", async ({
  page,
}, testInfo) => {
  const driver = await openLoginFromMine(page, "coolingOff");
  const phone = driver.phone;
  await phone.getByText("已阅读并同意", { exact: true }).click();
  await phone.getByRole("button", { name: "Dromel登录" }).click();
  await driver.expectText("该账号已申请注销");
  await shoot(page, testInfo, "login-cooling-off-white");
  await driver.tap("取消登录");
  await expect(phone.getByText("该账号已申请注销")).toHaveCount(0);
  // Refusing is reported to the host as well, with isCancel 0, and the user stays logged out on
  // the login page.
  expect(await requests(page, "user/cancelCoolingOff")).toEqual([{ isCancel: 0 }]);
  expect((await driver.hostState()).user.loggedIn).toBe(false);

  // The agreement is still ticked and the outcome is not set again, so this tap leads straight to
  // the same box, and this time it is accepted.
  await phone.getByRole("button", { name: "Dromel登录" }).click();
  await driver.tap("登录并放弃注销");
  await expect(phone.getByRole("status")).toHaveText("注销申请已取消");
  await expect.poll(() => driver.stack(), { timeout: 10_000 }).toEqual(["route_home", "route_mine_host"]);
  // The request list now holds both answers, the refusal with 0 and then the acceptance with 1, so
  // the last entry is the one to check.
  expect((await requests(page, "user/cancelCoolingOff")).at(-1)).toEqual({ isCancel: 1 });
  expect((await driver.hostState()).user.loggedIn).toBe(true);
});

test("a deleted account registers again and logs in", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await page.evaluate(() => window.hostSim!.logout());
  await driver.restartInSkin("black");
  // The outcome is set after the restart and just before the login page opens, so it applies to
  // the login made below.
  await page.evaluate(() => window.hostSim!.setNextLogin("deleted"));
  await page.evaluate(() => window.hostSim!.open("route_login"));
  await phone.getByText("已阅读并同意", { exact: true }).click();
  await phone.getByRole("button", { name: "JX登录" }).click();
  await driver.expectText("注销已完成，是否需要重新注册新账号");
  await shoot(page, testInfo, "login-deleted-black");
  await driver.tap("去注册");
  // This login page was opened straight over the home page, so home is all that remains, unlike
  // the tests that come from the Mine page.
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
  // Counts the calls without parsing them, as nothing here depends on what the request contains.
  expect(await page.evaluate(() => window.hostSim!.calls({ url: "user/resetDeletedAccount" }).length)).toBe(
    1,
  );
  // Registering again repeats the login with the same account type. The first request met the
  // deleted account, and the second one followed the reset.
  expect((await requests(page, "user/login")).map((request) => request.type)).toEqual(["JX", "JX"]);
  expect((await driver.hostState()).user.loggedIn).toBe(true);
  await page.evaluate(() => window.hostSim!.store.write("KEY_APP_THEME_ID", "1"));
});

test("an expired login asks to log in again from the control panel's event", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.login("100000009"));
  // The page has to be subscribed before the event is sent, or the event would find no listener
  // and the notice would never appear.
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.subscriptions()))
    .toContain("userAuthRefreshFailed");
  await driver.press("Login expired");
  // the user's operational popups were queued first: close them
  const expired = driver.phone.getByText("账号登录安全提示", { exact: true });
  const popup = driver.phone.getByTestId("commercial-dialog");
  // Closes at most 4 popups. isVisible answers at once without waiting, so each round first waits
  // until either the notice or a popup is there, then closes the popup and waits for it to go. If
  // more popups were queued than that, the check after the loop fails.
  for (let i = 0; i < 4 && !(await expired.isVisible()); i++) {
    await expect(expired.or(popup).first()).toBeVisible();
    if (await popup.isVisible()) await driver.phone.getByRole("button", { name: "关闭" }).click();
    await expect(popup).toHaveCount(0);
  }
  await expect(expired).toBeVisible();
  await shoot(page, testInfo, "login-expired-white");
  await driver.tap("去登录");
  await expect(driver.phone.getByTestId("login-page")).toBeVisible();
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_login"]);
  // already logged in on the host: the page hands the host its check and closes
  await driver.phone.getByText("已阅读并同意", { exact: true }).click();
  await driver.phone.getByRole("button", { name: "Vemuro登录" }).click();
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
  // Other events may have been triggered too, so this looks for one matching entry and does not
  // compare the whole list.
  expect(await requests(page, "event/trigger")).toContainEqual({
    event: "checkLoginEvent",
    data: { isLogin: true },
  });
});

test("a login that needs a phone binds one, with a country of the selector, and completes", async ({
  page,
}, testInfo) => {
  const driver = await openLoginFromMine(page, "needPhone");
  const phone = driver.phone;
  await phone.getByText("已阅读并同意", { exact: true }).click();
  await phone.getByRole("button", { name: "Dromel登录" }).click();
  await expect(phone.getByTestId("bind-phone-page")).toBeVisible();
  // The binding page is placed over the login page, which stays open until the phone is bound.
  // Both are gone from the stack at the end.
  await expect
    .poll(() => driver.stack())
    .toEqual(["route_home", "route_mine_host", "route_login", "route_bind_phone"]);
  // Binding is part of this login, so it cannot be skipped. The black skin test opens the same
  // page for a user already logged in, and there the skip button is shown.
  await expect(phone.getByText("跳过", { exact: true })).toHaveCount(0);
  await shoot(page, testInfo, "bind-phone-white");

  await phone.getByRole("button", { name: "选择国家或地区" }).click();
  await expect(phone.getByTestId("country-code-list")).toBeVisible();
  await phone.getByRole("toolbar", { name: "索引" }).locator('[data-tag="Z"]').click();
  // Being visible would also hold for a row scrolled out of sight. The viewport check proves that
  // the tap on the index letter moved the list.
  await expect(phone.getByText("中国香港", { exact: true })).toBeInViewport();
  await shoot(page, testInfo, "country-code-white");
  await phone.getByText("中国香港", { exact: true }).click();
  // The choice is carried back to the binding page as the code shown before the number, +852 for
  // 中国香港.
  await expect(phone.getByTestId("bind-phone-page").getByText("+852", { exact: true })).toBeVisible();

  await phone.getByLabel("手机号").fill("13912345678");
  await phone.getByText("获取验证码", { exact: true }).click();
  // The countdown is matched at its first value, so this has to follow the tap directly, before
  // the seconds run down.
  await expect(phone.getByText("重新发送（60s）")).toBeVisible();
  await phone.getByLabel("验证码").fill("123456");
  await phone.getByRole("button", { name: "绑定" }).click();
  await expect(phone.getByRole("status")).toHaveText("绑定成功");
  await expect.poll(() => driver.stack(), { timeout: 10_000 }).toEqual(["route_home", "route_mine_host"]);
  const [bound] = await requests(page, "user/loginBindPhone");
  expect(bound).toMatchObject({ type: "DROMEL", phone: "13912345678", code: "123456" });
  // The token ties the binding to the login that asked for it. It is kept here because the log
  // check at the end searches for this very value.
  expect(bound.token).toMatch(/^bind-/);
  expect((await driver.hostState()).user.loggedIn).toBe(true);
  const codes = await page.evaluate(() =>
    window.hostSim!.backendCalls({ method: "SendPhoneAuthCode" }).map((c) => c.param),
  );
  // The selector's +852 is sent without the plus sign, as "852", and the number goes out as it was
  // typed. One entry in the list means that one code was requested.
  expect(codes).toEqual([{ vkrAppid: "zq", phoneNo: "13912345678", areaCode: "852" }]);
  // the token of the login never reaches the shell's log in the clear
  const log = JSON.stringify(await page.evaluate(() => window.hostSim!.traffic()));
  // The same token was readable through calls(), so it did exist during this login. traffic() is a
  // separate record, and the token must not appear anywhere in its text.
  expect(log).not.toContain(bound.token as string);
});

test("the binding, unbinding and country pages in the black skin", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  // The user is logged in before the restart, so the pages below are opened outside a login.
  await page.evaluate(() => window.hostSim!.login("100000004"));
  await driver.restartInSkin("black");
  await page.evaluate(() => window.hostSim!.open("route_bind_phone"));
  await expect(driver.phone.getByTestId("bind-phone-page")).toBeVisible();
  await driver.expectText("跳过");
  await shoot(page, testInfo, "bind-phone-black");
  await page.evaluate(() => window.hostSim!.open("route_country_code"));
  await expect(driver.phone.getByText("阿尔巴尼亚", { exact: true })).toBeVisible();
  await shoot(page, testInfo, "country-code-black");
  // The route is the same as for binding; the parameter binding: 0 is what selects the unbinding
  // page.
  await page.evaluate(() => window.hostSim!.open("route_bind_phone", { binding: 0 }));
  await expect(driver.phone.getByTestId("unbind-phone-page")).toBeVisible();
  await shoot(page, testInfo, "unbind-phone-black");
  await page.evaluate(() => window.hostSim!.store.write("KEY_APP_THEME_ID", "1"));
});

test("a bound phone is unbound after the captcha and an SMS code", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await page.evaluate(() => window.hostSim!.login("100000004"));
  // first a phone is bound outside a login
  await page.evaluate(() => window.hostSim!.open("route_bind_phone"));
  // The binding has to succeed before the unbinding page is opened, as it supplies the number that
  // is removed below.
  await phone.getByLabel("手机号").fill("13712345678");
  await phone.getByText("获取验证码", { exact: true }).click();
  await phone.getByLabel("验证码").fill("123456");
  await phone.getByRole("button", { name: "绑定" }).click();
  await expect.poll(() => driver.stack(), { timeout: 10_000 }).toEqual(["route_home"]);

  await page.evaluate(() => window.hostSim!.open("route_bind_phone", { binding: 0 }));
  await expect(phone.getByTestId("unbind-phone-page")).toBeVisible();
  await shoot(page, testInfo, "unbind-phone-white");
  // Confirming with no code typed gives a toast and leaves the page open, so the test can go on
  // from there.
  await phone.getByRole("button", { name: "确认解绑" }).click();
  await expect(phone.getByRole("status")).toHaveText("请输入正确的验证码");
  await phone.getByText("获取验证码", { exact: true }).click();
  const captcha = phone.getByTestId("native-captcha");
  await expect(captcha).toBeVisible();
  await shoot(page, testInfo, "unbind-captcha-white");
  // Moving the slider to 100 passes the captcha. The code request goes out after that, and the
  // countdown is the sign of it.
  await captcha.getByRole("slider", { name: "拖动滑块" }).fill("100");
  // Any number of seconds is accepted, because the countdown may have ticked since the captcha
  // closed.
  await expect(phone.getByText(/^重新发送（\d+s）$/)).toBeVisible();
  const [asked] = await page.evaluate(() =>
    window
      .hostSim!.backendCalls({ method: "UnBindingMobileNo" })
      .map((c) => c.param as Record<string, string>),
  );
  expect(asked.uin).toBe("100000004");
  expect(asked.captchaTicket).not.toBe("");
  await phone.getByLabel("验证码").fill("123456");
  await phone.getByRole("button", { name: "确认解绑" }).click();
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
  await expect(phone.getByRole("status")).toHaveText("解绑成功");
  // Asks the host through its web view interface and not through the page, so the check covers the
  // host's own user data. The answer is JSON text and has to be parsed first.
  const user = JSON.parse((await driver.callFromWebView("user/getCurrentUser", {}))!) as {
    data: { mobileNo: string };
  };
  expect(user.data.mobileNo).toBe("");
});

test("a login page closed by the back key stays closed for a login that comes while it slides out", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await page.evaluate(() => window.hostSim!.logout());
  await phone.getByRole("button", { name: "我的", exact: true }).click();
  await phone.getByRole("button", { name: "设置", exact: true }).click();
  await phone.getByRole("button", { name: "VIP中心" }).click();
  await expect(phone.getByTestId("login-page")).toBeVisible();
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_setting", "route_login"]);
  // back, and the host's login lands while the page is still drawn
  await page.evaluate(() => {
    // Both steps are started in one call inside the page, so the gap is the timer's 50 ms and not
    // the time of a second trip from the test. The back key has to come first, or the login would
    // find the page still open.
    window.hostSim!.back();
    setTimeout(() => window.hostSim!.login("100000001"), 50);
  });
  await expect(phone.getByTestId("login-page")).toHaveCount(0);
  await expect.poll(async () => (await driver.hostState()).user.loggedIn).toBe(true);
  // Reports are sent in batches, so the batches are flattened before filtering. An event without
  // data is passed over and does not throw.
  const cancelReports = () =>
    page.evaluate(() =>
      window
        .hostSim!.stats()
        .flatMap((batch) => batch.events as { data?: Record<string, unknown> }[])
        .filter((event) => event.data?.actionid === 109013)
        .map((event) => event.data),
    );
  // The list must hold exactly one such report, so closing the page is reported once and the late
  // login does not add a second.
  await expect.poll(cancelReports).toEqual([expect.objectContaining({ actionid: 109013, tj_report: 101 })]);
  // the settings page is still the one shown, and no VIP page opened
  await page.waitForTimeout(500);
  expect(await driver.stack()).toEqual(["route_home", "route_setting"]);
  await expect(phone.getByTestId("setting-rows")).toBeVisible();
});
