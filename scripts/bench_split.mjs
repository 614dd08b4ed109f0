// Where the throttled start-up of the production entry goes: a CPU profile from the document's start to
// the first page drawn, each sample put in a phase by the source files on its stack (read through the
// build's source maps), beside the page's own timings of its scripts, skin and fonts.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { SourceMapConsumer } from "source-map-js";
import { openPage } from "./bench_browser.mjs";
import { round1 } from "./bench_stats.mjs";

const MARK = "first-page-drawn";
const SAMPLING_US = 500;
const TOP_FILES = 5;

/** Checked in this order over a sample's stack: the first that holds names the phase. */
export const PHASES = [
  {
    name: "first render",
    test: (files) => files.some((f) => /node_modules\/(react-dom|scheduler)\//.test(f)),
  },
  { name: "start-up steps", test: (files) => files.some((f) => f.endsWith("src/app/my_app_state.ts")) },
  { name: "skin", test: (files) => files.some((f) => f.includes("src/framework/widget/theme/")) },
  {
    name: "start-up (scope, navigator, catcher)",
    test: (files) => files.some((f) => /src\/(boot_app\.tsx|main\.tsx|entry\/)/.test(f)),
  },
];
const NATIVE = {
  "(program)": "browser outside script (parse, compile, style, layout, paint)",
  "(garbage collector)": "garbage collection",
  "(idle)": "idle (waiting for the network, the host, the next frame)",
};
const EVALUATION = "script evaluation (modules' top level)";
const OTHER = "other script";

/**
 * The profile's time by phase, in ms, and in each phase the files where it went most (by the innermost
 * frame with a file). `sourceOf(callFrame)` names the source file of a frame ("" when none is known).
 * A sample lasts until the next one.
 */
export function splitProfile(profile, sourceOf) {
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const seen = new Map();
  const classify = (id) => {
    const leaf = byId.get(id);
    const native = NATIVE[leaf.callFrame.functionName];
    if (native && !leaf.callFrame.url) return { phase: native };
    const files = [];
    let root = leaf;
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const node = byId.get(at);
      if (node.callFrame.url) root = node;
      files.push(sourceOf(node.callFrame));
    }
    // the innermost file named, else the script's own address
    const file = files.find((f) => f !== "") || leaf.callFrame.url || leaf.callFrame.functionName;
    const phase = PHASES.find((p) => p.test(files));
    if (phase) return { phase: phase.name, file };
    const { functionName, lineNumber, columnNumber } = root.callFrame;
    // a module's body is a nameless function at its chunk's start
    if (functionName === "" && lineNumber === 0 && columnNumber === 0) return { phase: EVALUATION, file };
    return { phase: OTHER, file };
  };
  const phases = {};
  const files = {};
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i];
    if (!seen.has(id)) seen.set(id, classify(id));
    const { phase, file } = seen.get(id);
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    phases[phase] = (phases[phase] ?? 0) + ms;
    if (file) {
      files[phase] ??= {};
      files[phase][file] = (files[phase][file] ?? 0) + ms;
    }
  }
  const rounded = (entries) => Object.fromEntries(entries.map(([k, v]) => [k, round1(v)]));
  const top = (byFile) =>
    rounded(
      Object.entries(byFile)
        .sort((a, b) => b[1] - a[1])
        .slice(0, TOP_FILES),
    );
  return {
    phases: rounded(Object.entries(phases)),
    topFiles: Object.fromEntries(Object.entries(files).map(([phase, byFile]) => [phase, top(byFile)])),
  };
}

// React's own functions that name the phase a sample of a page open is in (the innermost one decides:
// a passive effect that renders at once is a render).
export const REACT_RENDER = new Set([
  "renderRootSync",
  "renderRootConcurrent",
  "workLoopSync",
  "workLoopConcurrent",
  "workLoopConcurrentByScheduler",
  "performUnitOfWork",
]);
export const REACT_COMMIT = new Set([
  "commitRoot",
  "commitRootImpl",
  "flushLayoutEffects",
  "flushMutationEffects",
  "flushPassiveEffects",
  "flushPendingEffects",
  "flushSpawnedWork",
]);
/** The phases of a page open's script, as the bench names them. */
export const OPEN_PHASES = {
  render: "React render",
  commit: "commit and effects",
  host: "simulator and bench page",
  other: "other script",
};

/**
 * A page open's script time by phase, in ms: React's render, its commit with the effects, the
 * simulator's and the bench page's own (a sample whose innermost source is theirs: the host and its
 * backend, which a native host runs in its own process) and the rest of the script. These are the
 * sampled times, so a layout or style a script forces counts to the phase that forced it. `frameOf(callFrame)` gives a frame's source file and original function name. Samples outside
 * script (the browser's own work, idle, garbage collection) are in no phase.
 */
