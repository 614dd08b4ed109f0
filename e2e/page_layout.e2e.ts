import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";
import { shot } from "./phone_shots";

/** The phone is 375 pixels wide: a design unit (of 750) is half a pixel. */
const unit = (units: number) => units / 2;

async function box(locator: Locator) {
  const measured = await locator.boundingBox();
  if (!measured) throw new Error("not laid out");
  return measured;
}

/** The route opened by the host; the locator of its page once it is the one on top. */
async function openRoute(page: Page, phone: FrameLocator, name: string, params: Record<string, unknown>) {
  await page.evaluate(([name, params]) => window.hostSim!.open(name as string, params), [
    name,
    params,
  ] as const);
  const shown = phone.locator(`.pcn-container:not([inert]) [data-page-name="${name}"]`);
  await expect(shown).toHaveCount(1);
  return shown;
}

/** Restarts the web view in the black skin (the host keeps the choice and its scripts). */
async function restartBlack(driver: PhoneDriver) {
  await driver.callFromWebView("data/writeData", { key: "KEY_APP_THEME_ID", value: "2", override: 1 });
  await driver.expectRestart(() => driver.press("Restart app"));
}

/** The bar's title, shown once the scroll view is past its distance (read after the bar's 200 ms throttle). */
async function titleShownAt(page: Page, scroller: Locator, bar: Locator, pixels: number) {
  await scroller.evaluate((el, top) => el.scrollTo(0, top), pixels);
  await page.waitForTimeout(400);
  return bar.getByTestId("page-bar-content").getAttribute("data-shown");
}

test("a song's more sheet fills the screen under its 120-unit top, its rows scrolling above the cancel row", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  for (const skin of ["white", "black"]) {
    if (skin === "black") await restartBlack(driver);
    const shown = await openRoute(page, driver.phone, "route_playlist_detail", { playlistId: "7000001" });
    await shown.getByTestId("song-head-item").first().getByRole("button", { name: "更多" }).click();
    const sheet = driver.phone.getByTestId("song-action-sheet");
    await expect(sheet).toBeVisible();
    const screen = await box(driver.phone.locator("body"));
    // let it slide in
    await expect.poll(async () => (await box(sheet)).y).toBe(screen.y);
    const body = await box(sheet.getByTestId("qez-action-sheet"));
    const rows = await box(sheet.locator("[data-sheet-scroll]"));
    const cancel = await box(sheet.getByRole("button", { name: "取消" }));
    expect(body.y - screen.y).toBeCloseTo(unit(120), 0);
    expect(body.y + body.height).toBeCloseTo(screen.y + screen.height, 0);
    // the rows take everything between the top padding and the cancel row's 56 + 200
    expect(rows.y).toBeCloseTo(body.y + unit(32), 0);
    expect(rows.y + rows.height).toBeCloseTo(cancel.y - unit(56), 0);
    expect(cancel.y + cancel.height).toBeCloseTo(screen.y + screen.height, 0);
    // the header and several rows show at once
    const visibleRows = await sheet
      .locator("[data-sheet-scroll] button")
      .evaluateAll(
        (buttons, bottom) => buttons.filter((b) => b.getBoundingClientRect().bottom <= bottom).length,
        rows.y + rows.height - screen.y,
      );
    expect(visibleRows).toBeGreaterThanOrEqual(3);
    await shot(page, testInfo, `song-sheet-${skin}`);
  }
});

test("the playlist and ranking bars show their titles past their distances in design units", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const playlist = await openRoute(page, driver.phone, "route_playlist_detail", { playlistId: "7000001" });
  await expect(playlist.getByTestId("playlist-banner")).toBeVisible();
  const scroller = playlist.locator(".smart-refresher__scroller").first();
  const bar = playlist.getByTestId("page-bar");
  expect(await titleShownAt(page, scroller, bar, unit(668) - 10)).toBe("false");
  expect(await titleShownAt(page, scroller, bar, unit(668) + 10)).toBe("true");
  await shot(page, testInfo, "playlist-bar-title-white");

  const ranking = await openRoute(page, driver.phone, "route_ranking_playlist", {});
  const rankingBar = ranking.getByTestId("page-bar");
  await expect(ranking.getByText("榜上有名")).toBeVisible();
  const rankingScroller = ranking.locator(".smart-refresher__scroller").first();
  expect(await titleShownAt(page, rankingScroller, rankingBar, unit(262) - 10)).toBe("false");
  expect(await titleShownAt(page, rankingScroller, rankingBar, unit(262) + 10)).toBe("true");
  await shot(page, testInfo, "ranking-bar-title-white");
});
