/*
 * Pins the exact text that valueText and doubleText give, as tables of value and expected text
 * plus cases where a container holds itself.
 */
import { describe, expect, it } from "vitest";
import { doubleText, valueText } from "./value_text";

class Plain {}
class Named {
  toString(): string {
    return "Named!";
  }
}

describe("valueText", () => {
  // The function's own name is part of the expected text, so renaming it breaks its row.
  function onPlayState() {}
  it.each([
    [null, "null"],
    [undefined, "null"],
    ["text", "text"],
    [1, "1"],
    [1.5, "1.5"],
    [true, "true"],
    [[1, "x", null], "[1, x, null]"],
    [{ a: 1, b: ["x", "y"] }, "{a: 1, b: [x, y]}"],
    [{ Pos: 1 }, "{Pos: 1}"],
    [{}, "{}"],
    [
      new Map<unknown, unknown>([
        ["10", 1],
        ["2", { c: [] }],
      ]),
      "{10: 1, 2: {c: []}}",
    ],
    [new Set(["a", "b"]), "{a, b}"],
    [onPlayState, "Closure: onPlayState"],
    [new Error("boom"), "Error: boom"],
    [new Named(), "Named!"],
    [new Plain(), "Instance of 'Plain'"],
  ])("writes %o as %j", (value, expected) => {
    expect(valueText(value)).toBe(expected);
  });

  it("writes a self-containing list or map where it recurs", () => {
    const list: unknown[] = [1];
    list.push(list);
    const map: Record<string, unknown> = { a: 1 };
    map.self = map;
    expect(valueText(list)).toBe("[1, [...]]");
    expect(valueText(map)).toBe("{a: 1, self: {...}}");
    // A map counts as recurring only inside itself. It leaves the open set once written, so its
    // second place in the list is written out in full.
    expect(valueText([map, map])).toBe("[{a: 1, self: {...}}, {a: 1, self: {...}}]");
  });

  // 1e21 is where toFixed(1) would give exponent form anyway, so String writes it and no ".0" is
  // added.
  it.each([
    [1, "1.0"],
    [100, "100.0"],
    [-2, "-2.0"],
    [1.25, "1.25"],
    [1e21, "1e+21"],
  ])("doubleText(%j) is %j", (value, expected) => {
    expect(doubleText(value)).toBe(expected);
  });
});
