import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { currentPlatform } from "../../../../platform/platform_identity";
import { windowMetrics } from "../../../../platform/window/window_metrics";

/**
 * The height of the tap strip over the status bar. Android: the host's status bar, or the window's
 * top inset when the host reports 0; iOS: the status bar less 32 design units when that leaves
 * something, else the whole status bar.
 */
export function topTouchAreaHeight(
  platform: string,
  statusBarHeight: number,
  mediaPaddingTop: number,
  w32: number,
): number {
  if (platform === "android") return statusBarHeight === 0 ? mediaPaddingTop : statusBarHeight;
  if (platform === "ios") return statusBarHeight - w32 > 0 ? statusBarHeight - w32 : statusBarHeight;
  return 0;
}

/** An invisible strip across the top of the page that takes taps. */
export function TopTouchArea({
  statusBarHeight,
  onTap,
}: {
  statusBarHeight: number;
  onTap: () => void;
}): ReactNode {
  const metrics = windowMetrics().current();
  const platform = currentPlatform();
  const height = topTouchAreaHeight(
    platform,
    statusBarHeight,
    metrics.paddingTop / (metrics.devicePixelRatio || 1),
    platform === "ios" ? w(32) : 0,
  );
  return (
    <div
      aria-hidden="true"
      data-top-touch-area=""
      onClick={onTap}
      style={{ position: "absolute", top: 0, left: 0, right: 0, height, zIndex: 1 }}
    />
  );
}
