import { asInt, asMap, type JsonMap } from "../../platform/json/json_readers";
import type { FrameTiming } from "./frame_timing";
import { FrameTimingsData } from "./frame_timings_data";

/** One saved sample: the batch's frame count and its timings. */
export class FrameData {
  constructor(
    readonly fps: number,
    readonly frameTimings: FrameTimingsData,
  ) {}

  /** One batch of the frame-timing source: its frame count, and its durations in whole milliseconds. */
  static fromTimings(timings: readonly FrameTiming[]): FrameData {
    const ms = (micros: number) => Math.trunc(micros / 1000);
    return new FrameData(
      timings.length,
      new FrameTimingsData(
        timings.map((t) => ms(t.buildDuration)),
        timings.map((t) => ms(t.rasterDuration)),
        timings.map((t) => ms(t.totalSpan)),
      ),
    );
  }

  static fromJson(map: JsonMap): FrameData {
    return new FrameData(asInt(map.fps), FrameTimingsData.fromJson(asMap(map.frameTimings)));
  }

  toJson(): JsonMap {
    return { fps: this.fps, frameTimings: this.frameTimings.toJson() };
  }
}
