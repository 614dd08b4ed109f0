/*
 * Checks the module's start: the handlers it registers with the host, its one question about the
 * window, and the fetches of its tab bar icons. The first test also has the host open a native
 * page and the module close it, which must leave only the home route on the stack.
 */
import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("the module starts on the home route with its seven host handlers", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await driver.expectText("发现");
  // Sorted, so the order of registration does not matter; a missing or an extra handler still
  // fails.
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.handlers().sort()))
    .toEqual([
      "media/fetchPlayBlockMsgId",
      "ui/closeCurrent",
      "ui/createSongList",
      "ui/home",
      "ui/insertNativeDialogToQueue",
      "ui/routeSettings",
      "ui/togglePlayList",
    ]);
  // the home page's layout follows the bars: their heights are asked for once
  await expect.poll(async () => (await driver.calls("ui/windowInfo")).length).toBe(1);

  await page.evaluate(() => window.hostSim!.open("native_webview", { url: "https://example.invalid/" }));
  await expect(driver.phone.getByTestId("native-page")).toBeVisible();
  const reply = await page.evaluate(() => window.hostSim!.callModule("ui/closeCurrent", "{}"));
  expect(JSON.parse(reply ?? "null")).toEqual({ code: 0, data: {} });
  await expect(driver.phone.getByTestId("native-page")).toBeHidden();
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
});

test("the tab bar's tinted icons are each fetched once: the picture that reports a failure and the mask share it", async ({
  page,
}) => {
  // A list, not a set: an icon fetched twice stands in it twice and fails the comparison at the
  // end. The listener goes on before the phone opens, or the first requests would be missed.
  const fetched: string[] = [];
  page.on("request", (request) => {
    const name = new URL(request.url()).pathname.split("/").pop() ?? "";
    if (name.startsWith("icon_home_")) fetched.push(name);
  });
  const driver = await PhoneDriver.open(page);
  await driver.expectText("发现");
  // drawn: the masks' styles are applied in the frame that draws them
  const frame = await driver.webView();
  // A picture that failed to load is complete too, but its natural width is 0.
  await expect
    .poll(() =>
      frame.evaluate(() => {
        const icons = [...document.querySelectorAll<HTMLImageElement>("nav img")];
        return icons.filter((icon) => icon.complete && icon.naturalWidth > 0).length;
      }),
    )
    .toBe(3);
  expect(fetched.sort()).toEqual([
    "icon_home_discover_active.png",
    "icon_home_mine.png",
    "icon_home_search.png",
  ]);
});
