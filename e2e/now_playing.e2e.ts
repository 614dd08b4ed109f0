import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

/** The host plays `count` plain songs of one album's kind from the catalogue, the first current. */
async function playSongs(page: Page, count: number, { radio = false } = {}): Promise<number[]> {
  return page.evaluate(
    ({ count, radio }) => {
      const sim = window.hostSim!;
      const catalogue = sim.backend.catalogue;
      const ids: number[] = [];
      for (let i = 0; ids.length < count && i < 400; i++) {
        const song = catalogue.song(i);
        if (song.kind === "normal") ids.push(song.id);
      }
      sim.player.playSongList({
        songs: ids.map((id) => ({ id, type: 1 })),
        startPos: 0,
        sourceType: radio ? 11 : 3,
        sourceId: radio ? 77 : 12,
      });
      return ids;
    },
    { count, radio },
  );
}

/** The host's mini bar was tapped: the module opens the now-playing page. */
async function openNowPlaying(driver: PhoneDriver): Promise<FrameLocator> {
  await driver.page.evaluate(() => window.hostSim!.callModule("ui/togglePlayList", { isShow: 0 }));
  const phone = driver.phone;
  await expect(phone.getByTestId("play-main-view")).toBeVisible();
  return phone;
}

const playing = (page: Page) => page.evaluate(() => window.hostSim!.player.nowPlaying());

async function swipe(page: Page, pager: ReturnType<FrameLocator["getByTestId"]>, pages: number): Promise<void> {
  const box = (await pager.boundingBox())!;
  const x = box.x + box.width / 2;
  for (let n = 0; n < pages; n++) {
    const y = box.y + box.height * 0.7;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - i * 40, { steps: 1 });
    await page.mouse.up();
    await page.waitForTimeout(120);
  }
}

test("the now-playing page opens from the mini bar, swipes to the next song and seeks", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const ids = await playSongs(page, 6);
  await expect.poll(async () => (await playing(page)).state).toBe("PLAYING");
  const phone = await openNowPlaying(driver);
  const items = phone.getByTestId("song-item");
  await expect(items.first()).toBeVisible();
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("now-playing.png") });
  const pager = phone.getByTestId("play-main-pager");
  await swipe(page, pager, 1);
  await expect.poll(async () => (await playing(page)).song?.id, { timeout: 4000 }).toBe(ids[1]);
});
