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
    module: { firstPageDrawnMs: 560, jsGzipBytes: 111 * 1024 },
    list_floor: { scroll: { frameWorkP95Ms: 10, maxDomNodes: 170 } },
    long_list: { scroll: { frameWorkP95Ms: 11, maxDomNodes: 400 } },
  },
  pageOpens: {
    placeholder: "route_later",
    pages: Object.fromEntries(
      [["route_later", 20], ...[1, 2, 3, 4, 5, 6].map((n) => [`route_${n}`, n * 30])].map(([name, ms]) => [
        name,
        { firstScriptMs: ms },
      ]),
    ),
  },
  leaks: {
    pages: {
      route_clean: nothingLeft,
      route_timer: { ...nothingLeft, intervals: 1 },
      route_heavy: { ...nothingLeft, heapGrowthBytes: 3 * 1024 * 1024 },
    },
  },
};

describe("the benchmark's summary", () => {
  it("judges each figure by its floor or its bound", () => {
    const rows = summaryRows(report);
    expect(rows.map((r) => [r.scenario, r.value, r.ratio, r.met])).toEqual([
      ["start-up", 560, 1.4, false],
      ["start-up", 111, 1.59, false],
      ["long list", 11, 1.1, true],
      ["long list", 400, 2.35, false],
      // the slowest five, the placeholder left out and used as the floor
      ["open route_6", 180, 9, false],
      ["open route_5", 150, 7.5, false],
      ["open route_4", 120, 6, false],
      ["open route_3", 90, 4.5, true],
      ["open route_2", 60, 3, true],
      ["leaks route_clean", 97.7, null, true],
      ["leaks route_timer", 97.7, null, false],
      ["leaks route_heavy", 3072, null, false],
    ]);
    expect(rows.find((r) => r.scenario === "leaks route_timer")?.figure).toContain("intervals 1");
  });

  it("names the pages that leave something or grow the heap too much", () => {
    expect(leakingPages(report.leaks)).toEqual(["route_timer", "route_heavy"]);
    expect(leakingPages(undefined)).toEqual([]);
  });

  it("prints aligned columns", () => {
    const lines = formatSummary(
      summaryRows({ results: { bare: report.results.bare, module: report.results.module } }),
    ).split("\n");
    expect(lines).toHaveLength(4);
    expect(lines[0].indexOf("value")).toBe(lines[2].indexOf("560"));
    expect(lines[3].endsWith("NO")).toBe(true);
  });
});
