import type { CSSProperties, ReactNode } from "react";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import {
  type BoxBorder,
  type BoxShadow,
  type BoxShape,
  borderCss,
  radiusCss,
  sameBorder,
  shadowCss,
} from "./box_border";

/**
 * A box whose background fills only the area inside its border, so a translucent border shows what
 * lies behind the box, not the fill (the count badges: a coloured pill in a ring of another colour).
 */
export class QEZBorderDecoration {
  constructor(
    readonly options: {
      color?: Color | null;
      border?: BoxBorder | null;
      borderRadius?: number | null;
      boxShadow?: readonly BoxShadow[] | null;
      shape?: BoxShape;
    },
  ) {}

  /** The border's widths: the room the child keeps from the box's edges. */
  get padding(): { top: number; right: number; bottom: number; left: number } | null {
    const border = this.options.border;
    if (!border) return null;
    return {
      top: border.top.width,
      right: border.right.width,
      bottom: border.bottom.width,
      left: border.left.width,
    };
  }

  /** Same colour, border, radius and shape, and the same shadow list (or none). */
  equals(other: QEZBorderDecoration): boolean {
    const a = this.options;
    const b = other.options;
    return (
      (a.color ?? null) === (b.color ?? null) &&
      sameBorder(a.border, b.border) &&
      (a.borderRadius ?? null) === (b.borderRadius ?? null) &&
      (a.shape ?? "rectangle") === (b.shape ?? "rectangle") &&
      (a.boxShadow ?? null) === (b.boxShadow ?? null)
    );
  }
}

/** Draws a `QEZBorderDecoration` around its children. */
export function QEZBorderDecoratedBox({
  decoration,
  style,
  children,
}: {
  decoration: QEZBorderDecoration;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  const { color, border, borderRadius, boxShadow, shape } = decoration.options;
  const padding = decoration.padding;
  const radius = radiusCss(shape, borderRadius);
  return (
    <div
      style={{
        position: "relative",
        boxSizing: "border-box",
        borderRadius: radius,
        boxShadow: shadowCss(boxShadow),
        ...style,
      }}
    >
      {color != null ? (
        <div
          data-testid="border-decoration-fill"
          style={{
            position: "absolute",
            top: padding?.top ?? 0,
            right: padding?.right ?? 0,
            bottom: padding?.bottom ?? 0,
            left: padding?.left ?? 0,
            // the same radius as the box's, not one shrunk by the border
            borderRadius: radius,
            background: cssColor(color),
          }}
        />
      ) : null}
      {border ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            boxSizing: "border-box",
            borderRadius: radius,
            ...borderCss(border),
          }}
        />
      ) : null}
      <div
        style={{
          position: "relative",
          paddingTop: padding?.top,
          paddingRight: padding?.right,
          paddingBottom: padding?.bottom,
          paddingLeft: padding?.left,
        }}
      >
        {children}
      </div>
    </div>
  );
}
