/*
 * Keeps the benchmark's pages true to the app they are measured against. The song row and feed
 * floors share one path: capture rows from the running app, put them into the built template,
 * answer the floor's address with the result, then compare it with the gallery in a second page.
 * Bounds on the number of mounted rows show that a list draws a window and not its whole length.
 * The last test checks the opener of built routes and the timer counts, which need the probe in
 * place before the page loads.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { captureFeed, FEED_FLOOR_PAGE } from "../scripts/bench_feed.mjs";
import { rowsFloorHtml } from "../scripts/bench_floor.mjs";
import { captureSongRow, SONG_ROW_FLOOR_PAGE } from "../scripts/bench_song_row.mjs";

// The benchmark's own pages keep working as pages land: the bare list floors, and the page that opens
// the built routes from a tap and counts what the module holds.

test("the list floor draws a window of its 5,000 rows", async ({ page }) => {
  await page.goto("bench/list_floor.html");
  await expect(page.locator("[data-row]").first()).toBeVisible();
  const rows = await page.locator("[data-row]").count();
  // The lower bound rules out a list that is barely drawn, the upper one a list that mounts its
  // 5,000 rows at once.
  expect(rows).toBeGreaterThan(5);
  expect(rows).toBeLessThan(60);
});

/** The first rows' song as drawn (title, cover, texts) and the first title's look. */
function firstRows(page: Page, scroller: string) {
  return page.evaluate((scroller) => {
    // Takes five rows at most but needs at least one, as the look is read from the first without a
    // check. Callers wait for the fifth row beforehand. Zero-width spaces are stripped from the
    // texts, so two rows that read the same compare as equal.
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
  // Read relative to the working directory, so the dist-strict build has to exist before the test
  // runs.
  const template = readFileSync(resolve("dist-strict", "bench/song_row_floor.html"), "utf8");
  // Set before the page goes there; a later route would miss the document's request.
  await page.route(`**/${SONG_ROW_FLOOR_PAGE}`, (route) =>
    route.fulfill({ contentType: "text/html", body: rowsFloorHtml(template, captured) }),
  );
  await page.goto(SONG_ROW_FLOOR_PAGE);
  const scroller = page.getByTestId("floor-scroller");
  await expect(scroller.getByTestId("playlist-row").nth(4)).toBeVisible();

  // A page made from the browser has a context of its own, so it shares neither storage nor the
  // route above with the floor's page, and the test closes it itself.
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
    // Title and cover must be equal. The texts need only be contained in the playlist's, which may
    // hold more.
    expect([title, cover]).toEqual(own.songs[i].slice(0, 2));
    expect(own.songs[i][2]).toContain(texts);
  });

  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Rows are numbered from 0, so 1999 is the last of 2,000. Seeing it after the jump to the end,
  // with fewer than 30 rows mounted, shows that the window moved along.
  await expect(scroller.locator("[data-index='1999']")).toBeVisible();
  const mounted = await scroller.getByTestId("playlist-row").count();
  expect(mounted).toBeGreaterThan(5);
  expect(mounted).toBeLessThan(30);
});

/** The rows in view: each post's place, its card's parts and texts, and its pictures' addresses. */
function rowsInView(page: Page, scroller: string) {
  return page.evaluate((scroller) => {
    const list = document.querySelector(scroller)!;
    const view = list.getBoundingClientRect();
    // A row partly in view counts. With a view from 100 to 700, a row from 50 to 101 is taken and
    // one from 40 to 100 is not, as touching the edge isn't enough.
    return [...list.querySelectorAll("[data-testid=feed-row]")]
      .filter((row) => {
        const { top, bottom } = row.getBoundingClientRect();
        return bottom > view.top && top < view.bottom;
      })
      .map((row) => {
        // the post's card: the topics' strip above the first rolls its snippets on a timer
        const card = row.querySelector("[data-testid=music-feed-view]")!;
        return {
          index: (row as HTMLElement).dataset.feedIndex,
          parts: [...card.querySelectorAll("[data-testid]")].map((e) => e.getAttribute("data-testid")),
          texts: card.textContent,
          pictures: [...card.querySelectorAll("img")].map((img) => img.getAttribute("src")),
        };
      });
  }, scroller);
}

