import { asInt, asMap, type JsonMap } from "../../platform/json/json_readers";
import { FrameTimingsData } from "./frame_timings_data";

/** One saved sample: the batch's frame count and its timings. */
export class FrameData {
  constructor(
    readonly fps: number,
    readonly frameTimings: FrameTimingsData,
  ) {}

  static fromJson(map: JsonMap): FrameData {
    return new FrameData(asInt(map.fps), FrameTimingsData.fromJson(asMap(map.frameTimings)));
  }

  toJson(): JsonMap {
    return { fps: this.fps, frameTimings: this.frameTimings.toJson() };
  }
}
