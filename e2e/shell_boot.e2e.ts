import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("the shell shows the module's first page inside the phone frame", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await driver.expectText("发现");
  const size = await page.locator("iframe[title=phone]").boundingBox();
  expect([size?.width, size?.height]).toEqual([375, 812]);
  await expect(page.getByRole("region", { name: "bridge log" })).toContainText("web view connected");
});

test("the web view opened alone runs the module with a simulator of its own", async ({ page }) => {
  await page.goto("./webview.html");
  await expect(page.getByText("发现", { exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.hostSim!.state().platform)).toBe("android");
});
