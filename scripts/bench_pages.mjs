// The page scenarios, over the routes whose page the route table says is built (bench/pages.html):
// opening each from a tap, timed beside the placeholder page; opening and closing each many times,
// then counting what it left behind.
import { resolve } from "node:path";
import { CPU_THROTTLING, collectGarbage, metrics, openPage } from "./bench_browser.mjs";
import { frameReader, splitOpenProfile } from "./bench_split.mjs";
import { round1 } from "./bench_stats.mjs";

const PAGE = "bench/pages.html";
const TIMER_PROBE = "bench/timer_probe.js";
const OPEN_TIMEOUT_MS = 30_000;
// Short one-shot timers a closed page armed (a statistics batch, a toast) fire within this.
const SETTLE_MS = 1500;
// The start-up's own timers come first (the A/B store's first refresh 5 s after its load re-arms the
// next one, the daily-active event 6 s after the start): what they arm then belongs to no page.
const START_SETTLE_MS = 7000;
// each open is profiled for its split into React's render, its commit and effects, the simulator's
// work and the rest: sampled coarsely, so that the profiler weighs little on the figures
const SAMPLING_US = 1000;

/** The built routes, or those of them asked for (a name that is not one of them is a mistake). */
function chosen(routes, asked) {
  if (!asked) return routes;
  const unknown = asked.filter((route) => !routes.includes(route));
  if (unknown.length) throw new Error(`not a built route: ${unknown.join(", ")}`);
  return routes.filter((route) => asked.includes(route));
}

async function openPagesPage(browser, baseUrl, root, throttling) {
  const opened = await openPage(browser, { initScripts: [resolve(root, TIMER_PROBE)], throttling });
  await opened.page.goto(new URL(PAGE, baseUrl).href);
  await opened.page.waitForFunction(
    () => window.benchPages && performance.getEntriesByName("first-page-drawn").length > 0,
  );
  return opened;
}

/** Milliseconds of a CDP duration metric (seconds) between two readings. */
const msBetween = (before, after, name) => round1((after[name] - before[name]) * 1000);

/**
 * Each route opened by a tap on the launcher, twice (first the page's chunk loads, then it is cached):
 * the main thread's script time from the tap until its content is drawn, split from the layout and
 * style time of the same stretch, the wall time, and how long after the tap the last script or style
 * sheet it fetched had come (the chunk load; 0 when it fetched none), and the script's split into
 * React's render, its commit and effects, the simulator's own work and the rest (the build's source
 * maps in `distDir` name the functions).
 */
