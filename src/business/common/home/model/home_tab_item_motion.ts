/** The wiggle's widest turn: 20 degrees. */
const A = Math.PI / 9;

/**
 * The Mine icon's scale at the eased value t: it grows to 1.2 over (0.5, 0.7], shrinks back over
 * (0.9, 1]; elsewhere it keeps the scale last computed.
 */
export function mineIconScale(t: number, lastScale: number): number {
  if (t > 0.5 && t <= 0.7) return 1 + 0.2 * Math.min((t - 0.5) / 0.2, 1);
  if (t > 0.9 && t <= 1) return 1.2 - 0.2 * Math.min((t - 0.9) / 0.1, 1);
  return lastScale;
}

/** The Mine icon's turn in radians: over (0.7, 0.9] to -20 degrees, back, to +20 and back. */
export function mineIconAngle(t: number): number {
  if (t <= 0.7 || t > 0.9) return 0;
  const u = Math.min((t - 0.7) / 0.2, 1);
  let c = 4 * A * u;
  let sign = -1;
  if (c / (2 * A) > 1) {
    sign = 1;
    c -= 2 * A;
  }
  return c < A ? sign * c : sign * (2 * A - c);
}

/** The icon's padding above and below in an item of bar height H (design units). */
export function tabItemPadding(tabBarHeight: number): { top: number; bottom: number } {
  return { top: (tabBarHeight - 60) * 0.45, bottom: (tabBarHeight - 60) * 0.55 };
}
