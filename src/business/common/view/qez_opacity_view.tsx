import type { ReactNode } from "react";
import { type Color, colorWithOpacity, cssColor } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";

/** The child under a cover of the cover colour at 1 - opacity: 1 shows it as it is, 0 covers it. */
export function QEZOpacityView({
  opacity,
  color,
  children,
}: {
  opacity: number;
  /** The floor colour of the skin when absent. */
  color?: Color | null;
  children?: ReactNode;
}): ReactNode {
  return (
    <div style={{ position: "relative" }}>
      {children}
      <OpacityCover opacity={opacity} color={color} />
    </div>
  );
}

/**
 * The cover alone, for a box that is already positioned and draws it as its last child (a list row
 * that has no wrapper to spare): nothing at opacity 1.
 */
export function OpacityCover({ opacity, color }: { opacity: number; color?: Color | null }): ReactNode {
  const floor = useZQTheme().skin_floor_color;
  const cover = color ?? floor;
  if (cover === null || opacity >= 1) return null;
  return (
    <div
      data-testid="opacity-cover"
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        background: cssColor(colorWithOpacity(cover, 1 - opacity)),
      }}
    />
  );
}
