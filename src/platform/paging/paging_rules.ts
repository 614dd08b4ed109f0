/** Where a row resting at `pixels` snaps: the nearest multiple of the item extent, but either end stays. */
export function snapTarget(pixels: number, itemExtent: number, min: number, max: number): number {
  if (pixels === max || pixels === min) return pixels;
  return Math.round(pixels / itemExtent) * itemExtent;
}

/** The item that logical page `page` shows on a loop of `count` items. */
export function loopItem(page: number, count: number): number {
  if (count === 0) return 0;
  return ((Math.round(page) % count) + count) % count;
}

/** The logical page nearest to `from` that shows item `index` on a loop of `count`: the shortest way round. */
export function loopTarget(from: number, index: number, count: number): number {
  if (count === 0) return 0;
  const base = Math.round(from);
  const half = Math.floor(count / 2);
  const delta = ((((index - loopItem(base, count)) % count) + count + half) % count) - half;
  return base + delta;
}