export async function measurePageOpens(
  browser,
  baseUrl,
  root,
  asked = null,
  distDir = resolve(root, "dist"),
) {
  const { context, page, cdp } = await openPagesPage(browser, baseUrl, root, CPU_THROTTLING);
  const frameOf = frameReader(distDir);
  try {
    await cdp.send("Performance.enable");
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: SAMPLING_US });
    const { routes, placeholder } = await page.evaluate(() => ({
      routes: window.benchPages.routes,
      placeholder: window.benchPages.placeholder,
    }));
    const launcher = await page.locator("#bench-open").boundingBox();
    const tapOpen = async (route) => {
      const since = await page.evaluate((r) => {
        // the buffer of resource timings is full long before the last page (250 entries): a fetch the
        // open makes would go unrecorded
        performance.clearResourceTimings();
        window.benchPages.arm(r);
        return performance.now();
      }, route);
      const drawn = page.waitForEvent("console", {
        predicate: (m) => m.text() === `bench:drawn ${route}`,
        timeout: OPEN_TIMEOUT_MS,
      });
      await cdp.send("Profiler.start");
      const before = await metrics(cdp);
      const tappedAt = Date.now();
      await page.mouse.click(launcher.x + launcher.width / 2, launcher.y + launcher.height / 2);
      await drawn;
      const wallMs = Date.now() - tappedAt;
      const after = await metrics(cdp);
      const { profile } = await cdp.send("Profiler.stop");
      const split = splitOpenProfile(profile, frameOf);
      const chunkMs = await page.evaluate((since) => {
        const fetched = performance
          .getEntriesByType("resource")
          .filter((e) => e.startTime >= since && /\.(js|css)(\?|$)/.test(new URL(e.name).pathname));
        return fetched.length ? Math.max(...fetched.map((e) => e.responseEnd)) - since : 0;
      }, since);
      await page.evaluate(() => window.benchPages.close());
      return {
        scriptMs: msBetween(before, after, "ScriptDuration"),
        layoutMs: msBetween(before, after, "LayoutDuration"),
        styleMs: msBetween(before, after, "RecalcStyleDuration"),
        chunkMs: round1(chunkMs),
        wallMs,
        split,
      };
    };
    const result = {};
    for (const route of [...(placeholder ? [placeholder] : []), ...chosen(routes, asked)]) {
      const first = await tapOpen(route);
      const again = await tapOpen(route);
      result[route] = {
        firstScriptMs: first.scriptMs,
        firstLayoutMs: first.layoutMs,
        firstStyleMs: first.styleMs,
        firstChunkMs: first.chunkMs,
        firstWallMs: first.wallMs,
        firstRenderMs: first.split.render,
        firstCommitMs: first.split.commit,
        firstHostMs: first.split.host,
        firstOtherMs: first.split.other,
        scriptMs: again.scriptMs,
        layoutMs: again.layoutMs,
        styleMs: again.styleMs,
        renderMs: again.split.render,
        commitMs: again.split.commit,
        hostMs: again.split.host,
        otherMs: again.split.other,
      };
    }
    return { placeholder, pages: result };
  } finally {
    await context.close();
  }
}

/**
 * Each route opened and closed `runs` times (after one warm-up, which loads its chunk and whatever
 * app-wide view models it first asks for), then garbage collected: what grew and what it left.
 */
export async function measureLeaks(browser, baseUrl, root, runs, asked = null) {
  const { context, page, cdp } = await openPagesPage(browser, baseUrl, root, 1);
  try {
    const routes = await page.evaluate(() => {
      window.benchTimers.recordSites(true);
      return window.benchPages.routes;
    });
    await page.waitForTimeout(START_SETTLE_MS);
    const settle = async () => {
      await page.waitForTimeout(SETTLE_MS);
      await page.evaluate(() => window.benchPages.forgetHostRecords());
      return collectGarbage(cdp);
    };
    const result = {};
    for (const route of chosen(routes, asked)) {
      await page.evaluate(async (r) => {
        window.benchPages.setEpoch(`warm-up ${r}`);
        await window.benchPages.open(r);
        await window.benchPages.close();
      }, route);
      const heapBefore = await settle();
      const before = await page.evaluate(() => window.benchPages.holdings());
      await page.evaluate(
        async ({ r, n }) => {
          window.benchPages.setEpoch(r);
          for (let i = 0; i < n; i++) {
            await window.benchPages.open(r);
            await window.benchPages.close();
          }
          window.benchPages.setEpoch(`after ${r}`);
        },
        { r: route, n: runs },
      );
      const heapAfter = await settle();
      const after = await page.evaluate(() => window.benchPages.holdings());
      const left = await page.evaluate((r) => window.benchPages.leftOf(r), route);
      result[route] = {
        heapGrowthBytes: heapAfter - heapBefore,
        hostEventSubscriptions: after.hostEventSubscriptions - before.hostEventSubscriptions,
        miniBarEntries: after.miniBarEntries - before.miniBarEntries,
        eventBusHandlers: after.eventBusHandlers - before.eventBusHandlers,
        screenWakeLocks: after.screenWakeLocks - before.screenWakeLocks,
        videoElements: after.videoElements - before.videoElements,
        timeouts: left.timeouts,
        intervals: left.intervals,
        viewModels: left.viewModels,
        ...(left.timerSites.length ? { timerSites: left.timerSites } : {}),
      };
    }
    const appWide = await page.evaluate(() => window.benchPages.appWideLeft());
    return { runs, pages: result, appWide };
  } finally {
    await context.close();
  }
}
