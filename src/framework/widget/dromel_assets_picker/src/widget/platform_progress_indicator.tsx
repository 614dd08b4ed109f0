import type { ReactNode } from "react";
import { isIOS } from "../../../../../platform/platform_identity";
import type { Color } from "../../../theme/argb_color";
import { cssColor } from "../../../theme/argb_color";
import "./platform_progress_indicator.css";

/** A spinner: the platform's activity indicator on iOS, a circular one elsewhere. */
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
  const tint = color === null ? "currentColor" : cssColor(color);
  return (
    <div className="qez-progress" role="progressbar" style={{ width: size, height: size }}>
      {PlatformProgressIndicator.isAppleOS() ? (
        <svg
          className="qez-progress-apple"
          width={radius * 2 + 4}
          height={radius * 2 + 4}
          viewBox="-12 -12 24 24"
        >
          {Array.from({ length: 8 }, (_, i) => (
            <line
              key={i}
              x1="0"
              y1="-5"
              x2="0"
              y2="-10"
              stroke="#ffffff"
              strokeWidth="2.4"
              strokeLinecap="round"
              opacity={0.25 + (0.75 * i) / 7}
              transform={`rotate(${i * 45})`}
            />
          ))}
        </svg>
      ) : (
        <svg className="qez-progress-circle" width={size} height={size} viewBox="0 0 40 40">
          <circle
            cx="20"
            cy="20"
            r={20 - strokeWidth}
            fill="none"
            stroke={tint}
            strokeWidth={strokeWidth}
            strokeDasharray="70 200"
            strokeLinecap="round"
          />
        </svg>
      )}
    </div>
  );
}

PlatformProgressIndicator.isAppleOS = (): boolean => isIOS();
