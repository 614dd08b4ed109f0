// The start-up benchmark (not a test): builds the app, serves the build, and measures each scenario of
// bench_scenarios.mjs in Chromium with a phone viewport and 4x CPU throttling. Prints JSON (medians).
// A scenario with `scroll` is then scrolled end to end: frame times (95th percentile) and DOM nodes.
//   npm run bench [-- --iterations=N]        (or BENCH_ITERATIONS=N)
import { createServer } from "node:net";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { SCENARIOS } from "./bench_scenarios.mjs";
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from "./find_chromium.mjs";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const DEFAULT_MARK = "first-page-drawn";
const VIEWPORT = { width: 375, height: 812 };
const CPU_THROTTLING = 4;
const IDLE_MS = 1000;
const MARK_TIMEOUT_MS = 30_000;
const SCROLL_STEP = 200;

const iterations = Number(
  process.argv.find((a) => a.startsWith("--iterations="))?.split("=")[1] ?? process.env.BENCH_ITERATIONS ?? 5,
);
if (!Number.isInteger(iterations) || iterations < 1) throw new Error(`bad iteration count: ${iterations}`);

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

console.error("building…");
await build({ root: ROOT, logLevel: "warn" });
const port = await freePort();
const server = await preview({
  root: ROOT,
  logLevel: "warn",
  preview: { host: "127.0.0.1", port, strictPort: true },
});
const baseUrl = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

try {
  /** @type {Map<string, {drawnMs: number, jsGzipBytes: number, jsHeapUsedBytes: number}[]>} */
  const samples = new Map(SCENARIOS.map((s) => [s.name, []]));
  // Scenarios alternate within each round, so a slow phase of the machine weighs on all of them alike.
  for (let round = 1; round <= iterations; round++) {
    for (const scenario of SCENARIOS) {
      console.error(`round ${round}/${iterations}: ${scenario.name}`);
      samples.get(scenario.name).push(await measure(scenario));
    }
  }
  const results = {};
  for (const scenario of SCENARIOS) {
    const runs = samples.get(scenario.name);
    results[scenario.name] = {
      path: scenario.path,
      mark: scenario.mark ?? DEFAULT_MARK,
      firstPageDrawnMs: round1(median(runs.map((r) => r.drawnMs))),
      jsGzipBytes: median(runs.map((r) => r.jsGzipBytes)),
      jsHeapUsedBytes: median(runs.map((r) => r.jsHeapUsedBytes)),
      ...(scenario.metrics ? { metrics: medianMetrics(runs.map((r) => r.metrics)) } : {}),
      ...(scenario.scroll ? { scroll: scrollSummary(runs.map((r) => r.scroll)) } : {}),
      samples: runs,
    };
  }
  const ratios = {};
  for (const scenario of SCENARIOS.filter((s) => s.baseline)) {
    const own = results[scenario.name];
    const base = results[scenario.baseline];
    ratios[`${scenario.name}/${scenario.baseline}`] = {
      firstPageDrawnMs: round2(own.firstPageDrawnMs / base.firstPageDrawnMs),
      jsGzipBytes: round2(own.jsGzipBytes / base.jsGzipBytes),
      jsHeapUsedBytes: round2(own.jsHeapUsedBytes / base.jsHeapUsedBytes),
    };
  }
  const config = {
    iterations,
    viewport: VIEWPORT,
    cpuThrottling: CPU_THROTTLING,
    idleMs: IDLE_MS,
    browser: browser.version(),
  };
  console.log(JSON.stringify({ config, results, ratios }, null, 2));
} finally {
  await browser.close();
  await server.close();
}

/** One run of a scenario in a fresh context (empty cache and storage). */
async function measure(scenario) {
  const mark = scenario.mark ?? DEFAULT_MARK;
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });
  try {
    if (scenario.host) await context.addInitScript({ path: resolve(ROOT, scenario.host) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
    const bodies = new Map();
    page.on("response", (response) => {
      if (new URL(response.url()).pathname.endsWith(".js")) bodies.set(response.url(), response.body());
    });
    await page.goto(new URL(scenario.path, baseUrl).href);
    await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, {
      timeout: MARK_TIMEOUT_MS,
    });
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
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = await cdp.send("Runtime.getHeapUsage");
    const scroll = scenario.scroll ? await scrollEndToEnd(page, scenario.scroll) : undefined;
    return {
      drawnMs: round1(timing.at),
      jsGzipBytes,
      jsHeapUsedBytes: heap.usedSize,
      ...(metrics ? { metrics } : {}),
      ...(scroll ? { scroll } : {}),
    };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the element end to end, SCROLL_STEP pixels a frame, as a fast fling would. Per frame it records
 * the interval since the previous frame and the main thread's work for it: from the frame's first
 * scroll event (or its animation-frame callback) until a task posted from that callback runs, which is
 * after the frame's style, layout and paint. And the most DOM nodes seen at once.
 */
async function scrollEndToEnd(page, { selector }) {
  const run = await page.evaluate(
    ({ selector, step }) =>
      new Promise((resolve, reject) => {
        const element = document.querySelector(selector);
        if (!element) {
          reject(new Error(`no scroll element ${selector}`));
          return;
        }
        const intervals = [];
        const work = [];
        let maxDomNodes = 0;
        let scrolledAt = null;
        let last = null;
        element.addEventListener("scroll", () => {
          scrolledAt ??= performance.now();
        });
        const channel = new MessageChannel();
        let pending = null;
        channel.port1.onmessage = () => {
          if (pending !== null) work.push(performance.now() - pending);
          pending = null;
        };
        const frame = (now) => {
          if (last !== null) intervals.push(now - last);
          last = now;
          pending = scrolledAt ?? performance.now();
          scrolledAt = null;
          channel.port2.postMessage(0);
          maxDomNodes = Math.max(maxDomNodes, document.getElementsByTagName("*").length);
          const end = element.scrollHeight - element.clientHeight;
          if (element.scrollTop >= end - 1) {
            setTimeout(() => resolve({ intervals, work, maxDomNodes, scrolledPx: element.scrollTop }), 100);
            return;
          }
          element.scrollTop = Math.min(end, element.scrollTop + step);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector, step: SCROLL_STEP },
  );
  return {
    frames: run.intervals.length,
    scrolledPx: Math.round(run.scrolledPx),
    frameWorkP95Ms: round1(percentile(run.work, 0.95)),
    frameIntervalP95Ms: round1(percentile(run.intervals, 0.95)),
    maxDomNodes: run.maxDomNodes,
  };
}

function scrollSummary(runs) {
  return {
    step: SCROLL_STEP,
    frames: median(runs.map((r) => r.frames)),
    scrolledPx: median(runs.map((r) => r.scrolledPx)),
    frameWorkP95Ms: round1(median(runs.map((r) => r.frameWorkP95Ms))),
    frameIntervalP95Ms: round1(median(runs.map((r) => r.frameIntervalP95Ms))),
    maxDomNodes: median(runs.map((r) => r.maxDomNodes)),
  };
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median of each number the page measured, over the runs. */
function medianMetrics(samples) {
  const names = Object.keys(samples[0] ?? {});
  return Object.fromEntries(names.map((name) => [name, median(samples.map((s) => s[name]))]));
}

function round1(value) {
  return Math.round(value * 10) / 10;
}

function round2(value) {
  return Math.round(value * 100) / 100;
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}
