import { describe, expect, it } from "vitest";
import { ROW_HEIGHT as H, rowPlacement, upScrollOffset } from "./interest_row_layout";

describe("the rows while new ones slide in", () => {
  it.each([
    // status, row, tween, first new row, new rows, top in rows, opacity
    ["normal", 4, 0.3, 2, 2, 4, 1],
    // a middle row tapped (row 1): two new rows at 2 and 3, the old rows 2.. now 4..
    ["down", 0, 0, 2, 2, 0, 1],
    ["down", 4, 0, 2, 2, 2, 1],
    ["down", 4, 0.5, 2, 2, 3, 1],
    ["down", 4, 1, 2, 2, 4, 1],
    // a new row starts under the tapped row, unseen, and is fully there at the end
    ["down", 2, 0, 2, 2, 1, 0],
    ["down", 3, 0.75, 2, 2, 2.5, 1],
    ["down", 2, 0.75, 2, 2, 1.5, 0.5],
    ["down", 2, 1, 2, 2, 2, 1],
    // the last row tapped near the top: nothing above moves
    ["up", 1, 0.5, 3, 1, 1, 1],
    // the last row tapped past the third: the rows above start one row lower and rise back
    ["up", 1, 0, 5, 1, 2, 1],
    ["up", 1, 1, 5, 1, 1, 1],
  ] as const)(
    "%s: row %s at v = %s (a %s, f %s) stands at %s rows, opacity %s",
    (status, i, v, a, f, top, opacity) => {
      const placed = rowPlacement(i, status, v, a, f);
      expect(placed.top).toBeCloseTo(top * H, 6);
      expect(placed.opacity).toBeCloseTo(opacity, 6);
    },
  );

  it("scrolls with the new rows only when the tapped last row is past the third", () => {
    expect(upScrollOffset("up", 5, 2, 100)).toBe(100 + 2 * H);
    expect(upScrollOffset("up", 3, 2, 100)).toBeNull();
    expect(upScrollOffset("down", 5, 2, 100)).toBeNull();
  });
});
