// The benchmark (not a test): builds the app, serves the build, and measures in Chromium with a phone
// viewport and 4x CPU throttling: the start-up scenarios of bench_scenarios.mjs (a list one is then
// scrolled end to end; the module and its React floor also warm, from their profile's caches; the floors
// draw the module's first screen, captured first), the start-up's split into phases, every built page opened from a tap, and every
// built page opened and closed many times for what it leaves behind. Prints JSON (medians over the
// rounds), then a summary table of each figure beside its floor and aim.
//   npm run bench [-- --iterations=N] [-- --leak-runs=N] [-- --only=startup,split,pages,leaks]
//                 [-- --routes=route_a,route_b]  (the page scenarios over these routes only)
//                 [-- --scenarios=long_list,picker_grid]  (these start-up scenarios and their floors only)
import { createServer } from "node:net";
import { loadavg } from "node:os";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";
import { CPU_THROTTLING, VIEWPORT } from "./bench_browser.mjs";
import { captureFeed, FEED_FLOOR_PAGE, writeFeedFloorPage } from "./bench_feed.mjs";
import { captureFirstScreen, writeFloorPages } from "./bench_floor.mjs";
import { measureFrameSplit } from "./bench_frames.mjs";
import { measureLeaks, measurePageOpens } from "./bench_pages.mjs";
import { SCENARIOS, SPLIT_SCENARIO } from "./bench_scenarios.mjs";
import { captureSongRow, SONG_ROW_FLOOR_PAGE, writeSongRowFloorPage } from "./bench_song_row.mjs";
import { measureStartupSplit } from "./bench_split.mjs";
import { DEFAULT_MARK, measureStartup, measureWarmStartup, scrollSummary } from "./bench_startup.mjs";
import { median, medianOfEach, round1, round2 } from "./bench_stats.mjs";
import { formatFrameSplits, formatSummary, leakingPages, summaryRows } from "./bench_summary.mjs";
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from "./find_chromium.mjs";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const DIST = resolve(ROOT, "dist");
const PARTS = ["startup", "split", "pages", "leaks"];

const option = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split("=")[1];
const iterations = Number(option("iterations") ?? process.env.BENCH_ITERATIONS ?? 5);
if (!Number.isInteger(iterations) || iterations < 1) throw new Error(`bad iteration count: ${iterations}`);
const leakRuns = Number(option("leak-runs") ?? 50);
if (!Number.isInteger(leakRuns) || leakRuns < 1) throw new Error(`bad leak run count: ${leakRuns}`);
const only = (option("only") ?? PARTS.join(",")).split(",");
const unknown = only.filter((part) => !PARTS.includes(part));
if (unknown.length) throw new Error(`unknown parts ${unknown.join(", ")}: choose from ${PARTS.join(", ")}`);
const routes = option("routes")?.split(",") ?? null;
const scenarios = pickScenarios(option("scenarios")?.split(",") ?? null);

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

console.error("building…");
// the source maps name the split's files; "hidden" leaves the scripts as a host gets them
await build({ root: ROOT, logLevel: "warn", build: { sourcemap: "hidden" } });
const port = await freePort();
const server = await preview({
  root: ROOT,
  logLevel: "warn",
  preview: { host: "127.0.0.1", port, strictPort: true },
});
const baseUrl = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
// a warm start's browser starts anew on a profile of its own
const launchPersistent = (profileDir, options) =>
  chromium.launchPersistentContext(profileDir, { executablePath, args: CHROMIUM_ARGS, ...options });
const loadBefore = loadavg().map(round2);

