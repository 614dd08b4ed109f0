import { asList, isJsonMap } from "../../platform/json/json_readers";
import { FpsReportData } from "./fps_report_data";
import { FrameData } from "./frame_data";

const BIG_FRAME_MS = 66.8;
const JANK_MS = 83.33333333333333;
const BIG_JANK_MS = 125;

/**
 * Aggregates the JSON text of the sample map {page key: [FrameData json, ...]} into one report per
 * page key, in the map's order. Pure: the worker runs it off the UI thread, tests call it directly.
 */
export function frameDataCompute(text: string): Map<string, FpsReportData> {
  const decoded: unknown = JSON.parse(text);
  const result = new Map<string, FpsReportData>();
  if (!isJsonMap(decoded)) return result;
  for (const [key, samples] of Object.entries(decoded)) {
    result.set(key, computePage(asList(samples).filter(isJsonMap).map(FrameData.fromJson)));
  }
  return result;
}

function computePage(samples: FrameData[]): FpsReportData {
  const fps = samples.map((s) => s.fps);
  const build = samples.flatMap((s) => s.frameTimings.buildDurationList);
  const raster = samples.flatMap((s) => s.frameTimings.rasterDurationList);
  const spans = samples.flatMap((s) => s.frameTimings.totalSpanList);
  return new FpsReportData({
    aveFps: getAveNum(fps),
    maxFps: getMaxNum(fps),
    aveBuildDuration: getAveNum(build),
    maxBuildDuration: getMaxNum(build),
    aveRasterDuration: getAveNum(raster),
    maxRasterDuration: getMaxNum(raster),
    aveTotalSpan: getAveNum(spans),
    maxTotalSpan: getMaxNum(spans),
    ...countJank(spans),
  });
}

/** The mean rounded to an integer, halves away from zero; 0 for no values. */
export function getAveNum(values: number[]): number {
  if (values.length === 0) return 0;
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  return Math.sign(mean) * Math.round(Math.abs(mean));
}

function getMaxNum(values: number[]): number {
  return values.length === 0 ? 0 : values.reduce((max, v) => Math.max(max, v));
}

/** A frame is a jank candidate when it is longer than the mean of itself and the two frames before it. */
function countJank(spans: number[]): { jank: number; bigJank: number; bigFrame: number } {
  let jank = 0;
  let bigJank = 0;
  let bigFrame = 0;
  let window = 0;
  spans.forEach((span, i) => {
    if (span > BIG_FRAME_MS) bigFrame++;
    window += span;
    if (i < 2) return;
    if (span > window / 3) {
      if (span > JANK_MS) jank++;
      if (span > BIG_JANK_MS) bigJank++;
    }
    window -= spans[i - 2];
  });
  return { jank, bigJank, bigFrame };
}
