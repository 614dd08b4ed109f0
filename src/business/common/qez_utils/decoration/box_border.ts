/*
 * Plain records for a box's border, corners and shadows, with the functions that turn them into
 * inline CSS values. An absent border or shadow list yields nothing to draw, so callers can pass
 * optional fields straight through. Borders are compared by value, since equal ones may be
 * separate objects.
 */
import type { CSSProperties } from "react";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";

interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

/** A box's four border sides. */
export interface BoxBorder {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
}

/**
 * All four sides share one object, which the readonly fields allow.
 */
export function borderAll(width: number, color: Color): BoxBorder {
  const side = { width, color };
  return { top: side, right: side, bottom: side, left: side };
}

export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

export type BoxShape = "rectangle" | "circle";

/** The corners of a box: a circle is round whatever its radius. */
export function radiusCss(
  shape: BoxShape | undefined,
  borderRadius: number | null | undefined,
): CSSProperties["borderRadius"] {
  // A radius of 0 is kept; only null or undefined leaves the property unset.
  return shape === "circle" ? "50%" : (borderRadius ?? undefined);
}

export function borderCss(border: BoxBorder | null | undefined): CSSProperties {
  if (!border) return {};
  const side = (s: BorderSide) => `${s.width}px solid ${cssColor(s.color)}`;
  return {
    borderTop: side(border.top),
    borderRight: side(border.right),
    borderBottom: side(border.bottom),
    borderLeft: side(border.left),
  };
}

/**
 * Offsets 0 and 2, blur 4 and spread 0 give "0px 2px 4px 0px" and the colour. CSS paints the first
 * shadow of the list on top.
 */
export function shadowCss(shadows: readonly BoxShadow[] | null | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${cssColor(s.color)}`)
    .join(", ");
}

function sameSide(a: BorderSide, b: BorderSide): boolean {
  return a.width === b.width && a.color === b.color;
}

export function sameBorder(a: BoxBorder | null | undefined, b: BoxBorder | null | undefined): boolean {
  // Two absent borders are equal, even null against undefined; one absent border never equals a
  // present one.
  if (!a || !b) return !a && !b;
  return (
    sameSide(a.top, b.top) &&
    sameSide(a.right, b.right) &&
    sameSide(a.bottom, b.bottom) &&
    sameSide(a.left, b.left)
  );
}
