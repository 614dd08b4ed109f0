/** A mapping of animation progress t in [0, 1] to eased progress; f(0) = 0 and f(1) = 1. */
export type Curve = (t: number) => number;

/** A cubic Bézier curve from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const bezier = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) grows monotonically with s for control points inside [0, 1]: bisect for x(s) = t
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (low + high) / 2;
      const x = bezier(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
    }
    return bezier(y1, y2, s);
  };
}

/** The curves the views use, with the usual control points. */
export const Curves = {
  linear: ((t: number) => Math.min(1, Math.max(0, t))) as Curve,
  ease: cubicCurve(0.25, 0.1, 0.25, 1),
  easeIn: cubicCurve(0.42, 0, 1, 1),
  easeOut: cubicCurve(0, 0, 0.58, 1),
  easeInOut: cubicCurve(0.42, 0, 0.58, 1),
  easeInOutCubic: cubicCurve(0.645, 0.045, 0.355, 1),
  fastOutSlowIn: cubicCurve(0.4, 0, 0.2, 1),
  fastLinearToSlowEaseIn: cubicCurve(0.18, 1, 0.04, 1),
  easeOutCubic: cubicCurve(0.215, 0.61, 0.355, 1),
} as const;
