/*
 * Drives the musicians directory in the simulated phone: its sections, the jumps of its index bar,
 * the way to a profile and back, the retry after a failed load, and the size of an avatar. The
 * tests share no state; each opens its own phone, and those that need a loaded list go through the
 * same opening step, which waits for the first row. The pictures are only saved with the test's
 * output, not compared with earlier ones.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

const shot = (page: Page, testInfo: TestInfo, name: string) =>
  page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`${name}.png`) });

/**
 * Returns only once a row is visible, so that callers can read or measure rows at once.
 */
async function openDirectory(page: Page, driver: PhoneDriver) {
  await page.evaluate(() => window.hostSim!.open("route_musician_aggregated"));
  await driver.expectText("音乐人");
  const directory = driver.phone.getByTestId("musician-directory");
  await expect(directory.getByTestId("search-universal-row").first()).toBeVisible();
  return directory;
}

test("the musicians directory: the newcomers' row, the letter sections, the index bar and a musician's profile", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const directory = await openDirectory(page, driver);
  await expect(directory.getByTestId("musician-section-header").getByText("最新入驻").first()).toBeVisible();
  const group = directory.getByTestId("musician-group");
  await expect(group.getByRole("button").first()).toBeVisible();
  await shot(page, testInfo, "musician-directory-white");
  const firstRow = directory.getByTestId("search-universal-row").first();
  // The row's text holds zero-width spaces, which would break up the words and numbers the pattern
  // looks for. Without them a text such as "歌曲 12 专辑 3 视频 0" matches.
  const rowText = await firstRow.evaluate((el) => (el.textContent ?? "").replace(/\u200b/g, ""));
  expect(rowText).toMatch(/歌曲 \d+ 专辑 \d+ 视频 \d+/);

  // the bar jumps to the stage names at the end: their header is pinned at the top
  const bar = directory.getByRole("toolbar", { name: "索引" });
  await bar.locator('[data-tag="#"]').click();
  await expect(bar.locator('[data-tag="#"]')).toBeVisible();
  const headers = directory.getByTestId("musician-section-header");
  await expect(headers.getByText("#", { exact: true }).first()).toBeVisible();
  // A count of 0 means the header has left the document, not just the view: rows far from the view
  // are not kept.
  await expect(directory.getByText("最新入驻")).toHaveCount(0);
  // a letter no musician is filed under moves nothing
  await bar.locator('[data-tag="Q"]').click();
  await expect(headers.getByText("#", { exact: true }).first()).toBeVisible();
  await shot(page, testInfo, "musician-directory-index-white");

  // The locator is resolved anew at each use, so after the jump this is the first row drawn now,
  // not the one read at the top of the list.
  const row = directory.getByTestId("search-universal-row").first();
  await row.getByRole("button").first().click();
  await expect.poll(() => driver.stack()).toContain("route_mine_guest");
  await expect(driver.phone.getByRole("tab", { name: "作品" })).toBeVisible();
  await page.evaluate(() => window.hostSim!.back());

  // back at the top, a newcomer opens the same profile page
  await expect.poll(() => driver.stack()).not.toContain("route_mine_guest");
  await directory.evaluate((el) => el.querySelector(".index-list__rows")?.scrollTo(0, 0));
  // The name is read before the tap, to be looked for on the profile page afterwards.
  const newcomer = (await group.getByRole("button").first().getAttribute("aria-label")) ?? "";
  await group.getByRole("button").first().click();
  await expect.poll(() => driver.stack()).toContain("route_mine_guest");
  await expect(driver.phone.getByText(newcomer, { exact: true }).last()).toBeVisible();
});

test("the musicians directory: its failed load shows the error, and a tap loads it again; the black skin", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  // The failing reply has to be in place before the route opens, since the load under test is the
  // page's first.
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezMusician.QezMusicianGroupServer", "ListAllMusician", {
      code: 500,
      data: {},
    }),
  );
  await page.evaluate(() => window.hostSim!.open("route_musician_aggregated"));
  await driver.expectText("点击屏幕重试");
  // Taken away before the tap, or the second load would fail like the first.
  await page.evaluate(() =>
    window.hostSim!.unscriptBackend("zq.qezMusician.QezMusicianGroupServer", "ListAllMusician"),
  );
  await driver.phone.getByText("点击屏幕重试").click();
  await expect(driver.phone.getByTestId("musician-directory")).toBeVisible();
  await page.evaluate(() => window.hostSim!.back());

  await driver.restartInSkin("black");
  await openDirectory(page, driver);
  await shot(page, testInfo, "musician-directory-black");
});

test("a musician's row shows the avatar at its design size, 120 of the phone's 750 units", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  const directory = await openDirectory(page, driver);
  const row = directory.getByTestId("search-universal-row").first();
  const phoneWidth = await driver.phone.locator("body").evaluate((body) => body.clientWidth);
  const avatar = await row.locator("img").first().boundingBox();
  // With 0 digits the two may differ by less than half a pixel. On a phone 375 pixels wide the
  // avatar should be 120 / 750 * 375 = 60, so 59.6 passes and 60.5 does not.
  expect(avatar!.width).toBeCloseTo((120 / 750) * phoneWidth, 0);
  expect(avatar!.height).toBeCloseTo((120 / 750) * phoneWidth, 0);
});
