/*
 * Feeds hand-written sample maps as JSON text through the aggregation and checks the jank counts,
 * the averages and maxima, and the rounding. No worker or host is involved, since the aggregation
 * is called directly.
 */
import { describe, expect, it } from "vitest";
import { frameDataCompute, getAveNum } from "./frame_data_compute";

/**
 * Build and raster lists default to one constant entry per span, so a jank case needs to give
 * spans only.
 */
const sample = (fps: number, spans: number[], build = spans.map(() => 1), raster = spans.map(() => 2)) => ({
  fps,
  frameTimings: { buildDurationList: build, rasterDurationList: raster, totalSpanList: spans },
});

const jankOf = (spans: number[]) => {
  const report = frameDataCompute(JSON.stringify({ p: [sample(spans.length, spans)] })).get("p")!;
  const { jank, bigJank, bigFrame } = report.fields;
  return { jank, bigJank, bigFrame };
};

describe("frameDataCompute", () => {
  // For the sliding case, the last step sums 16 + 16 + 90 = 122, a mean of about 40.7, so 90
  // passes both the mean and the 83.33 ms limit. The two leading 100s have left the window by
  // then.
  it.each([
    [
      "a spike after two short frames: jank, no big jank",
      [10, 10, 100],
      { jank: 1, bigJank: 0, bigFrame: 1 },
    ],
    [
      "three equal long frames: never above their own mean",
      [130, 130, 130],
      { jank: 0, bigJank: 0, bigFrame: 3 },
    ],
    ["a spike above 125 ms counts as jank and big jank", [16, 16, 200], { jank: 1, bigJank: 1, bigFrame: 1 }],
    ["the first two frames are never candidates", [200, 16, 16], { jank: 0, bigJank: 0, bigFrame: 1 }],
    [
      "the window slides: a later spike is judged by its own two neighbours",
      [100, 100, 16, 16, 90],
      { jank: 1, bigJank: 0, bigFrame: 3 },
    ],
    ["a spike at 83 ms is no jank", [16, 16, 83], { jank: 0, bigJank: 0, bigFrame: 1 }],
    ["66.8 ms exactly is no big frame", [66.8], { jank: 0, bigJank: 0, bigFrame: 0 }],
    ["no frames", [], { jank: 0, bigJank: 0, bigFrame: 0 }],
  ])("%s", (_case, spans, expected) => {
    expect(jankOf(spans)).toEqual(expected);
  });

  // Neither sample of route_a has three frames, so its one jank appears only because the spans
  // join into 16, 17, 100, where 100 exceeds the mean of 44.3.
  it("averages and maxima span all samples of a page; spans are concatenated across samples for jank", () => {
    const text = JSON.stringify({
      route_a: [sample(60, [16, 17], [3, 4], [5, 6]), sample(55, [100], [40], [20])],
      route_home_search: [sample(30, [33])],
    });
    const result = frameDataCompute(text);
    expect([...result.keys()]).toEqual(["route_a", "route_home_search"]);
    expect(result.get("route_a")!.toJson()).toEqual({
      aveFps: 58, // 57.5 rounds away from zero
      maxFps: 60,
      aveBuildDuration: 16, // 47 / 3
      maxBuildDuration: 40,
      aveRasterDuration: 10, // 31 / 3
      maxRasterDuration: 20,
      aveTotalSpan: 44, // 133 / 3
      maxTotalSpan: 100,
      jank: 1,
      bigJank: 0,
      bigFrame: 1,
    });
    expect(result.get("route_home_search")!.fields.aveFps).toBe(30);
  });

  // The negative pair has the mean -1.5, which a bare Math.round would turn into -1; rounding the
  // absolute value and restoring the sign gives -2.
  it.each([
    [[1, 2], 2],
    [[1, 2, 2, 2], 2],
    [[0, 1], 1],
    [[-1, -2], -2],
    [[], 0],
  ])("getAveNum(%j) is %i", (values, expected) => {
    expect(getAveNum(values)).toBe(expected);
  });
});
