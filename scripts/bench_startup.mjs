// One run of a start-up scenario: from navigation to its mark, the gzip size of the JavaScript loaded
// by then, the JS heap after an idle second, and (for a list) a scroll end to end.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { collectGarbage, markSet, openPage, openProfilePage } from "./bench_browser.mjs";
import { markWhenDrawn } from "./bench_floor.mjs";
import { median, percentile, round1 } from "./bench_stats.mjs";

export const DEFAULT_MARK = "first-page-drawn";
const IDLE_MS = 1000;
export const SCROLL_STEP = 200;

export async function measureStartup(browser, baseUrl, root, scenario) {
  const mark = scenario.mark ?? DEFAULT_MARK;
  const { context, page, cdp } = await openPage(browser, {
    initScripts: scenario.host ? [resolve(root, scenario.host)] : [],
  });
  try {
    const bodies = new Map();
    page.on("response", (response) => {
      if (!new URL(response.url()).pathname.endsWith(".js")) return;
      const body = response.body();
      // a script still loading when the context closes is not counted: its body is never read
      body.catch(() => {});
      bodies.set(response.url(), body);
    });
    if (scenario.markOnLoad) await page.addInitScript(markWhenDrawn, mark);
    const drawn = markSet(page, mark);
    await page.goto(new URL(scenario.path, baseUrl).href);
    await drawn;
    // The scripts counted are those whose download ended before the mark: what the page needed for it.
    const timing = await page.evaluate((m) => {
      const at = performance.getEntriesByName(m)[0].startTime;
      const scripts = performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname.endsWith(".js") && e.responseEnd <= at)
        .map((e) => e.name);
      return { at, scripts };
    }, mark);
    const metrics = scenario.metrics ? await page.evaluate(() => window.benchMetrics) : undefined;
    let jsGzipBytes = 0;
    for (const url of timing.scripts) {
      const body = bodies.get(url);
      if (!body) throw new Error(`no response body recorded for ${url}`);
      jsGzipBytes += gzipSync(await body, { level: 9 }).length;
    }
    await page.waitForTimeout(IDLE_MS);
    const jsHeapUsedBytes = await collectGarbage(cdp);
    const scroll = scenario.scroll ? await scrollEndToEnd(page, scenario.scroll) : undefined;
    return {
      drawnMs: round1(timing.at),
      jsGzipBytes,
      jsHeapUsedBytes,
      ...(metrics ? { metrics } : {}),
      ...(scroll ? { scroll } : {}),
    };
  } finally {
    await context.close();
  }
}

/**
 * A warm start of the scenario: its second start in one browser profile, the browser started anew on
 * it each time (as a host's web view starts after its first run), so the scripts come from the
 * profile's cache with the code compiled for them then. From navigation to its mark.
 */
export async function measureWarmStartup(launchPersistent, baseUrl, root, scenario) {
  const mark = scenario.mark ?? DEFAULT_MARK;
  const profileDir = mkdtempSync(join(tmpdir(), "bench-profile-"));
  const start = async () => {
    const { context, page } = await openProfilePage(launchPersistent, profileDir, {
      initScripts: scenario.host ? [resolve(root, scenario.host)] : [],
    });
    try {
      const drawn = markSet(page, mark);
      await page.goto(new URL(scenario.path, baseUrl).href);
      await drawn;
      const at = await page.evaluate((m) => performance.getEntriesByName(m)[0].startTime, mark);
      // the compiled code is written to the profile once the scripts have run
      await page.waitForTimeout(IDLE_MS);
      return at;
    } finally {
      await context.close();
    }
  };
  try {
    await start();
    return { drawnMs: round1(await start()) };
  } finally {
    rmSync(profileDir, { recursive: true, force: true });
  }
}

/**
 * Scrolls the element end to end, SCROLL_STEP pixels a frame, as a fast fling would. Per frame it records
 * the interval since the previous frame and the main thread's work for it: from the frame's first
 * scroll event (or its animation-frame callback) until a task posted from that callback runs, which is
 * after the frame's style, layout and paint. And the most DOM nodes seen at once. A paged list waits at
 * its end, up to `pagedWaitMs`, for the next page to grow it. With `keepFrames`, each counted frame's
 * start and work too (ms of the page's clock).
 */
export async function scrollEndToEnd(page, { selector, pagedWaitMs = 0 }, { keepFrames = false } = {}) {
  const run = await page.evaluate(
    ({ selector, step, pagedWaitMs }) =>
      new Promise((resolve, reject) => {
        const element = document.querySelector(selector);
        if (!element) {
          reject(new Error(`no scroll element ${selector}`));
          return;
        }
        const intervals = [];
        const work = [];
        const starts = [];
        let maxDomNodes = 0;
        const startDomNodes = document.body.getElementsByTagName("*").length;
        let scrolledAt = null;
        let last = null;
        let waitingSince = null;
        // caught on its way down, before the page's own scroll listeners run: their work is the frame's
        const onScroll = (event) => {
          if (event.target === element) scrolledAt ??= performance.now();
        };
        document.addEventListener("scroll", onScroll, { capture: true });
        const channel = new MessageChannel();
        let pending = null;
        channel.port1.onmessage = () => {
          if (pending !== null) {
            work.push(performance.now() - pending);
            starts.push(pending);
          }
          pending = null;
        };
        const frame = (now) => {
          // a paged list: the frames after the first spent waiting at the end for the next page do not count
          const idle = waitingSince !== null && now > waitingSince;
          if (last !== null && !idle) intervals.push(now - last);
          last = now;
          pending = idle ? null : (scrolledAt ?? performance.now());
          scrolledAt = null;
          channel.port2.postMessage(0);
          maxDomNodes = Math.max(maxDomNodes, document.body.getElementsByTagName("*").length);
          const end = element.scrollHeight - element.clientHeight;
          if (element.scrollTop >= end - 1) {
            waitingSince ??= now;
            if (now - waitingSince < pagedWaitMs) {
              requestAnimationFrame(frame);
              return;
            }
            document.removeEventListener("scroll", onScroll, { capture: true });
            setTimeout(
              () =>
                resolve({
                  intervals,
                  work,
                  starts,
                  startDomNodes,
                  maxDomNodes,
                  scrolledPx: element.scrollTop,
                }),
              100,
            );
            return;
          }
          if (idle) last = null;
          waitingSince = null;
          element.scrollTop = Math.min(end, element.scrollTop + step);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector, step: SCROLL_STEP, pagedWaitMs },
  );
  return {
    frames: run.intervals.length,
    scrolledPx: Math.round(run.scrolledPx),
    frameWorkP95Ms: round1(percentile(run.work, 0.95)),
    frameIntervalP95Ms: round1(percentile(run.intervals, 0.95)),
    startDomNodes: run.startDomNodes,
    maxDomNodes: run.maxDomNodes,
    ...(keepFrames ? { frameList: run.starts.map((start, i) => ({ start, work: run.work[i] })) } : {}),
  };
}

export function scrollSummary(runs) {
  return {
    step: SCROLL_STEP,
    frames: median(runs.map((r) => r.frames)),
    scrolledPx: median(runs.map((r) => r.scrolledPx)),
    frameWorkP95Ms: round1(median(runs.map((r) => r.frameWorkP95Ms))),
    frameIntervalP95Ms: round1(median(runs.map((r) => r.frameIntervalP95Ms))),
    startDomNodes: median(runs.map((r) => r.startDomNodes)),
    maxDomNodes: median(runs.map((r) => r.maxDomNodes)),
  };
}
