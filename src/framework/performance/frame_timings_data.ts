/*
 * Carries three lists that FrameData.fromTimings fills in parallel, so that one index means the
 * same frame in each.
 */
import { asInt, asList, type JsonMap } from "../../platform/json/json_readers";

/** One batch of frame timings: per frame, whole milliseconds. */
export class FrameTimingsData {
  constructor(
    readonly buildDurationList: number[],
    readonly rasterDurationList: number[],
    readonly totalSpanList: number[],
  ) {}

  static fromJson(map: JsonMap): FrameTimingsData {
    return new FrameTimingsData(
      ints(map.buildDurationList),
      ints(map.rasterDurationList),
      ints(map.totalSpanList),
    );
  }

  toJson(): JsonMap {
    // The lists are handed out uncopied; changing them in the returned map changes this object
    // too.
    return {
      buildDurationList: this.buildDurationList,
      rasterDurationList: this.rasterDurationList,
      totalSpanList: this.totalSpanList,
    };
  }
}

/**
 * The arrow keeps map's index argument away from asInt.
 */
function ints(value: unknown): number[] {
  return asList(value).map((item) => asInt(item));
}
