import { describe, expect, it } from "vitest";
import { chipRuns, guessedTextWidth } from "./chip_runs";

describe("chipRuns", () => {
  it.each([
    { widths: [], starts: [] },
    // the gap counts between chips only: 40 + 10 + 50 fits 100 exactly
    { widths: [40, 50, 30], starts: [0, 2] },
    // a chip wider than a run stands alone in one
    { widths: [30, 150, 20, 20], starts: [0, 1, 2] },
  ])("packs $widths into runs starting at $starts", ({ widths, starts }) => {
    expect(chipRuns(widths.length, (i) => widths[i], 100, 10)).toEqual(starts);
  });
});

describe("guessedTextWidth", () => {
  it("takes a wide glyph as the size and a narrow one as about half", () => {
    expect(guessedTextWidth("流行", 24)).toBe(48);
    expect(guessedTextWidth("ab", 20)).toBeCloseTo(22);
  });
});
