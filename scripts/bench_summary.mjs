// The benchmark's summary: one row per figure with its floor, the ratio and whether the aim is met.
import { round1 } from "./bench_stats.mjs";

const KB = 1024;
const MB = 1024 * 1024;
const LEAK_COUNTS = [
  "hostEventSubscriptions",
  "miniBarEntries",
  "eventBusHandlers",
  "screenWakeLocks",
  "videoElements",
  "timeouts",
  "intervals",
  "viewModels",
];
const SLOWEST_PAGES = 10;

/** The aims: a ratio to the floor, or a bound on the figure itself. */
export const AIMS = {
  // the module's start, cold and warm, to React's floor for its first screen
  startupRatio: 1.3,
  firstPageJsBytes: 150 * KB,
  listFrameRatio: 1.1,
  listFrameMs: 16.7,
  // the song lists and the picker's grid, each beside the bare list (or grid) of its rows
  songListFrameRatio: 1.2,
  // mounted rows stay bounded: no more nodes than twice the bare list's at its largest
  listDomRatio: 2,
  // a page's long list: its DOM while scrolled, beside its DOM when the scroll starts
  mountedDomRatio: 1.5,
  // a first open loads the page's chunk too
  pageFirstOpenScriptMs: 150,
  pageOpenScriptMs: 100,
  leakHeapBytes: 2 * MB,
};

/**
 * The split of a page open: its chunk's load (a first open), its script in React's render, commit and
 * effects, the simulator's work and the rest, and the layout and style besides.
 */
function openSplit(open, which) {
  const of = (name) =>
    open[which === "first" ? `first${name}` : name.charAt(0).toLowerCase() + name.slice(1)];
  const all = which === "first" ? open.firstScriptMs : open.scriptMs;
  const parts = [
    ...(ownScript(open, which) !== all ? [["all script", all]] : []),
    ...(which === "first" ? [["chunk load", open.firstChunkMs]] : []),
    ["render", of("RenderMs")],
    ["commit and effects", of("CommitMs")],
    ["simulator", of("HostMs")],
    ["other script", of("OtherMs")],
    ["layout", of("LayoutMs")],
    ["style", of("StyleMs")],
  ];
  const known = parts.filter(([, ms]) => ms !== undefined);
  return known.length ? `; ${known.map(([name, ms]) => `${name} ${ms}`).join(", ")}` : "";
}

/**
 * A page open's own script, in ms: all of it less its profile's share in the simulator and the bench
 * page (samples whose innermost source is theirs; a native host runs the backend outside the web view).
 * All of it where the open has no split.
 */
function ownScript(open, which) {
  const [all, simulator] =
    which === "first" ? [open.firstScriptMs, open.firstHostMs] : [open.scriptMs, open.hostMs];
  if (all === undefined || simulator === undefined) return all;
  return round1(Math.max(0, all - simulator));
}

const ratioOf = (value, floor) => Math.round((value / floor) * 100) / 100;

function row(scenario, figure, value, floor, aim, met) {
  const ratio = floor ? ratioOf(value, floor) : null;
  return { scenario, figure, value, floor: floor ?? null, ratio, aim, met };
}

