/*
 * Draws one ring inside a square of the given size, with the look chosen by platform on each
 * render. On iOS the ring's edge comes from radius, and color and strokeWidth are ignored;
 * elsewhere the ring fills the square.
 */
import type { ReactNode } from "react";
import { isIOS } from "../../../../../platform/platform_identity";
import { type Color, cssColor } from "../../../theme/argb_color";
import "./platform_progress_indicator.css";

/** A spinner in a square box: the platform's activity indicator on iOS, a circular one elsewhere. */
export function PlatformProgressIndicator({
  size,
  color = null,
  strokeWidth = 4,
  radius = 10,
}: {
  size: number;
  color?: Color | null;
  strokeWidth?: number;
  radius?: number;
}): ReactNode {
  const apple = PlatformProgressIndicator.isAppleOS();
  // With the default radius the iOS ring is 20 px wide, whatever the size of the box.
  const edge = apple ? radius * 2 : size;
  return (
    <div className="qez-progress" role="progressbar" style={{ width: size, height: size }}>
      <div
        className={apple ? "qez-progress-ring qez-progress-ring--apple" : "qez-progress-ring"}
        style={{
          width: edge,
          height: edge,
          borderWidth: apple ? 3 : strokeWidth,
          borderColor: apple ? "#ffffff" : color === null ? "currentColor" : cssColor(color),
          borderRightColor: apple ? undefined : "transparent",
        }}
      />
    </div>
  );
}

// The component calls this through its own property, so assigning another function here changes
// the look at the next render.
PlatformProgressIndicator.isAppleOS = (): boolean => isIOS();
