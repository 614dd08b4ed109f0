import { expect, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";
import { nestedTargets } from "./tap_targets";

const nowPlaying = (page: Page) => page.evaluate(() => window.hostSim!.player.nowPlaying());

/** The playlist's page, from which the list is played as a user plays it. */
async function playPlaylist(page: Page, driver: PhoneDriver): Promise<void> {
  await page.evaluate(() => window.hostSim!.open("route_playlist_detail", { playlistId: "7000002" }));
  const detail = driver.phone.getByTestId("playlist-detail");
  await expect(detail.getByTestId("playlist-banner")).toBeVisible();
  await detail.getByRole("button", { name: "播放", exact: true }).first().click();
  await expect.poll(async () => (await nowPlaying(page)).state).toBe("PLAYING");
}

test("the host's mini bar shows the song that plays, plays and pauses, and leads to the now-playing page and the play list", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const bar = driver.phone.getByTestId("mini-bar");
  await expect(bar).toHaveCount(0);
  await playPlaylist(page, driver);

  const { song } = await nowPlaying(page);
  await expect(bar).toBeVisible();
  await expect(bar).toContainText(song!.name);
  await expect(bar.locator("img")).toHaveAttribute("src", song!.cover);
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("mini-bar-white.png") });

  await bar.getByRole("button", { name: "暂停" }).click();
  await expect.poll(async () => (await nowPlaying(page)).state).toBe("PAUSED");
  await bar.getByRole("button", { name: "播放", exact: true }).click();
  await expect.poll(async () => (await nowPlaying(page)).state).toBe("PLAYING");

  // the song is the bar's own target beside its two buttons, none inside another
  expect(await nestedTargets(bar)).toEqual([]);
  const open = bar.getByRole("button", { name: "正在播放" });
  const [openBox, playBox] = [
    await open.boundingBox(),
    await bar.getByRole("button", { name: "暂停" }).boundingBox(),
  ];
  expect(openBox!.x + openBox!.width).toBeLessThanOrEqual(playBox!.x);

  // a tap on the bar, on the song or on its rim, opens the now-playing page, which has no bar of the host's over it
  for (const tap of [() => open.click(), () => bar.click({ position: { x: 3, y: 26 } })]) {
    await tap();
    await expect(driver.phone.getByTestId("play-main-view")).toBeVisible();
    await expect.poll(() => driver.stack()).toEqual(["route_home", "route_playlist_detail", "route_play"]);
    await expect(bar).toHaveCount(0);
    await page.evaluate(() => window.hostSim!.back());
    await expect(bar).toBeVisible();
    // the page has gone, its leaving drawn, before the next tap opens another
    await expect(driver.phone.getByTestId("play-main-view")).toHaveCount(0);
  }

  // on the home page the bar sits above the tab bar; the play list sheet moves it to its foot and back
  await page.evaluate(() => window.hostSim!.back());
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
  await expect(bar).toHaveCSS("bottom", "100px");
  await bar.getByRole("button", { name: "播放列表" }).click();
  await expect(driver.phone.getByText("播放列表", { exact: true })).toBeVisible();
  await expect(bar).toHaveCSS("bottom", "24px");
  await bar.getByRole("button", { name: "播放列表" }).click();
  await expect(driver.phone.getByText("播放列表", { exact: true })).toHaveCount(0);
  await expect(bar).toHaveCSS("bottom", "100px");
});

test("the host's mini bar in the black skin", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await driver.restartInSkin("black");
  await playPlaylist(page, driver);
  const bar = driver.phone.getByTestId("mini-bar");
  await expect(bar).toBeVisible();
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("mini-bar-black.png") });
});

test("a sheet over the page hides the mini bar until it closes", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await playPlaylist(page, driver);
  const bar = driver.phone.getByTestId("mini-bar");
  await expect(bar).toBeVisible();
  await driver.phone.getByTestId("playlist-detail").getByRole("button", { name: "多选" }).click();
  await expect.poll(() => page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBe(1);
  await expect(bar).toHaveCount(0);
  await page.evaluate(() => window.hostSim!.back());
  await expect.poll(() => page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBe(0);
  await expect(bar).toBeVisible();
});
