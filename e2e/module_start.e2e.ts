import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("the module starts over the bridge: its first page, its log call and its host handler", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  await driver.expectText("开始");

  await expect
    .poll(async () => (await driver.calls("debug/log")).map((c) => JSON.parse(c.request).message))
    .toContain("module started");
  await expect.poll(() => page.evaluate(() => window.hostSim!.handlers())).toContain("ui/closeCurrent");

  await page.evaluate(() => window.hostSim!.open("native_webview", { url: "https://example.invalid/" }));
  await expect(driver.phone.getByTestId("native-page")).toBeVisible();
  const reply = await page.evaluate(() => window.hostSim!.callModule("ui/closeCurrent", "{}"));
  expect(JSON.parse(reply ?? "null")).toEqual({ code: 0, data: {} });
  await expect(driver.phone.getByTestId("native-page")).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.stack().map((p) => p.name)))
    .toEqual(["route_home"]);

  expect(await page.evaluate(() => window.hostSim!.back())).toEqual({ handled: false });
});
