import type { CSSProperties } from "react";

/** The ways a colour is laid over what lies under it that CSS can draw. */
export type BlendMode =
  | "srcOver"
  | "srcIn"
  | "srcATop"
  | "modulate"
  | "multiply"
  | "screen"
  | "overlay"
  | "darken"
  | "lighten"
  | "colorDodge"
  | "colorBurn"
  | "hardLight"
  | "softLight"
  | "difference"
  | "exclusion"
  | "hue"
  | "saturation"
  | "color"
  | "luminosity";

/**
 * The CSS mix-blend-mode of a layer drawn over its backdrop in this mode. srcIn and srcATop are the
 * plain mode over a layer masked to the backdrop's shape; modulate multiplies.
 */
export function mixBlendCss(mode: BlendMode): CSSProperties["mixBlendMode"] {
  switch (mode) {
    case "srcOver":
    case "srcIn":
    case "srcATop":
      return "normal";
    case "modulate":
      return "multiply";
    case "colorDodge":
      return "color-dodge";
    case "colorBurn":
      return "color-burn";
    case "hardLight":
      return "hard-light";
    case "softLight":
      return "soft-light";
    default:
      return mode;
  }
}
