import { describe, expect, it } from "vitest";
import { formatSummary, leakingPages, summaryRows } from "./bench_summary.mjs";

const nothingLeft = {
  heapGrowthBytes: 100_000,
  hostEventSubscriptions: 0,
  miniBarEntries: 0,
  eventBusHandlers: 0,
  screenWakeLocks: 0,
  videoElements: 0,
  timeouts: 0,
  intervals: 0,
  viewModels: 0,
};
const report = {
  results: {
    bare: { firstPageDrawnMs: 400, jsGzipBytes: 70 * 1024 },
    static_floor: { firstPageDrawnMs: 200, jsGzipBytes: 0 },
    react_floor: { firstPageDrawnMs: 450, warmFirstPageDrawnMs: 300, jsGzipBytes: 71 * 1024 },
    module: { firstPageDrawnMs: 560, warmFirstPageDrawnMs: 420, jsGzipBytes: 160 * 1024 },
    list_floor: { scroll: { frameWorkP95Ms: 10, maxDomNodes: 170 } },
    long_list: { baseline: "list_floor", scroll: { frameWorkP95Ms: 11, maxDomNodes: 400 } },
    song_row_floor: { scroll: { frameWorkP95Ms: 8, maxDomNodes: 200 } },
    song_list_floor: { scroll: { frameWorkP95Ms: 6, maxDomNodes: 150 } },
    // 1.2x its floor is met without the 5,000-row list's bound of a frame; 1.25x is not
    // a page's list: its DOM while scrolled beside its DOM at the start, at most 1.5x
    // a second floor is printed beside the aim's, and judges nothing
    long_history: {
      baseline: "song_row_floor",
      besideFloor: "song_list_floor",
      scroll: { frameWorkP95Ms: 9.6, startDomNodes: 600, maxDomNodes: 900 },
    },
    long_search: {
      baseline: "song_row_floor",
      scroll: { frameWorkP95Ms: 10, startDomNodes: 600, maxDomNodes: 910 },
    },
    // a list whose floor was not run has no row
    long_favourites: { baseline: "missing_floor", scroll: { frameWorkP95Ms: 1, maxDomNodes: 1 } },
  },
  pageOpens: {
    placeholder: "route_later",
    pages: {
      route_later: { firstScriptMs: 20, scriptMs: 10 },
      ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`route_${n}`, { firstScriptMs: n * 30 }])),
      // fast the first time, slow later: listed by its slower open
      route_7: {
        firstScriptMs: 40,
        firstChunkMs: 12.5,
        firstLayoutMs: 3,
        firstStyleMs: 2,
        scriptMs: 130,
        layoutMs: 4,
        styleMs: 1,
        renderMs: 50,
        commitMs: 30,
        hostMs: 20,
        otherMs: 30,
      },
    },
  },
  leaks: {
    pages: {
      route_clean: nothingLeft,
      route_timer: { ...nothingLeft, intervals: 1 },
      route_heavy: { ...nothingLeft, heapGrowthBytes: 3 * 1024 * 1024 },
    },
    appWide: { name: "app-wide: the storage cache", timeouts: 2, intervals: 0 },
  },
};

describe("the benchmark's summary", () => {
  it("judges each figure by its floor or its bound", () => {
    const rows = summaryRows(report);
    expect(rows.map((r) => [r.scenario, r.value, r.ratio, r.met])).toEqual([
      // cold and warm to React's floor for the same screen; the script against its bound
      ["start-up", 560, 1.24, true],
      ["start-up", 420, 1.4, false],
      ["start-up", 160, 2.29, false],
      ["long list", 11, 1.1, true],
      ["long list", 400, 2.35, false],
      ["long history", 9.6, 1.2, true],
      ["long history", 900, 1.5, true],
      ["long search", 10, 1.25, false],
      ["long search", 910, 1.52, false],
      // every page held to each bound, the slowest named; the placeholder is the floor
      // the module's own script: a profiled open's share in the simulator is left out (130 less 20)
      ["page opens", 180, 9, false],
      ["page opens", 110, 11, false],
      // the slowest ten by their slower open, the placeholder left out and used as the floor; a first
      // open (its chunk's load included) is held to 150 ms, a later one to 100
      ["open route_6", 180, 9, false],
      ["open route_5", 150, 7.5, true],
      ["open route_4", 120, 6, true],
      ["open route_7", 40, 2, true],
      ["open route_7", 110, 11, false],
      ["open route_3", 90, 4.5, true],
      ["open route_2", 60, 3, true],
      ["open route_1", 30, 1.5, true],
      ["leaks route_clean", 97.7, null, true],
      ["leaks route_timer", 97.7, null, false],
      ["leaks route_heavy", 3072, null, false],
      // counted once, apart from the pages, and judged by no page's aim
      ["leaks app-wide", 2, null, null],
    ]);
    expect(rows[0].figure).toContain("bare page 400 (1.4x), static HTML 200 (2.8x)");
    expect(rows.filter((r) => r.figure.startsWith("p95")).map((r) => [r.scenario, r.figure])).toEqual([
      ["long list", "p95 frame work (ms)"],
      ["long history", "p95 frame work (ms); beside song list floor 6 (1.6x)"],
      ["long search", "p95 frame work (ms)"],
    ]);
    expect(rows.filter((r) => r.scenario === "page opens").map((r) => r.figure)).toEqual([
      "first: slowest module script to first content (ms), 1 of 7 pages over",
      "later: slowest module script to first content (ms), 1 of 1 pages over",
    ]);
    expect(rows.find((r) => r.scenario === "leaks route_timer")?.figure).toContain("intervals 1");
    expect(formatSummary(rows).split("\n").at(-1)).toMatch(
      /the storage cache: timeouts 2, intervals 0 .* -$/,
    );
    expect(rows.filter((r) => r.scenario === "open route_7").map((r) => r.figure)).toEqual([
      "first: module script to first content (ms); chunk load 12.5, layout 3, style 2",
      "later: module script to first content (ms); all script 130, render 50, commit and effects 30, simulator 20, other script 30, layout 4, style 1",
    ]);
  });

  it("names the pages that leave something or grow the heap too much", () => {
    expect(leakingPages(report.leaks)).toEqual(["route_timer", "route_heavy"]);
    expect(leakingPages(undefined)).toEqual([]);
  });

  it("prints aligned columns", () => {
    const lines = formatSummary(summaryRows({ results: report.results })).split("\n");
    expect(lines).toHaveLength(11);
    expect(lines[0].indexOf("value")).toBe(lines[2].indexOf("560"));
    expect(lines[3].endsWith("NO")).toBe(true);
  });
});
