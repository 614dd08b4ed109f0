/*
 * Checks that the Discover tab of the home page scrolls far enough for its last button to end
 * above the host's mini bar. The bar shows once a song plays, so the test first plays a playlist
 * from its own page, goes back to the home page, wheels the list to its end and then compares the
 * two boxes.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

async function playSomething(page: Page, driver: PhoneDriver): Promise<void> {
  await page.evaluate(() => window.hostSim!.open("route_playlist_detail", { playlistId: "7000002" }));
  await driver.phone
    .getByTestId("playlist-detail")
    .getByRole("button", { name: "播放", exact: true })
    .first()
    .click();
  await expect
    .poll(async () => (await page.evaluate(() => window.hostSim!.player.nowPlaying())).state)
    .toBe("PLAYING");
}

/** Scrolls the list as a user does, with the wheel, until it moves no more. */
async function wheelToTheEnd(page: Page, list: Locator): Promise<void> {
  const scroller = list.locator(".smart-refresher__scroller").first();
  await list.hover();
  // No scroll offset is -1, so the first turn never ends the loop. Offsets of 600, 1200, 1450 and
  // 1450 end it at the fourth turn; a list still moving after 40 turns is left where it is,
  // without an error.
  let before = -1;
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 600);
    // The wheel call returns before the scrolling is done, and an offset read too early would pass
    // for the end.
    await page.waitForTimeout(120);
    const scrolled = await scroller.evaluate((element) => element.scrollTop);
    if (scrolled === before) return;
    before = scrolled;
  }
}

test("the last button of Discover scrolls clear of the host's mini bar", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    }),
  );
  await playSomething(page, driver);
  await page.evaluate(() => window.hostSim!.back());
  const bar = driver.phone.getByTestId("mini-bar");
  await expect(bar).toBeVisible();
  const refresh = driver.phone.getByRole("button", { name: "刷新更多内容" });
  await expect(refresh).toHaveCount(1);
  await wheelToTheEnd(page, driver.phone.getByTestId("home-tab-page-discover"));
  const [button, over] = [await refresh.boundingBox(), await bar.boundingBox()];
  expect(button!.y + button!.height).toBeLessThanOrEqual(over!.y);
  // and a tap at its middle reaches it
  await refresh.click({ trial: true, timeout: 2000 });
});
