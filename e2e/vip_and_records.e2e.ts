/*
 * Checks the phone's VIP features: the gift offered after a login, the VIP detail page and the
 * paged purchase records. Which gift comes, and whether as a dialog or a toast, depends on the
 * user, so each gift case logs in with an id of its own. giftAsks counts the gift requests;
 * waiting for that count before expecting no dialog separates "nothing to show" from "not asked
 * yet".
 */
import { expect, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";
import { shot, withoutPopups } from "./settings_driver";

test.beforeEach(({ page }) => withoutPopups(page));

const giftAsks = (page: Page) =>
  page.evaluate(() => window.hostSim!.backendCalls({ method: "AppFreeVipPresentH5" }).length);

test("a new user's free VIP gift comes as a dialog once the login is known, and is taken once", async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.login("100000045"));
  const dialog = driver.phone.getByTestId("vip-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("Hi！VemuroZQ送你3天免费VIP")).toBeVisible();
  expect(await giftAsks(page)).toBe(1);
  await shot(page, testInfo.outputPath("vip-gift-white.png"));
  await dialog.getByRole("button", { name: "立即畅听" }).click();
  await driver.expectText("恭喜领取成功");
  await expect(dialog).toHaveCount(0);

  // a later login of the same user: the service has nothing more to give
  await page.evaluate(() => window.hostSim!.logout());
  await page.evaluate(() => window.hostSim!.login("100000045"));
  // The second request has to be out before the dialog's absence means anything; checked right
  // after the login, the dialog could merely not have come yet.
  await expect.poll(() => giftAsks(page)).toBe(2);
  await expect(dialog).toHaveCount(0);

  await page.evaluate(() => window.hostSim!.logout());
  // the start after the restart reads the experiments stored last: once the guest's are (the user
  // before was in the auto-play, whose now-playing page would cover the dialog)
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(window.hostSim!.store.read("ABTestRepo.task.Playpage"))))
    .toContain("1012_1036");
  await driver.restartInSkin("black");
  // Another user than before, because the first one's gift has been taken and would bring no
  // dialog for the dark picture.
  await page.evaluate(() => window.hostSim!.login("100000051"));
  await expect(dialog).toBeVisible();
  await shot(page, testInfo.outputPath("vip-gift-black.png"));
  await dialog.getByRole("button", { name: "关闭" }).click();
  await expect(dialog).toHaveCount(0);
});

test("a gift told as a toast waits for the now-playing page", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.login("100000042"));
  // The request is known to have gone out, so the missing dialog that follows shows a gift being
  // held back until route_play opens.
  await expect.poll(() => giftAsks(page)).toBe(1);
  await expect(driver.phone.getByTestId("vip-dialog")).toHaveCount(0);
  // the host's mini bar opens the now-playing page
  await page.evaluate(() => window.hostSim!.open("route_play"));
  await expect(driver.phone.getByText("恭喜获得1天VIP，畅听VIP歌曲")).toBeVisible({ timeout: 8000 });
});

test("the VIP detail page shows the card and asks nothing", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  // what the start-up asks of the backend is asked by now
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.backendCalls({}).length), { intervals: [1000] })
    .toBeGreaterThan(0);
  // The poll above ends with the first recorded call, so this pause lets the remaining start-up
  // calls arrive. One that came after clearCalls would look as if the VIP page had made it.
  await page.waitForTimeout(1500);
  await page.evaluate(() => window.hostSim!.clearCalls());
  await page.evaluate(() => window.hostSim!.open("route_vip_detail"));
  await expect(driver.phone.getByTestId("vip-detail-banner")).toBeVisible();
  await driver.expectText("VIP中心");
  await shot(page, testInfo.outputPath("vip-detail-white.png"));
  // The log was cleared just before the route was opened, so this list holds only calls made since
  // then.
  expect(
    await page.evaluate(() => window.hostSim!.backendCalls({}).map((call) => call.method)),
  ).not.toContain("GuestBasicInfo");
  await driver.restartInSkin("black");
  await page.evaluate(() => window.hostSim!.open("route_vip_detail"));
  await expect(driver.phone.getByTestId("vip-detail-banner")).toBeVisible();
  await shot(page, testInfo.outputPath("vip-detail-black.png"));
});

test("the transaction records from the tester's entry: ten a page to the end, an error with its retry", async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await page.evaluate(() => {
    window.hostSim!.script("user/commonParam", {
      code: 0,
      data: { versionName: "2.10.0", uid: "9100000009", product: 3, platform: "android" },
    });
    // ten purchases and two top-ups
    window.hostSim!.login("100000003");
  });
  const asked = () =>
    page.evaluate(() =>
      window
        .hostSim!.backendCalls({ method: "QueryPayFlow" })
        .map((call) => (call.param as { pageNum: number }).pageNum),
    );
  // the first page fails: the error, and a tap on it loads again
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezPay.QezPayFlowServer", "QueryPayFlow", { code: 500, data: {} }),
  );
  await page.evaluate(() => window.hostSim!.open("route_debug"));
  await phone.getByText("交易记录", { exact: true }).click();
  await expect(phone.getByTestId("state-notice")).toContainText("Error !");
  // Removed before the tap, or the second attempt would get the scripted error 500 as well.
  await page.evaluate(() => window.hostSim!.unscriptBackend("zq.qezPay.QezPayFlowServer", "QueryPayFlow"));
  await phone.getByTestId("state-notice").click();
  const rows = phone.getByTestId("purchase-record");
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText(/QEZ币|¥/);
  await shot(page, testInfo.outputPath("trade-records-white.png"));
  const scroller = driver.shownPage("route_trade_record").locator(".smart-refresher__scroller");
  // Scrolling and counting are repeated as one step: if a scroll loads nothing within 800 ms, the
  // next round scrolls again to the bottom as it is by then, for up to 15 s in all.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(12, { timeout: 800 });
  }).toPass({ timeout: 15_000 });
  // Pages are numbered from 0. The failed attempt and its retry both ask for page 0, which brings
  // 10 rows; page 1 brings the other 2 of the 12 records. The short page ends the list, so no page
  // 2 is asked for.
  expect(await asked()).toEqual([0, 0, 1]);

  await driver.restartInSkin("black");
  await page.evaluate(() => window.hostSim!.open("route_trade_record"));
  await expect(rows).toHaveCount(10);
  await shot(page, testInfo.outputPath("trade-records-black.png"));
});
