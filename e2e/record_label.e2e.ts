/*
 * Checks the record label page against the simulated backend, in its normal course and after a
 * failure. Both tests go through openLabel, which returns the page's locator once a first song row
 * is visible, so later steps can tap and scroll at once. The first test compares what the page
 * shows and plays with the simulator's recorded requests and replies. The second scripts an error,
 * lifts it before retrying, then restarts in the black skin for a capture.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`${name}.png`) });
/**
 * The host keeps each request as JSON text, so it is parsed inside the page and comes back as
 * plain objects, one for each recorded play call.
 */
const plays = (page: Page) =>
  page.evaluate(() =>
    window
      .hostSim!.calls({ url: "media/playSongList" })
      .map((c) => JSON.parse(c.request) as { songs: unknown[]; startPos?: number }),
  );

async function openLabel(page: Page, driver: PhoneDriver) {
  await page.evaluate(() => window.hostSim!.open("route_record_label", { type: 3, tagId: 490 }));
  const label = driver.phone.getByTestId("record-label");
  await expect(label.getByTestId("song-head-item").first()).toBeVisible();
  return label;
}

test("a record label: its head, hot songs played from a row, both shelves and an album", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const label = await openLabel(page, driver);
  await expect(label.getByText("青柚唱片", { exact: true })).toBeVisible();
  // a label tag sends no business type: the request asks with 1
  const asked = await page.evaluate(() =>
    window.hostSim!.backendCalls({ method: "QueryLabel" }).map((c) => c.param),
  );
  // Comparing the whole array also proves that opening the page sent a single query, for the first
  // 20 songs.
  expect(asked).toEqual([{ tagId: 490, bizType: 1, index: 0, fetch: 20 }]);
  await shot(page, testInfo, "record-label-white");

  const rows = label.getByTestId("song-head-item");
  await rows.nth(2).click();
  // The tap returns before the host call is certain to be recorded, so the count is polled before
  // the call is read.
  await expect.poll(async () => (await plays(page)).length).toBe(1);
  const [played] = await plays(page);
  expect(played.songs).toHaveLength(20);
  expect(played.startPos).toBe(2);
  // the rows near the screen are drawn; scrolled to the end, the list shows its twentieth song
  expect(await rows.count()).toBeLessThan(20);
  // The expected name is taken from the recorded reply, index 19 being the twentieth song, so the
  // check does not depend on a fixed title.
  const last = await page.evaluate(() => {
    const [call] = window.hostSim!.backendCalls({ method: "QueryLabel" });
    return (call.reply as { data: { songs: { name: string }[] } }).data.songs[19].name;
  });
  await label.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(label.getByTestId("song-head-item").getByText(last, { exact: true }).first()).toBeVisible();

  const shelves = label.getByTestId("record-label-shelf");
  await expect(shelves).toHaveCount(2);
  await shelves.first().scrollIntoViewIfNeeded();
  await expect(shelves.first().getByText("近期发行")).toBeVisible();
  await shelves.first().getByRole("button").nth(1).click();
  await expect.poll(() => driver.stack()).toContain("route_album_detail");
  await page.evaluate(() => window.hostSim!.back());
  await shelves.last().getByRole("button", { name: "经典作品" }).click();
  await expect.poll(() => driver.stack()).toContain("route_daily_feature");
});

test("a record label that fails shows its code, and the retry loads it; the black skin", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezLabel.QezLabelSvr", "QueryLabel", { code: 500, data: {} }),
  );
  await page.evaluate(() => window.hostSim!.open("route_record_label", { type: 3, tagId: 490 }));
  await driver.expectText("错误代码：500");
  // The scripted error must go before the tap below, or the retry would get code 500 again.
  await page.evaluate(() => window.hostSim!.unscriptBackend("zq.qezLabel.QezLabelSvr", "QueryLabel"));
  await driver.phone.getByText("错误代码：500").click();
  await expect(driver.phone.getByTestId("record-label").getByTestId("song-head-item").first()).toBeVisible();
  await page.evaluate(() => window.hostSim!.back());

  await driver.restartInSkin("black");
  await openLabel(page, driver);
  await shot(page, testInfo, "record-label-black");
});
