import { describe, expect, it } from "vitest";
import { drawnText, LINE_CHARACTERS, TEXT_CHARACTERS } from "./drawn_text";

describe("drawnText", () => {
  const long = "长".repeat(100_000);

  it.each([
    // a text a view can show whole is left as it is
    { text: "夜空", lines: 1, drawn: "夜空" },
    { text: "夜空", lines: null, drawn: "夜空" },
    // cut to its lines, it still overflows them: the view's own ellipsis shows
    { text: long, lines: 2, drawn: "长".repeat(2 * LINE_CHARACTERS) },
    // no limit: a page's worth, ending in an ellipsis
    { text: long, lines: null, drawn: `${"长".repeat(TEXT_CHARACTERS - 1)}…` },
    // a limit of many lines is held to the page's worth too
    { text: long, lines: 1000, drawn: "长".repeat(TEXT_CHARACTERS) },
  ])("draws $lines lines of a text of $text.length", ({ text, lines, drawn }) => {
    expect(drawnText(text, lines)).toBe(drawn);
  });

  it("keeps a pair of surrogates whole where the cut falls inside it", () => {
    const text = `${"a".repeat(LINE_CHARACTERS - 1)}😀tail`;
    expect(drawnText(text, 1)).toBe("a".repeat(LINE_CHARACTERS - 1));
  });
});
