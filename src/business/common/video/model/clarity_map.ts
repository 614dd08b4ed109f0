import { BizType } from "../../model/biz_type";

/** The label of each quality key in the clarity button and picker; a key without one is not offered. */
export const clarityMap: ReadonlyMap<number, string> = new Map([
  [0, "原画"],
  [10, "360P"],
  [20, "480P"],
  [30, "720P"],
  [40, "1080P"],
  [1004, "360P"],
  [1014, "480P"],
  [1024, "720P"],
  [1034, "蓝光"],
  [1044, "4K"],
]);

/** The label of a quality; null without one. */
export function clarityLabel(quality: number | null | undefined): string | null {
  return quality === null || quality === undefined ? null : (clarityMap.get(quality) ?? null);
}

/** The business types whose items open the video detail page (a short video does not). */
export const mvRouteTypeList: readonly BizType[] = [BizType.MV, BizType.MvUgc, BizType.OpenPlatformVideo];