try {
  const samples = new Map(scenarios.map((s) => [s.name, []]));
  const warmSamples = new Map(scenarios.filter((s) => s.warm).map((s) => [s.name, []]));
  const failures = new Map();
  const splits = [];
  const opens = [];
  const splitScenario = SCENARIOS.find((s) => s.name === SPLIT_SCENARIO);
  let firstScreen = null;
  if (only.includes("startup")) {
    console.error("capturing the module's first screen for its floors");
    firstScreen = await captureFirstScreen(browser, baseUrl, ROOT, splitScenario);
    writeFloorPages(DIST, firstScreen);
    if (scenarios.some((s) => s.path === SONG_ROW_FLOOR_PAGE)) {
      console.error("capturing the playlist's song row for its floor");
      writeSongRowFloorPage(DIST, await captureSongRow(browser, baseUrl));
    }
    if (scenarios.some((s) => s.path === FEED_FLOOR_PAGE)) {
      console.error("capturing the feed's rows for its floor");
      writeFeedFloorPage(DIST, await captureFeed(browser, baseUrl));
    }
  }
  // Scenarios alternate within each round, so a slow phase of the machine weighs on all of them alike.
  for (let round = 1; round <= iterations; round++) {
    if (only.includes("startup")) {
      for (const scenario of scenarios) {
        console.error(`round ${round}/${iterations}: ${scenario.name}`);
        // a scenario that fails is reported as failed; the others still run
        try {
          samples.get(scenario.name).push(await measureStartup(browser, baseUrl, ROOT, scenario));
        } catch (error) {
          console.error(`${scenario.name} failed: ${error.message.split("\n")[0]}`);
          failures.set(scenario.name, error.message.split("\n")[0]);
        }
      }
      for (const scenario of scenarios.filter((s) => s.warm)) {
        console.error(`round ${round}/${iterations}: ${scenario.name}, warm`);
        warmSamples
          .get(scenario.name)
          .push(await measureWarmStartup(launchPersistent, baseUrl, ROOT, scenario));
      }
    }
    if (only.includes("split")) {
      console.error(`round ${round}/${iterations}: start-up split`);
      splits.push(await measureStartupSplit(browser, baseUrl, splitScenario, { root: ROOT, distDir: DIST }));
    }
    if (only.includes("pages")) {
      console.error(`round ${round}/${iterations}: page opens`);
      opens.push(await measurePageOpens(browser, baseUrl, ROOT, routes));
    }
  }
  // the lists whose slowest frames are split: one scroll each under a trace, after the rounds
  const frameSplits = {};
  if (only.includes("startup")) {
    for (const scenario of scenarios.filter((s) => s.frameSplit)) {
      console.error(`${scenario.name}: its slowest frames, traced`);
      try {
        frameSplits[scenario.name] = await measureFrameSplit(browser, baseUrl, scenario, DIST);
      } catch (error) {
        console.error(`${scenario.name}'s frame split failed: ${error.message.split("\n")[0]}`);
      }
    }
  }
  const report = { config: {}, results: {}, ratios: {} };
  if (Object.keys(frameSplits).length) report.frameSplits = frameSplits;
  if (only.includes("startup")) {
    for (const scenario of scenarios) {
      const runs = samples.get(scenario.name);
      if (runs.length === 0) {
        report.results[scenario.name] = { path: scenario.path, failed: failures.get(scenario.name) };
        continue;
      }
      report.results[scenario.name] = {
        path: scenario.path,
        mark: scenario.mark ?? DEFAULT_MARK,
        ...(scenario.baseline ? { baseline: scenario.baseline } : {}),
        ...(scenario.besideFloor ? { besideFloor: scenario.besideFloor } : {}),
        firstPageDrawnMs: round1(median(runs.map((r) => r.drawnMs))),
        ...(scenario.warm
          ? { warmFirstPageDrawnMs: round1(median(warmSamples.get(scenario.name).map((r) => r.drawnMs))) }
          : {}),
        jsGzipBytes: median(runs.map((r) => r.jsGzipBytes)),
        jsHeapUsedBytes: median(runs.map((r) => r.jsHeapUsedBytes)),
        ...(scenario.metrics ? { metrics: medianOfEach(runs.map((r) => r.metrics)) } : {}),
        ...(scenario.scroll ? { scroll: scrollSummary(runs.map((r) => r.scroll)) } : {}),
        samples: runs,
        ...(scenario.warm ? { warmSamples: warmSamples.get(scenario.name) } : {}),
      };
    }
    const { elements, inView, css } = firstScreen;
    report.firstScreen = { elements, elementsInView: inView, cssBytes: css.length };
    const measured = (name) => samples.get(name)?.length > 0;
    for (const scenario of scenarios) {
      for (const floor of [scenario.baseline, scenario.besideFloor]) {
        if (!floor || !measured(scenario.name) || !measured(floor)) continue;
        report.ratios[`${scenario.name}/${floor}`] = ratios(
          report.results[scenario.name],
          report.results[floor],
        );
      }
    }
  }
  if (splits.length) report.startupSplit = splitSummary(splits);
  if (opens.length) report.pageOpens = openSummary(opens);
  if (only.includes("leaks")) {
    console.error(`leaks: each page opened and closed ${leakRuns} times`);
    const leaks = await measureLeaks(browser, baseUrl, ROOT, leakRuns, routes);
    report.leaks = { ...leaks, leaving: leakingPages(leaks) };
  }
  report.config = {
    iterations,
    leakRuns,
    ...(routes ? { routes } : {}),
    viewport: VIEWPORT,
    cpuThrottling: CPU_THROTTLING,
    browser: browser.version(),
    loadAverage: { before: loadBefore, after: loadavg().map(round2) },
  };
  console.log(JSON.stringify(report, null, 2));
  console.log("");
  console.log(formatSummary(summaryRows(report)));
  if (report.frameSplits) {
    console.log("");
    console.log(formatFrameSplits(report.frameSplits));
  }
} finally {
  await browser.close();
  await server.close();
}

