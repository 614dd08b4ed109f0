import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";

/** A point of the box: -1 to 1 from its left (top) edge to its right (bottom) edge, 0 its centre. */
interface Alignment {
  readonly x: number;
  readonly y: number;
}

interface GradientColors {
  readonly colors: readonly Color[];
  /** From 0 to 1, one per colour; evenly spread when absent. */
  readonly stops?: readonly number[] | null;
}

/** From `begin` to `end`; the colours stay constant across the line between them. */
interface LinearGradient extends GradientColors {
  readonly kind: "linear";
  readonly begin: Alignment;
  readonly end: Alignment;
}

/** Circles around `center`; `radius` is a fraction of the box's shorter side. */
interface RadialGradient extends GradientColors {
  readonly kind: "radial";
  readonly center: Alignment;
  readonly radius: number;
}

/** Around `center`, clockwise from `startAngle` to `endAngle` (radians, 0 pointing right). */
interface SweepGradient extends GradientColors {
  readonly kind: "sweep";
  readonly center: Alignment;
  readonly startAngle: number;
  readonly endAngle: number;
}

export type Gradient = LinearGradient | RadialGradient | SweepGradient;

/**
 * The gradient as a CSS image. A linear one is exact along either axis; a slanted one follows the
 * begin-to-end direction in the box's own fractions. A radial one is sized by the distance from its
 * centre to the nearest side, which is half the shorter side for a centred gradient.
 */
export function gradientCss(gradient: Gradient): string {
  const stops =
    gradient.stops ?? gradient.colors.map((_, i, all) => (all.length < 2 ? 0 : i / (all.length - 1)));
  const at = (position: (stop: number) => string) =>
    gradient.colors.map((color, i) => `${cssColor(color)} ${position(stops[i] ?? 1)}`).join(", ");
  const percent = (value: number) => `${round(value * 100)}%`;
  switch (gradient.kind) {
    case "linear": {
      const { begin, end } = gradient;
      const dx = end.x - begin.x;
      const dy = end.y - begin.y;
      const length = Math.hypot(dx, dy) || 1;
      const [ux, uy] = [dx / length, dy / length];
      // the CSS line runs through the centre over the box's extent along the direction: -1 to 1 when straight
      const extent = Math.abs(ux) + Math.abs(uy);
      const along = (stop: number) => {
        const x = begin.x + dx * stop;
        const y = begin.y + dy * stop;
        return ((x * ux + y * uy) / extent + 1) / 2;
      };
      const angle = round((Math.atan2(ux, -uy) * 180) / Math.PI);
      return `linear-gradient(${angle}deg, ${at((stop) => percent(along(stop)))})`;
    }
    case "radial": {
      const { center, radius } = gradient;
      const scale = radius / 0.5;
      return `radial-gradient(circle closest-side at ${position(center)}, ${at((stop) => percent(stop * scale))})`;
    }
    case "sweep": {
      const { center, startAngle, endAngle } = gradient;
      const degrees = (radians: number) => (radians * 180) / Math.PI;
      const from = round(90 + degrees(startAngle));
      const sweep = degrees(endAngle - startAngle);
      return `conic-gradient(from ${from}deg at ${position(center)}, ${at((stop) => `${round(stop * sweep)}deg`)})`;
    }
  }
}

/** An alignment as a CSS position. */
function position(alignment: Alignment): string {
  return `${round(((alignment.x + 1) / 2) * 100)}% ${round(((alignment.y + 1) / 2) * 100)}%`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
