/*
 * Checks how the status bar sits over the phone's pages: which icon style it carries as pages open
 * and close, and that a host page starts beneath it. The tests drive pages through PhoneDriver and
 * window.hostSim, then read the bar's data-style from the outer page, since the bar is drawn
 * outside the phone's iframe. The style changes some time after a page opens, so it is polled and
 * not read once.
 */
import { expect, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

const barStyle = (page: Page) => page.getByTestId("status-bar").getAttribute("data-style");

/**
 * Queues at most five songs of kind "normal" and starts at the first, so that the now-playing page
 * has a queue to draw.
 */
async function playSomeSongs(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = window.hostSim!;
    const ids = sim.backend.catalogue
      .songs(0, 200)
      .filter((song) => song.kind === "normal")
      .slice(0, 5)
      .map((song) => song.id);
    sim.player.playSongList({
      songs: ids.map((id) => ({ id, type: 1 })),
      startPos: 0,
      sourceType: 3,
      sourceId: 12,
    });
  });
}

test("the status bar's icons follow the page under them: dark over a light page, light over the now-playing page and the picture preview", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await expect.poll(() => barStyle(page)).toBe("dark");

  await playSomeSongs(page);
  await page.evaluate(() => window.hostSim!.open("route_play"));
  await expect(driver.phone.getByTestId("song-item").first()).toBeVisible();
  await expect.poll(() => barStyle(page)).toBe("light");
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("now-playing-bar.png") });

  // the cover of the queue sheet opens the black picture preview
  await driver.phone.getByRole("button", { name: "更多" }).first().click();
  // Waiting for dark here matters: the now-playing page had already set light, and the next check
  // for light could otherwise pass before the preview opens.
  await expect.poll(() => barStyle(page)).toBe("dark");
  await driver.phone.getByRole("button", { name: "封面" }).first().click();
  await expect.poll(() => barStyle(page)).toBe("light");
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("preview-bar.png") });

  // No page is opened after this restart: the black skin's own first page must give light icons,
  // where the first check found dark.
  await driver.restartInSkin("black");
  await expect.poll(() => barStyle(page)).toBe("light");
});

test("a host page lies below the status bar, with its title bar in full", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.open("native_webview", { url: "https://web.example.invalid/a" }));
  const bar = page.getByTestId("status-bar");
  const title = driver.phone.getByTestId("native-page").locator(".native-page__bar");
  await expect(title).toBeVisible();
  const [statusBox, titleBox] = [(await bar.boundingBox())!, (await title.boundingBox())!];
  // Both boxes are measured from the main page's viewport, even for the title inside the iframe,
  // so they compare directly. Half a pixel is allowed for rounding: under a bar ending at 24, a
  // title at 23.5 passes and one at 23 fails.
  expect(titleBox.y).toBeGreaterThanOrEqual(statusBox.y + statusBox.height - 0.5);
  await expect.poll(() => barStyle(page)).toBe("dark");
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("host-page.png") });
});
