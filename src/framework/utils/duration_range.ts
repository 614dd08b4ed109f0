/** The longest delay a browser timer keeps: 2^31 - 1 ms, about 24.8 days. A longer one fires at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/**
 * The sane range of a duration that outside data sets (a reply, a stored setting), in one unit, with
 * the unit's length in milliseconds. Every timer armed from such a value takes it through `clamp`.
 */
export class DurationRange {
  constructor(
    /** The Part's default, taken for anything that is no number or lies below `min`. */
    readonly fallback: number,
    readonly min: number,
    readonly max: number,
    readonly unitMs: number,
  ) {
    if (!(min <= fallback && fallback <= max) || max * unitMs > MAX_TIMER_DELAY_MS) {
      throw new RangeError(`not a timer range: ${fallback} in [${min}, ${max}] x ${unitMs} ms`);
    }
  }

  /** The value in range: the default below `min` (zero, negative, not a finite number), `max` above it. */
  clamp(value: unknown): number {
    if (typeof value !== "number" || Number.isNaN(value) || value < this.min) return this.fallback;
    return Math.min(value, this.max);
  }

  /** The clamped value in milliseconds, ready for a timer. */
  clampMs(value: unknown): number {
    return this.clamp(value) * this.unitMs;
  }
}
