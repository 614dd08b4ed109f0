/*
 * Drives the settings page's young mode through the simulated phone, reading the host's key-value
 * store to confirm what the interface claims. The first test walks one long path: a mismatched
 * pair of passwords, a matching pair, the restricted home, a wrong password, the right one, then a
 * restart in the black skin. The second writes the store by hand and reloads, so that the way out
 * is tried with a password kept as plain digits. Steps depend on the state left by earlier ones,
 * so their order matters.
 */
import { expect, test } from "@playwright/test";
import { openSettings, shot, withoutPopups } from "./settings_driver";

// Returning the call's result lets Playwright wait for it before the test body starts.
test.beforeEach(({ page }) => withoutPopups(page));

test("young mode goes on with a password set twice and off only with that password", async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  const driver = await openSettings(page, null);
  const phone = driver.phone;
  // The callback runs inside the browser and cannot close over test variables, so the key is
  // handed over as an argument.
  const stored = (key: string) => page.evaluate((key) => window.hostSim!.store.read(key), key);
  const typeDigits = async (digits: string) => {
    await expect(phone.getByTestId("verification-view")).toBeVisible();
    await phone.getByTestId("verification-view").locator("input").pressSequentially(digits);
  };

  await phone.getByRole("button", { name: "青少年模式" }).click();
  await driver.expectText("青少年模式未开启");
  await shot(page, testInfo.outputPath("young-mode-off-white.png"));
  await phone.getByRole("button", { name: "开启青少年模式" }).click();
  await driver.expectText("设置密码");
  await typeDigits("1234");
  await driver.expectText("确认密码");
  await shot(page, testInfo.outputPath("young-mode-confirm-white.png"));
  // A mismatch starts again from the first entry, which is why 2580 is typed twice below: once to
  // set, once to confirm.
  await typeDigits("4321");
  await driver.expectText("两次输入密码不一致，请重新设置");
  await driver.expectText("请重新设置密码");
  await typeDigits("2580");
  await typeDigits("2580");

  // home alone with Discover, and the way out in its title
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
  await expect(phone.getByRole("button", { name: "我的", exact: true })).toHaveCount(0);
  expect(await stored("KEY_YOUNG_MODE_STATE")).toEqual({ found: true, value: "1" });
  const password = await stored("KEY_YOUNG_MODE_PASSWD");
  expect(password).toEqual({ found: true, value: expect.stringMatching(/^pbkdf2-sha256\$/) });
  expect(JSON.stringify(password)).not.toContain("2580");
  await shot(page, testInfo.outputPath("young-mode-home-white.png"));

  await phone.getByText("退出", { exact: true }).click();
  await driver.expectText("青少年模式已开启");
  await phone.getByRole("button", { name: "关闭青少年模式" }).click();
  await driver.expectText("输入密码关闭");
  // A wrong password leaves the entry view in place, so the right one is typed next without
  // reopening it.
  await typeDigits("0000");
  await driver.expectText("密码错误");
  await typeDigits("2580");
  await expect(phone.getByRole("button", { name: "我的", exact: true })).toBeVisible();
  expect(await driver.stack()).toEqual(["route_home"]);
  expect(await stored("KEY_YOUNG_MODE_STATE")).toEqual({ found: true, value: "0" });
  expect(await stored("KEY_YOUNG_MODE_PASSWD")).toEqual({ found: true, value: "" });

  await driver.restartInSkin("black");
  await phone.getByRole("button", { name: "我的", exact: true }).click();
  await phone.getByRole("button", { name: "设置", exact: true }).click();
  await phone.getByRole("button", { name: "青少年模式" }).click();
  await driver.expectText("青少年模式未开启");
  await shot(page, testInfo.outputPath("young-mode-off-black.png"));
  await phone.getByRole("button", { name: "开启青少年模式" }).click();
  // Two of four digits leave the entry half filled for the picture and do not reach the confirm
  // step.
  await typeDigits("12");
  await shot(page, testInfo.outputPath("young-mode-set-black.png"));
});

test("a password kept by an earlier version still lets the user out", async ({ page }) => {
  const driver = await openSettings(page, null);
  await page.evaluate(() => {
    window.hostSim!.store.write("KEY_YOUNG_MODE_STATE", "1");
    window.hostSim!.store.write("KEY_YOUNG_MODE_PASSWD", "7788");
  });
  await page.reload();
  await driver.waitForFirstPage();
  const phone = driver.phone;
  await phone.getByText("退出", { exact: true }).click();
  await phone.getByRole("button", { name: "关闭青少年模式" }).click();
  await phone.getByTestId("verification-view").locator("input").pressSequentially("7788");
  await expect(phone.getByRole("button", { name: "我的", exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.hostSim!.store.read("KEY_YOUNG_MODE_PASSWD"))).toEqual({
    found: true,
    value: "",
  });
  // the password read is in no log: the bridge's lines, the app log, the shell's
  const logged = await page.evaluate(() => {
    const sim = window.hostSim!;
    return [
      ...sim.nativeLogs().map((line) => line.line),
      ...sim.appLogs().map((line) => line.message),
      ...sim.traffic().flatMap((line) => [line.request ?? "", line.reply ?? ""]),
    ];
  });
  // Proves the password's key was logged at all; otherwise the empty result expected next would
  // prove nothing.
  expect(logged.some((text) => text.includes("KEY_YOUNG_MODE_PASSWD"))).toBe(true);
  // The quotes are part of the match, so 7788 inside a longer number does not count.
  expect(logged.filter((text) => text.includes('"7788"'))).toEqual([]);
});
