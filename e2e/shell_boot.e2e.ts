/*
 * Starts the shell and the bare web view page and checks what a fresh load gives: a drawn first
 * page, a phone frame of the right size, and a simulator even where no shell surrounds the module.
 */
import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("the shell shows the module's first page inside the phone frame", async ({ page }) => {
  await page.goto("./");
  // the log keeps its last 300 lines: the connection is read while it is among them
  await expect(page.getByRole("region", { name: "bridge log" })).toContainText("web view connected");
  const driver = new PhoneDriver(page);
  await driver.waitForFirstPage();
  await driver.expectText("发现");
  const size = await page.locator("iframe[title=phone]").boundingBox();
  // A frame that isn't there gives a null box, so the pair becomes two undefined values and the
  // comparison fails instead of throwing.
  expect([size?.width, size?.height]).toEqual([375, 812]);
});

test("the shell draws a phone of the size its address asks for, and the web view has that size", async ({
  page,
}) => {
  for (const size of [
    { width: 320, height: 568 },
    { width: 428, height: 926 },
  ]) {
    const driver = await PhoneDriver.open(page, size);
    const box = await page.locator("iframe[title=phone]").boundingBox();
    expect([box?.width, box?.height]).toEqual([size.width, size.height]);
    // The box above measures only the iframe element; the inner window is read too, since the
    // module lays itself out by that.
    const frame = await driver.webView();
    expect(await frame.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([
      size.width,
      size.height,
    ]);
  }
});

test("the web view opened alone runs the module with a simulator of its own", async ({ page }) => {
  await page.goto("./webview.html");
  await expect(page.getByText("发现", { exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.hostSim!.state().platform)).toBe("android");
});
