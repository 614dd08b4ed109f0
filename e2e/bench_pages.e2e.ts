import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { captureSongRow, SONG_ROW_FLOOR_PAGE, songRowFloorHtml } from "../scripts/bench_song_row.mjs";

// The benchmark's own pages keep working as pages land: the bare list floors, and the page that opens
// the built routes from a tap and counts what the module holds.

test("the list floor draws a window of its 5,000 rows", async ({ page }) => {
  await page.goto("bench/list_floor.html");
  await expect(page.locator("[data-row]").first()).toBeVisible();
  const rows = await page.locator("[data-row]").count();
  expect(rows).toBeGreaterThan(5);
  expect(rows).toBeLessThan(60);
});

/** The first rows' song as drawn (title, cover, texts) and the first title's look. */
function firstRows(page: Page, scroller: string) {
  return page.evaluate((scroller) => {
    const rows = [...document.querySelectorAll(`${scroller} [data-testid=playlist-row]`)].slice(0, 5);
    const title = rows[0].querySelector(".song-head-item__texts > :first-child")!;
    const { fontFamily, fontSize, color } = getComputedStyle(title);
    return {
      songs: rows.map((row) => [
        row.querySelector("[data-testid=song-head-item] > button")?.getAttribute("aria-label"),
        row.querySelector("img")?.getAttribute("src"),
        row.querySelector(".song-head-item__texts")?.textContent?.replaceAll("\u200b", ""),
      ]),
      look: { fontFamily, fontSize, color, height: rows[0].getBoundingClientRect().height },
    };
  }, scroller);
}

test("the song row floor draws the playlist's own row for each of its songs, a window of them at a time", async ({
  browser,
  page,
  baseURL,
}) => {
  const captured = await captureSongRow(browser, baseURL!);
  const template = readFileSync(resolve("dist-strict", "bench/song_row_floor.html"), "utf8");
  await page.route(`**/${SONG_ROW_FLOOR_PAGE}`, (route) =>
    route.fulfill({ contentType: "text/html", body: songRowFloorHtml(template, captured) }),
  );
  await page.goto(SONG_ROW_FLOOR_PAGE);
  const scroller = page.getByTestId("floor-scroller");
  await expect(scroller.getByTestId("playlist-row").nth(4)).toBeVisible();

  const app = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await app.goto("gallery.html#long_playlist");
  const list = "[data-testid=playlist-detail] [data-testid=refresher-scroller]";
  await expect(app.locator(`${list} [data-testid=playlist-row]`).nth(4)).toBeVisible();
  const own = await firstRows(app, list);
  await app.close();
  // the same songs in the same rows; the playlist's own rows may carry more (an owner's recommendation
  // under one, a mark beside its singers): the floor's are all of its plainest kind
  const drawn = await firstRows(page, "[data-testid=floor-scroller]");
  expect(drawn.look).toEqual(own.look);
  drawn.songs.forEach(([title, cover, texts], i) => {
    expect([title, cover]).toEqual(own.songs[i].slice(0, 2));
    expect(own.songs[i][2]).toContain(texts);
  });

  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(scroller.locator("[data-index='1999']")).toBeVisible();
  const mounted = await scroller.getByTestId("playlist-row").count();
  expect(mounted).toBeGreaterThan(5);
  expect(mounted).toBeLessThan(30);
});

test("the page-open page opens a built route from its launcher and counts pending timers by phase", async ({
  page,
}) => {
  await page.addInitScript({ path: resolve("bench/timer_probe.js") });
  await page.goto("bench/pages.html");
  await page.waitForFunction(
    () => window.benchPages && performance.getEntriesByName("first-page-drawn").length,
  );
  const { routes, placeholder } = await page.evaluate(() => ({
    routes: window.benchPages!.routes,
    placeholder: window.benchPages!.placeholder,
  }));
  expect(routes).toContain("route_welcome");
  expect(routes).not.toContain("route_home");
  expect(routes).not.toContain(placeholder);

  await page.evaluate(() => window.benchPages!.arm("route_debug"));
  const drawn = page.waitForEvent("console", (m) => m.text() === "bench:drawn route_debug");
  await page.locator("#bench-open").click();
  await drawn;
  await expect(page.locator('[data-page-name="route_debug"]')).toBeVisible();
  await page.evaluate(() => window.benchPages!.close());
  await expect(page.locator('[data-page-name="route_debug"]')).toHaveCount(0);

  const left = await page.evaluate(() => {
    window.benchPages!.setEpoch("probe");
    const timeout = setTimeout(() => {}, 60_000);
    const interval = setInterval(() => {}, 60_000);
    setTimeout(() => {}, 0);
    window.benchPages!.setEpoch("after");
    const pending = window.benchPages!.leftOf("probe");
    clearTimeout(timeout);
    clearInterval(interval);
    return { pending, cleared: window.benchPages!.leftOf("probe") };
  });
  expect(left.pending).toEqual({ timeouts: 2, intervals: 1, timerSites: [], viewModels: 0 });
  expect(left.cleared).toEqual({ timeouts: 1, intervals: 0, timerSites: [], viewModels: 0 });
});
