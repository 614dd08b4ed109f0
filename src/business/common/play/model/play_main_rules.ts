import type { ComposedPlayInfo } from "./composed_play_info";

/** The wait before a settled pager decides: 800 ms for one or two quick page changes, 1200 ms from the third. */
/** A swipe of the now-playing pager shorter than this (CSS pixels) is no fling. */
export const PLAY_MAIN_MIN_FLING_DISTANCE = 72;

export function nextTickDuration(pageChangedCount: number): number {
  return pageChangedCount <= 1 ? 800 : 1200;
}

/** How long a settle waits for the decision: until the next tick time, at least 1 ms, at most one tick. */
export function judgeWait(nextTickTime: number, now: number, tickDuration: number): number {
  const remaining = nextTickTime - now;
  return remaining < 1 ? 1 : Math.min(remaining, tickDuration);
}

/** Taller than 1517/750 in physical pixels. */
export function isLongScreen(physicalWidth: number, physicalHeight: number): boolean {
  return physicalWidth > 0 && physicalHeight / physicalWidth > 2.022666666666667;
}

/** The identity keys of the parts of one page of the now-playing pager. */
export const PlayMainKey = {
  songItem: (entry: ComposedPlayInfo) => `__playMain_songItem_${entry.key}__`,
  songItemImage: (entry: ComposedPlayInfo) => `__playMain_songItemImage_${entry.key}__`,
  songItemContent: (entry: ComposedPlayInfo) => `__playMain_songItemContent_${entry.key}__`,
  detail: (entry: ComposedPlayInfo) => `__playMain_detail_${entry.key}__`,
};

/** The mobile-data warning after a settle on a page whose song has an MV. */
export function trafficToastText(size: number | null | undefined): string {
  const bytes = size ?? 0;
  if (bytes < 1) return "当前正在播放歌曲视频，请注意流量消耗";
  return `当前歌曲视频${(bytes / 1024 / 1024).toFixed(1)}M，请注意流量消耗`;
}

/** The size of an MV of aspect ratio `ratio` that fills the screen without distortion. */
export function mvBackgroundSize(
  ratio: number,
  screenWidth: number,
  screenHeight: number,
): { width: number; height: number } {
  if (ratio > screenWidth / screenHeight) return { width: screenHeight * ratio, height: screenHeight };
  return { width: screenWidth, height: screenWidth / ratio };
}