/** The rows of the summary, from the benchmark's report (the figures it has). */
export function summaryRows(report) {
  const rows = [];
  const { pageOpens, leaks } = report;
  // a scenario that failed has no figures
  const results = Object.fromEntries(Object.entries(report.results ?? {}).filter(([, r]) => !r.failed));
  const { module, bare } = results;
  const { static_floor: staticFloor, react_floor: reactFloor } = results;
  if (module) {
    // the floors beside the aim's: the bare page (one line of text) and the screen without script
    const beside = [
      ["bare page", bare],
      ["static HTML", staticFloor],
    ].filter(([, floor]) => floor);
    const besideText = beside.length
      ? `; ${beside.map(([name, f]) => `${name} ${f.firstPageDrawnMs} (${ratioOf(module.firstPageDrawnMs, f.firstPageDrawnMs)}x)`).join(", ")}`
      : "";
    if (reactFloor) {
      rows.push(
        row(
          "start-up",
          `cold: first page drawn (ms), floor React's${besideText}`,
          module.firstPageDrawnMs,
          reactFloor.firstPageDrawnMs,
          `<= ${AIMS.startupRatio}x`,
          module.firstPageDrawnMs <= AIMS.startupRatio * reactFloor.firstPageDrawnMs,
        ),
      );
      if (module.warmFirstPageDrawnMs !== undefined && reactFloor.warmFirstPageDrawnMs !== undefined)
        rows.push(
          row(
            "start-up",
            "warm: first page drawn (ms), floor React's warm",
            module.warmFirstPageDrawnMs,
            reactFloor.warmFirstPageDrawnMs,
            `<= ${AIMS.startupRatio}x`,
            module.warmFirstPageDrawnMs <= AIMS.startupRatio * reactFloor.warmFirstPageDrawnMs,
          ),
        );
    }
    if (bare)
      rows.push(
        row(
          "start-up",
          "first-page JS (gzip KB), floor the bare page's",
          round1(module.jsGzipBytes / KB),
          round1(bare.jsGzipBytes / KB),
          `<= ${AIMS.firstPageJsBytes / KB} KB`,
          module.jsGzipBytes <= AIMS.firstPageJsBytes,
        ),
      );
  }
  for (const [name, list] of Object.entries(results)) {
    const floor = results[list.baseline];
    if (!list.scroll || !floor?.scroll) continue;
    const work = list.scroll.frameWorkP95Ms;
    const floorWork = floor.scroll.frameWorkP95Ms;
    const scenario = name === "long_list" ? "long list" : name.replaceAll("_", " ");
    // the 5,000-row list is also held to a frame; the others (their floors included) to their floor
    const aim =
      name === "long_list"
        ? { ratio: AIMS.listFrameRatio, text: `<= ${AIMS.listFrameRatio}x, < ${AIMS.listFrameMs} ms` }
        : { ratio: AIMS.songListFrameRatio, text: `<= ${AIMS.songListFrameRatio}x` };
    // a second floor's ratio printed beside the aim's
    const beside = results[list.besideFloor]?.scroll?.frameWorkP95Ms;
    const besideText = beside
      ? `; beside ${list.besideFloor.replaceAll("_", " ")} ${beside} (${ratioOf(work, beside)}x)`
      : "";
    rows.push(
      row(
        scenario,
        `p95 frame work (ms)${besideText}`,
        work,
        floorWork,
        aim.text,
        work <= aim.ratio * floorWork && (name !== "long_list" || work < AIMS.listFrameMs),
      ),
      // the gallery's list beside a floor of the same rows; a page's list beside its own first screen
      // (its bar, header and first rows): the rows mounted while it scrolls stay as many
      name === "long_list"
        ? row(
            scenario,
            "largest DOM node count",
            list.scroll.maxDomNodes,
            floor.scroll.maxDomNodes,
            `<= ${AIMS.listDomRatio}x`,
            list.scroll.maxDomNodes <= AIMS.listDomRatio * floor.scroll.maxDomNodes,
          )
        : row(
            scenario,
            "largest DOM node count, floor: at the start",
            list.scroll.maxDomNodes,
            list.scroll.startDomNodes,
            `<= ${AIMS.mountedDomRatio}x`,
            list.scroll.maxDomNodes <= AIMS.mountedDomRatio * list.scroll.startDomNodes,
          ),
    );
  }
  if (pageOpens) {
    const floor = pageOpens.pages[pageOpens.placeholder] ?? {};
    const slowest = Object.entries(pageOpens.pages)
      .filter(([route]) => route !== pageOpens.placeholder)
      .sort(
        (a, b) =>
          Math.max(ownScript(b[1], "first"), ownScript(b[1], "later") ?? 0) -
          Math.max(ownScript(a[1], "first"), ownScript(a[1], "later") ?? 0),
      )
      .slice(0, SLOWEST_PAGES);
    const pages = Object.entries(pageOpens.pages).filter(([route]) => route !== pageOpens.placeholder);
    for (const [which, bound] of [
      ["first", AIMS.pageFirstOpenScriptMs],
      ["later", AIMS.pageOpenScriptMs],
    ]) {
      const figures = pages.map(([, open]) => ownScript(open, which)).filter((ms) => ms !== undefined);
      if (!figures.length) continue;
      const over = figures.filter((ms) => ms > bound).length;
      const worst = Math.max(...figures);
      rows.push(
        row(
          "page opens",
          `${which}: slowest module script to first content (ms), ${over} of ${figures.length} pages over`,
          worst,
          ownScript(floor, which) ?? null,
          `<= ${bound} ms, every page`,
          over === 0,
        ),
      );
    }
    for (const [route, open] of slowest) {
      rows.push(
        row(
          `open ${route}`,
          `first: module script to first content (ms)${openSplit(open, "first")}`,
          ownScript(open, "first"),
          ownScript(floor, "first") ?? null,
          `<= ${AIMS.pageFirstOpenScriptMs} ms`,
          ownScript(open, "first") <= AIMS.pageFirstOpenScriptMs,
        ),
      );
      if (open.scriptMs !== undefined)
        rows.push(
          row(
            `open ${route}`,
            `later: module script to first content (ms)${openSplit(open, "later")}`,
            ownScript(open, "later"),
            ownScript(floor, "later") ?? null,
            `<= ${AIMS.pageOpenScriptMs} ms`,
            ownScript(open, "later") <= AIMS.pageOpenScriptMs,
          ),
        );
    }
  }
  if (leaks) {
    for (const [route, left] of Object.entries(leaks.pages)) {
      const kept = LEAK_COUNTS.filter((name) => left[name] !== 0);
      const heapOk = left.heapGrowthBytes <= AIMS.leakHeapBytes;
      const figure = kept.length
        ? `left ${kept.map((name) => `${name} ${left[name]}`).join(", ")}`
        : "left nothing";
      rows.push(
        row(
          `leaks ${route}`,
          `heap growth (KB), ${figure}`,
          round1(left.heapGrowthBytes / KB),
          null,
          `0 left, <= ${AIMS.leakHeapBytes / MB} MB`,
          heapOk && kept.length === 0,
        ),
      );
    }
  }
  if (leaks?.appWide) {
    // restarted by the pages that use the storage cache, cleared when the app stops: no page's leak
    const { name, timeouts, intervals } = leaks.appWide;
    rows.push(
      row(
        "leaks app-wide",
        `${name}: timeouts ${timeouts}, intervals ${intervals}`,
        timeouts + intervals,
        null,
        "named once, not a page's",
        null,
      ),
    );
  }
  return rows;
}

