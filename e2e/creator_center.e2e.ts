import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

/** A musician (the Mine tab offers the creator center) outside the play-page experiment's auto-play. */
const MUSICIAN = "100000009";

/**
 * The app restarts in this skin (the musician stays logged in) and the creator center is opened from
 * the Mine tab, after closing Discover's operational popup, which shows once a day.
 */
async function openFromMineTab(driver: PhoneDriver, skin: "white" | "black", popup: boolean): Promise<void> {
  await driver.restartInSkin(skin);
  if (popup) {
    await expect(driver.phone.getByTestId("commercial-dialog")).toBeVisible();
    await driver.phone.getByRole("button", { name: "关闭" }).click();
  }
  await driver.page.evaluate(() =>
    window.hostSim!.callModule(
      "ui/home",
      JSON.stringify({ pageName: "route_home", params: { defaultActivePage: 2 } }),
    ),
  );
  await driver.phone
    .getByTestId("home-tab-page-mine")
    .getByText("创作者中心", { exact: true })
    .first()
    .click();
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_creator_center"]);
}

test("the creator center opens from the Mine tab with its long picture, and a long press copies the musician page's address", async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const driver = await PhoneDriver.open(page);
  await page.evaluate((uin) => window.hostSim!.login(uin), MUSICIAN);
  await openFromMineTab(driver, "white", true);
  const body = driver.phone.getByTestId("creator-center");
  const picture = body.locator("img");
  await expect(picture).toHaveJSProperty("complete", true);
  // the whole picture, at the width of the phone, scrolls under the bar
  expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    750, 2278,
  ]);
  const box = (await picture.boundingBox())!;
  expect(box.width).toBeCloseTo(375, 0);
  expect(box.height).toBeGreaterThan(1100);
  await page
    .locator("iframe[title=phone]")
    .screenshot({ path: testInfo.outputPath("creator-center-white.png") });

  const at = (await body.boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + 200);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await driver.expectText("链接已复制");
  const copied = await (await driver.webView()).evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^https:\/\/.+\/ashplate\/musician\/index\.html$/);

  await openFromMineTab(driver, "black", false);
  await expect(driver.phone.getByTestId("creator-center").locator("img")).toHaveJSProperty("complete", true);
  await page
    .locator("iframe[title=phone]")
    .screenshot({ path: testInfo.outputPath("creator-center-black.png") });
});