export function splitOpenProfile(profile, frameOf) {
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const seen = new Map();
  const classify = (id) => {
    const leaf = byId.get(id).callFrame;
    if (!leaf.url && leaf.functionName.startsWith("(")) return null;
    let innermostFile = true;
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const { file, name } = frameOf(byId.get(at).callFrame);
      if (innermostFile && file) {
        if (/^(host|bench)\//.test(file)) return "host";
        innermostFile = false;
      }
      if (REACT_RENDER.has(name)) return "render";
      if (REACT_COMMIT.has(name)) return "commit";
    }
    return "other";
  };
  const ms = { render: 0, commit: 0, host: 0, other: 0 };
  for (let i = 0; i < profile.samples.length; i++) {
    const id = profile.samples[i];
    if (!seen.has(id)) seen.set(id, classify(id));
    const phase = seen.get(id);
    if (phase) ms[phase] += (profile.timeDeltas[i + 1] ?? 0) / 1000;
  }
  return Object.fromEntries(Object.entries(ms).map(([phase, value]) => [phase, round1(value)]));
}

/** Source files of the build's frames, through the source maps beside its chunks. */
function sourceReader(distDir) {
  const read = frameReader(distDir);
  return (callFrame) => read(callFrame).file;
}

/**
 * The source file and original function name of the build's frames, through the source maps beside
 * its chunks ("" for what none names).
 */
export function frameReader(distDir) {
  const consumers = new Map();
  const consumerOf = (url) => {
    const file = new URL(url).pathname.split("/").pop();
    if (!consumers.has(file)) {
      let consumer = null;
      try {
        consumer = new SourceMapConsumer(
          JSON.parse(readFileSync(join(distDir, "assets", `${file}.map`), "utf8")),
        );
      } catch {
        // a script of no chunk (an injected one): named by its url
      }
      consumers.set(file, consumer);
    }
    return consumers.get(file);
  };
  return ({ url, lineNumber, columnNumber }) => {
    if (!url.startsWith("http")) return { file: "", name: "" };
    const consumer = consumerOf(url);
    // a frame with no place in its script (line -1: the profiler knows none) is named by its script
    if (!consumer || lineNumber < 0) return { file: new URL(url).pathname, name: "" };
    const at = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    return { file: at.source ? at.source.replace(/^(\.\.\/)+/, "") : "", name: at.name ?? "" };
  };
}

/** The profiled start-up of `scenario` (the production entry with its host stub). */
export async function measureStartupSplit(browser, baseUrl, scenario, { root, distDir }) {
  const { context, page, cdp } = await openPage(browser, { initScripts: [join(root, scenario.host)] });
  try {
    // the profile ends as the mark is set: what starts right after the first page is not in it
    await page.addInitScript((mark) => {
      console.profile("start-up");
      const setMark = performance.mark.bind(performance);
      performance.mark = (name, options) => {
        const entry = setMark(name, options);
        if (name === mark) console.profileEnd("start-up");
        return entry;
      };
    }, MARK);
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: SAMPLING_US });
    const finished = new Promise((resolve) => cdp.once("Profiler.consoleProfileFinished", resolve));
    await page.goto(new URL(scenario.path, baseUrl).href);
    const { profile } = await finished;
    const timings = await page.evaluate((mark) => {
      const drawnMs = performance.getEntriesByName(mark)[0].startTime;
      const resources = performance.getEntriesByType("resource").filter((e) => e.responseEnd <= drawnMs);
      const named = (pattern) => resources.filter((e) => pattern.test(new URL(e.name).pathname));
      const span = (list) =>
        list.length
          ? [Math.min(...list.map((e) => e.startTime)), Math.max(...list.map((e) => e.responseEnd))]
          : null;
      return {
        drawnMs,
        scripts: span(named(/\.js$/)),
        skin: span(named(/theme_config\.json$/)),
        fonts: span(named(/\.(woff2?|ttf|otf)$/)),
        fontFiles: named(/\.(woff2?|ttf|otf)$/).length,
      };
    }, MARK);
    const round = (s) => (s ? s.map(round1) : null);
    return {
      drawnMs: round1(timings.drawnMs),
      loadedMs: { scripts: round(timings.scripts), skin: round(timings.skin), fonts: round(timings.fonts) },
      fontFilesBeforeDrawn: timings.fontFiles,
      profiledMs: round1((profile.endTime - profile.startTime) / 1000),
      ...splitProfile(profile, sourceReader(distDir)),
    };
  } finally {
    await context.close();
  }
}