/** Pages that left something behind or grew the heap past the aim, by name. */
export function leakingPages(leaks) {
  return Object.entries(leaks?.pages ?? {})
    .filter(
      ([, left]) => left.heapGrowthBytes > AIMS.leakHeapBytes || LEAK_COUNTS.some((name) => left[name] !== 0),
    )
    .map(([route]) => route);
}

/** The rows as a plain-text table. */
export function formatSummary(rows) {
  const header = ["scenario", "figure", "value", "floor", "ratio", "aim", "met"];
  const cells = rows.map((r) => [
    r.scenario,
    r.figure,
    String(r.value),
    r.floor === null ? "-" : String(r.floor),
    r.ratio === null ? "-" : `${r.ratio}x`,
    r.aim,
    r.met === null ? "-" : r.met ? "yes" : "NO",
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) =>
    c
      .map((text, i) => text.padEnd(widths[i]))
      .join("  ")
      .trimEnd();
  return [line(header), line(widths.map((w) => "-".repeat(w))), ...cells.map(line)].join("\n");
}

/** The lists' slowest frames, one line each: how many, their mean work and its parts. */
export function formatFrameSplits(splits) {
  return Object.entries(splits)
    .map(
      ([name, split]) =>
        `slowest frames of ${name.replaceAll("_", " ")}: ${split.slowest} of ${split.frames}, ` +
        `mean work ${split.slowestWorkMs} ms: ${Object.entries(split.partsMs)
          .map(([part, ms]) => `${part} ${ms}`)
          .join(", ")}`,
    )
    .join("\n");
}
