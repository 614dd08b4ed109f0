/*
 * Switches the simulated host's network from the control panel, then follows the change outwards:
 * the host's state, its event log, the web view's own network call, and last a page opened on it.
 * The page must open while the state is NONE, or it would load instead of showing the error the
 * retry starts from.
 */
import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("Offline in the control panel takes the phone offline: a page shows its error state, and its retry works once back online", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  // Counts the log afresh at each call: 0 while offline, then exactly 1 after the retry.
  const detailPages = () =>
    page.evaluate(() => window.hostSim!.backendCalls({ method: "QueryPlaylistDetailEx" }).length);
  await driver.press("Offline");
  expect((await driver.hostState()).network).toBe("NONE");
  expect(await page.evaluate(() => window.hostSim!.events().at(-1))).toMatchObject({
    event: "networkChanged",
    delivered: true,
  });
  expect(JSON.parse((await driver.callFromWebView("network/getNetworkInfo", "")) ?? "null")).toEqual({
    code: 0,
    data: { connectionType: "NONE" },
  });

  await page.evaluate(() => window.hostSim!.open("route_playlist_detail", { playlistId: "7000002" }));
  await driver.expectText("Error !");
  await driver.expectText("点击屏幕重试");
  // the request never left the phone
  expect(await detailPages()).toBe(0);
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("playlist-offline.png") });

  await driver.press("Wi-Fi");
  await driver.tap("点击屏幕重试");
  await expect(driver.phone.getByTestId("playlist-banner")).toBeVisible();
  expect(await detailPages()).toBe(1);
});
