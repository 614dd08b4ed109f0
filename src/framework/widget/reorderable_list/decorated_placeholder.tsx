import type { CSSProperties, ReactNode } from "react";

/** A decorated floating copy: the view and how far its decoration reaches above the row's top. */
interface DecoratedPlaceholder {
  offset: number;
  child: ReactNode;
}

export type DecoratePlaceholder = (view: ReactNode, decorationOpacity: number) => DecoratedPlaceholder;

const STRIP = 10;
const HAIRLINE = "rgba(0, 0, 0, 0.314)";

function strip(opacity: number, edge: "top" | "bottom"): CSSProperties {
  const shades = ["rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0.063)", "rgba(0, 0, 0, 0.188)"];
  return {
    height: STRIP,
    boxSizing: "border-box",
    opacity,
    background: `linear-gradient(to bottom, ${(edge === "bottom" ? shades : [...shades].reverse()).join(", ")})`,
    [edge === "bottom" ? "borderBottom" : "borderTop"]:
      `calc(1px / var(--device-pixel-ratio, 1)) solid ${HAIRLINE}`,
  };
}

/** Soft shadows above and below the copy, fading with the decoration opacity as it glides into place. */
export const defaultDecoratePlaceholder: DecoratePlaceholder = (view, decorationOpacity) => ({
  offset: STRIP,
  child: (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}>
      <div style={strip(decorationOpacity, "bottom")} />
      {view}
      <div style={strip(decorationOpacity, "top")} />
    </div>
  ),
});
