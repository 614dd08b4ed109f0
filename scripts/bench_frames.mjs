// Where a list's slowest frames go while it scrolls end to end: one scroll under a trace (the main
// thread's events and its CPU samples), and for the slowest twentieth of its frames the main thread's
// time by part: the rows' render, their commit, their pictures' code, their video elements' code, the
// list's and other script, style, layout, paint and garbage collection.
import { markSet, openPage } from "./bench_browser.mjs";
import { frameReader, REACT_COMMIT, REACT_RENDER } from "./bench_split.mjs";
import { scrollEndToEnd } from "./bench_startup.mjs";
import { round1 } from "./bench_stats.mjs";

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "v8",
  "disabled-by-default-v8.cpu_profiler",
];
const START_MARK = "bench-frames-start";
const IDLE_MS = 1000;
const SLOWEST = 0.05;

/** The browser's own work on the main thread, by its trace events' names. */
const BROWSER_PARTS = {
  style: ["UpdateLayoutTree", "RecalculateStyles", "ParseAuthorStyleSheet"],
  layout: [
    "Layout",
    "IntersectionObserverController::computeIntersections",
    "ResizeObserver::BroadcastObservations",
  ],
  paint: [
    "PrePaint",
    "Paint",
    "Layerize",
    "UpdateLayer",
    "UpdateLayerTree",
    "Commit",
    "PaintImage",
    "CompositeLayers",
  ],
  "picture decoding": ["Decode Image", "ImageDecodeTask", "Decode LazyPixelRef", "Draw LazyPixelRef"],
  "garbage collection": [
    "MinorGC",
    "MajorGC",
    "V8.GCScavenger",
    "V8.GCCompactor",
    "V8.GCFinalizeMC",
    "BlinkGC.AtomicPhase",
  ],
};
const PART_OF = new Map(
  Object.entries(BROWSER_PARTS).flatMap(([part, names]) => names.map((n) => [n, part])),
);
/** Script by the source files on a sample's stack, checked in this order. */
const SCRIPT_FILES = [
  ["video elements", /src\/(platform\/video|business\/common\/video)\/|produce_video_content/],
  ["pictures", /src\/(platform\/image\/|business\/common\/view\/music_image_view)/],
];
const OTHER_SCRIPT = "other script";
const OTHER_BROWSER = "browser, other";
// the stack of a sample taken while the garbage collector ran
const GC_SAMPLE = [{ file: "", name: "(garbage collector)" }];

/**
 * The split of the frames `windows` ([start, end] in the trace's µs) from the main thread's trace
 * `events` and its CPU `samples` ({ts, stack: [{file, name}]}, the stack empty where the browser ran
 * no script; `idle` where the thread waited): the frames' mean time in ms by part. A style, layout,
 * paint, picture decoding or collection event's own time (less the events inside it) is its part's,
 * a forced one's too; the rest of the tasks' time is shared out by the parts of the samples taken in it.
 */