test("the feed floor draws the feed's own rows in its order, each with its post's texts and pictures", async ({
  browser,
  page,
  baseURL,
}) => {
  // Capturing the whole feed comes before the first check and needs far more than the usual time.
  test.setTimeout(180_000);
  const captured = await captureFeed(browser, baseURL!);
  const template = readFileSync(resolve("dist-strict", "bench/feed_floor.html"), "utf8");
  await page.route(`**/${FEED_FLOOR_PAGE}`, (route) =>
    route.fulfill({ contentType: "text/html", body: rowsFloorHtml(template, captured) }),
  );
  await page.goto(FEED_FLOOR_PAGE);
  const scroller = page.getByTestId("floor-scroller");
  await expect(scroller.getByTestId("feed-row").nth(2)).toBeVisible();

  // the feed off Wi-Fi, as captured: at its top and a few screens down, the same rows as the floor's
  const app = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await app.goto("gallery.html#long_feed");
  await app.waitForFunction(() => window.hostSim);
  // The network is set and the page then reloaded, so the feed opens off Wi-Fi and doesn't change
  // over halfway.
  await app.evaluate(() => window.hostSim!.setNetwork("MOBILE"));
  await app.reload();
  const list = "[data-testid=feed-tab-recommend] [data-testid=refresher-scroller]";
  await expect(app.locator(`${list} [data-testid=feed-row]`).nth(2)).toBeVisible();
  // The app's list may rest at a scroll position other than 0, and this is added to each offset.
  // If it rests at 80, an offset of 3000 scrolls the app to 3080 and the floor to 3000.
  const feedTop = await app.evaluate((list) => document.querySelector(list)!.scrollTop, list);
  const shown = async (offset: number) => {
    await app.evaluate(([list, y]) => document.querySelector(list)!.scrollTo(0, y), [
      list,
      offset + feedTop,
    ] as const);
    await scroller.evaluate((element, y) => element.scrollTo(0, y), offset);
    await expect(app.locator(`${list} [data-feed-index]`).first()).toBeVisible();
    // the rows both show, by their place in the feed, alike
    await expect
      .poll(async () => {
        const own = await rowsInView(app, list);
        const drawn = await rowsInView(page, "[data-testid=floor-scroller]");
        // The two views may cut off different rows at their edges, so only rows shown in both are
        // compared. The both flag keeps an empty overlap from passing, and the unlike list puts
        // the differing rows into the failure message.
        const both = drawn.filter((row) => own.some((r) => r.index === row.index));
        return {
          both: both.length > 0,
          unlike: both.filter(
            (row) => JSON.stringify(row) !== JSON.stringify(own.find((r) => r.index === row.index)),
          ),
        };
      })
      .toEqual({ both: true, unlike: [] });
  };
  await shown(0);
  await shown(3000);
  await app.close();

  // every post of the feed, its end last, and no video element drawn
  expect(captured.rows.length).toBe(494);
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(scroller.getByText("没有更多了")).toBeVisible();
  // The 494 rows count from 0, which makes 493 the last.
  await expect(scroller.locator("[data-feed-index='493']")).toBeVisible();
  expect(await scroller.locator("video").count()).toBe(0);
  expect(await scroller.getByTestId("feed-row").count()).toBeLessThan(12);
});

test("the page-open page opens a built route from its launcher and counts pending timers by phase", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so timers set while the page loads are seen
  // too.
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
  // The wait is started before the click and awaited after it; started later, it could miss the
  // message.
  const drawn = page.waitForEvent("console", (m) => m.text() === "bench:drawn route_debug");
  await page.locator("#bench-open").click();
  await drawn;
  await expect(page.locator('[data-page-name="route_debug"]')).toBeVisible();
  await page.evaluate(() => window.benchPages!.close());
  await expect(page.locator('[data-page-name="route_debug"]')).toHaveCount(0);

  // Sets three timers in the "probe" phase: two timeouts and an interval. The function runs
  // without a pause, so even the timeout of 0 can't fire before the count, and 2 and 1 are
  // pending. Clearing the long timeout and the interval leaves 1 and 0, the one being the timeout
  // of 0. Switching to "after" before counting shows that timers stay with the phase that set
  // them.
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
