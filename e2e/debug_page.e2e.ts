import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

async function asProduct(driver: PhoneDriver, product: number): Promise<void> {
  await driver.page.evaluate((product) => {
    window.hostSim!.script("user/commonParam", {
      code: 0,
      data: { versionName: "2.10.0", uid: "9100000001", product, platform: "android" },
    });
  }, product);
}

/** The number of calls of a url once the start-up's have all come: the same over a second. */
async function settledCount(driver: PhoneDriver, url: string): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = (await driver.calls(url)).length;
        const settled = now === last;
        last = now;
        return settled;
      },
      { intervals: [1000], timeout: 15_000 },
    )
    .toBe(true);
  return last;
}

/** The host's subscriptions once the app-wide player, started after the first page, holds its own. */
async function heldSubscriptions(driver: PhoneDriver): Promise<string[]> {
  const subscriptions = () => driver.page.evaluate(() => window.hostSim!.subscriptions().sort());
  await expect.poll(subscriptions).toContain("playStateChanged");
  // the app-wide services subscribe one after another as their code comes: the list is taken once it
  // holds still
  let last = await subscriptions();
  await expect
    .poll(async () => {
      await driver.page.waitForTimeout(300);
      const now = await subscriptions();
      const still = JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

test("the debug page's checks work for a tester's build and leave nothing behind", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await asProduct(driver, 3);
  // the app-wide player holds its play events for good: the page must leave the host's list as it was
  const held = await heldSubscriptions(driver);
  // the start-up's page-bundle check fetches and stores the four bundles, then reads the app version
  // once more: the page's own calls are counted from after that
  const webView = await driver.webView();
  const stored = (path: string) =>
    webView.evaluate((path) => window.hostWebView!.fileSystem.exists(path), path);
  const page1 = "dynamic/21000/android/QEZDailyListRoute/1636013085";
  await expect
    .poll(() => webView.evaluate(() => window.hostBundleDownloads?.length ?? 0), { timeout: 15_000 })
    .toBe(4);
  await expect.poll(() => stored(`${page1}/ast.zip`)).toBe(true);
  const asked = await settledCount(driver, "user/commonParam");
  await page.evaluate(() => window.hostSim!.open("route_debug"));
  await expect(driver.phone.getByRole("heading", { name: "React 调试页面" })).toBeVisible();
  await driver.expectText("uid9100000001点击复制");
  await driver.expectText("uin点击复制");
  await expect.poll(() => page.evaluate(() => window.hostSim!.subscriptions())).toContain("playStateChanged");
  // once for the gate, once for the ids: a double mount asks nothing more
  expect((await driver.calls("user/commonParam")).length - asked).toBe(2);

  // the button asks for the bundle list again; the bundles the start-up stored are not fetched twice
  const bundleLists = () => page.evaluate(() => window.hostSim!.backendCalls({ method: "GetBundle" }).length);
  const listsBefore = await bundleLists();
  await driver.tap("获取动态包");
  await expect.poll(bundleLists).toBe(listsBefore + 1);
  await expect
    .poll(() => webView.evaluate(() => window.hostBundleDownloads?.map((d) => d.status) ?? []))
    .toEqual([200, 200, 200, 200]);
  // the second bundle's archive climbs out of its folder: those entries are not written
  await expect
    .poll(() => stored("dynamic/21000/android/commercial_dialog_show/1700000000/ast.sign.txt"))
    .toBe(true);
  expect(await stored("dynamic/21000/android/commercial_dialog_show/outside.txt")).toBe(false);
  expect(await stored("dynamic/21000/android/commercial_dialog_show/up.txt")).toBe(false);

  await driver.tap("发消息给Native");
  await expect
    .poll(() =>
      page.evaluate(() =>
        window
          .hostSim!.messages({ channel: "native/pageContainerEvent" })
          .map((m) => JSON.parse(m.message ?? "{}") as { name: string; arguments: { platform: string } }),
      ),
    )
    .toMatchObject([{ name: "React", arguments: { platform: "React" } }]);

  await page.evaluate(() => window.hostSim!.emitPageContainerEvent("playback", { state: "paused" }));
  const dialog = driver.phone.getByRole("dialog", { name: "playback" });
  await expect(dialog).toContainText('{"state":"paused"}');
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();

  await driver.tap("退出登录");
  await expect.poll(async () => (await driver.calls("user/logout")).length).toBe(1);

  await driver.tap("欢迎页");
  await expect(driver.phone.getByTestId("welcome-page")).toBeVisible();
  await page.evaluate(() => window.hostSim!.callModule("ui/closeCurrent", "{}"));
  await expect(driver.phone.getByTestId("welcome-page")).toBeHidden();

  await driver.phone.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
  await expect.poll(() => page.evaluate(() => window.hostSim!.subscriptions().sort())).toEqual(held);
});

test("the debug route shows a user's build only a plain page with a way back", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await asProduct(driver, 1);
  const held = await heldSubscriptions(driver);
  await page.evaluate(() => window.hostSim!.open("route_debug"));
  await expect(driver.phone.getByTestId("debug-page-closed")).toBeVisible();
  await expect(driver.phone.getByText("React 调试页面")).toHaveCount(0);
  expect(await page.evaluate(() => window.hostSim!.subscriptions().sort())).toEqual(held);
  await driver.phone.getByTestId("debug-page-closed").getByRole("button", { name: "返回" }).click();
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
});