export function splitFrames(events, samples, windows) {
  const parts = {};
  const add = (part, us) => {
    if (us > 0) parts[part] = (parts[part] ?? 0) + us / 1000;
  };
  const complete = events
    .filter((e) => e.ph === "X" && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  for (const [start, end] of windows) {
    const clip = (from, to) => Math.max(0, Math.min(to, end) - Math.max(from, start));
    let busyUs = 0;
    let partsUs = 0;
    // the spans of the browser's parts, where a sample is not the rest's
    const partSpans = [];
    const open = [];
    const finish = (node) => {
      if (!node.part) return;
      const own = clip(node.from, node.to) - node.inner;
      add(node.part, own);
      partsUs += own;
    };
    for (const event of complete) {
      if (event.ts >= end) break;
      const eventEnd = event.ts + event.dur;
      if (eventEnd <= start) continue;
      while (open.length && open[open.length - 1].to <= event.ts) finish(open.pop());
      const parent = open[open.length - 1];
      const to = parent ? Math.min(eventEnd, parent.to) : eventEnd;
      if (parent) parent.inner += clip(event.ts, to);
      else busyUs += clip(event.ts, to);
      const part = PART_OF.get(event.name) ?? null;
      if (part) partSpans.push([event.ts, to]);
      open.push({ from: event.ts, to, inner: 0, part });
    }
    while (open.length) finish(open.pop());
    const counts = {};
    let counted = 0;
    for (const sample of samples) {
      if (sample.ts < start || sample.ts >= end || sample.idle) continue;
      if (partSpans.some(([from, to]) => sample.ts >= from && sample.ts < to)) continue;
      const part = sample.stack.length ? samplePart(sample.stack) : OTHER_BROWSER;
      counts[part] = (counts[part] ?? 0) + 1;
      counted++;
    }
    const restUs = busyUs - partsUs;
    if (counted === 0) add(OTHER_BROWSER, restUs);
    else for (const [part, n] of Object.entries(counts)) add(part, (restUs * n) / counted);
  }
  return Object.fromEntries(
    Object.entries(parts)
      .sort((a, b) => b[1] - a[1])
      .map(([part, ms]) => [part, round1(ms / Math.max(1, windows.length))]),
  );
}

/** A sample's part: a video's or a picture's code anywhere on its stack, else React's render or commit. */
export function samplePart(stack) {
  if (stack === GC_SAMPLE) return "garbage collection";
  for (const [part, pattern] of SCRIPT_FILES) if (stack.some((f) => pattern.test(f.file))) return part;
  if (stack.some((f) => REACT_RENDER.has(f.name))) return "render";
  if (stack.some((f) => REACT_COMMIT.has(f.name))) return "commit and effects";
  return OTHER_SCRIPT;
}

const OUTSIDE_SCRIPT = new Set(["(program)", "(idle)", "(garbage collector)", "(root)"]);

/** The main thread's CPU samples of the trace, each with its stack (innermost first) read by `frameOf`. */
function traceSamples(events, pid, tid, frameOf) {
  const profiles = new Set(
    events.filter((e) => e.name === "Profile" && e.pid === pid && e.tid === tid).map((e) => e.id),
  );
  const starts = new Map(
    events
      .filter((e) => e.name === "Profile" && profiles.has(e.id))
      .map((e) => [e.id, e.args.data.startTime]),
  );
  const nodes = new Map();
  const samples = [];
  const at = new Map(starts);
  // a profile's chunks come from its sampling thread
  for (const chunk of events.filter(
    (e) => e.name === "ProfileChunk" && e.pid === pid && profiles.has(e.id),
  )) {
    const { cpuProfile = {}, timeDeltas = [] } = chunk.args.data;
    for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, node);
    (cpuProfile.samples ?? []).forEach((id, i) => {
      const ts = at.get(chunk.id) + (timeDeltas[i] ?? 0);
      at.set(chunk.id, ts);
      samples.push({ ts, id });
    });
  }
  const stacks = new Map();
  const stackOf = (id) => {
    if (stacks.has(id)) return stacks.get(id);
    const leaf = nodes.get(id);
    const name = leaf?.callFrame.functionName;
    let sample = { stack: [] };
    if (name === "(idle)") sample = { stack: [], idle: true };
    else if (name === "(garbage collector)") sample = { stack: GC_SAMPLE };
    else if (leaf && !OUTSIDE_SCRIPT.has(name)) {
      const stack = [];
      for (let node = leaf; node; node = nodes.get(node.parent))
        stack.push(frameOf({ ...node.callFrame, url: node.callFrame.url ?? "" }));
      sample = { stack };
    }
    stacks.set(id, sample);
    return sample;
  };
  return samples.map(({ ts, id }) => ({ ts, ...stackOf(id) }));
}

/**
 * One scroll of `scenario` end to end under a trace (throttled as the rounds are), and the split of
 * its slowest twentieth of frames (`splitFrames`), with how many frames and their mean work.
 */
export async function measureFrameSplit(browser, baseUrl, scenario, distDir) {
  const { context, page, cdp } = await openPage(browser);
  try {
    const drawn = markSet(page, scenario.mark);
    await page.goto(new URL(scenario.path, baseUrl).href);
    await drawn;
    await page.waitForTimeout(IDLE_MS);
    const events = [];
    cdp.on("Tracing.dataCollected", ({ value }) => events.push(...value));
    await cdp.send("Tracing.start", {
      transferMode: "ReportEvents",
      traceConfig: { includedCategories: CATEGORIES },
    });
    const origin = await page.evaluate((name) => performance.mark(name).startTime, START_MARK);
    const scroll = await scrollEndToEnd(page, scenario.scroll, { keepFrames: true });
    const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await complete;
    const mark = events.find((e) => e.name === START_MARK);
    if (!mark) throw new Error("the trace holds no mark of the scroll's start");
    const { pid, tid } = mark;
    const offset = mark.ts - origin * 1000;
    const slowest = [...scroll.frameList]
      .sort((a, b) => b.work - a.work)
      .slice(0, Math.max(1, Math.round(scroll.frameList.length * SLOWEST)));
    const windows = slowest.map(({ start, work }) => [start * 1000 + offset, (start + work) * 1000 + offset]);
    const main = events.filter((e) => e.pid === pid && e.tid === tid);
    return {
      frames: scroll.frameList.length,
      slowest: slowest.length,
      slowestWorkMs: round1(slowest.reduce((sum, f) => sum + f.work, 0) / slowest.length),
      partsMs: splitFrames(main, traceSamples(events, pid, tid, frameReader(distDir)), windows),
    };
  } finally {
    await context.close();
  }
}
