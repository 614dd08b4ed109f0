export type InterestGenreViewListStatus = "normal" | "up" | "down";

/** The row height, in design units. */
export const ROW_HEIGHT = 276;

interface RowPlacement {
  /** Top of the row in the stack, in design units. */
  readonly top: number;
  readonly opacity: number;
}

/**
 * Where row i stands while new rows slide in: v is the tween (0 to 1), a the first new row, f how
 * many came. Rows below slide down from their old places (down); older rows slide up past the
 * tapped last row (up, only past the third row); new rows come out from under the tapped row.
 */
export function rowPlacement(
  i: number,
  status: InterestGenreViewListStatus,
  v: number,
  a: number,
  f: number,
): RowPlacement {
  const H = ROW_HEIGHT;
  if (status === "normal") return { top: i * H, opacity: 1 };
  if (i >= a && i < a + f) {
    const y = (i - f + v * f) * H;
    const c = (a - 1) * H;
    return y > c ? { top: y, opacity: Math.min(1, (y - c) / H) } : { top: c, opacity: 0 };
  }
  if (i < a) return { top: status === "up" && a > 3 ? (i + f - v * f) * H : i * H, opacity: 1 };
  return { top: status === "down" ? (i - f + v * f) * H : i * H, opacity: 1 };
}

/** In the up status past the third row the list follows the new rows down by their height. */
export function upScrollOffset(
  status: InterestGenreViewListStatus,
  a: number,
  f: number,
  scrollOffset: number,
): number | null {
  return status === "up" && a > 3 ? scrollOffset + f * ROW_HEIGHT : null;
}