/** The scenarios named (all when none are), each with the floors it is compared with, in the table's order. */
function pickScenarios(names) {
  if (!names) return SCENARIOS;
  const missing = names.filter((name) => !SCENARIOS.some((s) => s.name === name));
  if (missing.length) throw new Error(`unknown scenarios ${missing.join(", ")}`);
  const wanted = new Set(names);
  for (const s of SCENARIOS) {
    if (!wanted.has(s.name)) continue;
    for (const floor of [s.baseline, s.besideFloor]) if (floor) wanted.add(floor);
  }
  return SCENARIOS.filter((s) => wanted.has(s.name));
}

function ratios(own, base) {
  const ratio = (a, b) => round2(a / b);
  return {
    firstPageDrawnMs: ratio(own.firstPageDrawnMs, base.firstPageDrawnMs),
    ...(own.warmFirstPageDrawnMs && base.warmFirstPageDrawnMs
      ? { warmFirstPageDrawnMs: ratio(own.warmFirstPageDrawnMs, base.warmFirstPageDrawnMs) }
      : {}),
    jsGzipBytes: ratio(own.jsGzipBytes, base.jsGzipBytes),
    jsHeapUsedBytes: ratio(own.jsHeapUsedBytes, base.jsHeapUsedBytes),
    ...(own.scroll && base.scroll
      ? {
          frameWorkP95Ms: ratio(own.scroll.frameWorkP95Ms, base.scroll.frameWorkP95Ms),
          maxDomNodes: ratio(own.scroll.maxDomNodes, base.scroll.maxDomNodes),
        }
      : {}),
  };
}

/** The medians of the profiled runs, phase by phase. */
function splitSummary(runs) {
  const phases = [...new Set(runs.flatMap((r) => Object.keys(r.phases)))];
  const of = (pick) => round1(median(runs.map(pick)));
  return {
    drawnMs: of((r) => r.drawnMs),
    profiledMs: of((r) => r.profiledMs),
    phasesMs: Object.fromEntries(phases.map((p) => [p, of((r) => r.phases[p] ?? 0)])),
    runs,
  };
}

/** The medians over the rounds, route by route. */
function openSummary(rounds) {
  const routes = Object.keys(rounds[0].pages);
  const pages = {};
  for (const route of routes) {
    pages[route] = medianOfEach(rounds.map((r) => r.pages[route]));
  }
  return { placeholder: rounds[0].placeholder, pages };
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
