/*
 * Compares pairs of values with `recordEqual`, covering class, list length, key presence and
 * identity. The table runs without an ignored field; a separate case names one and nests it inside
 * a list.
 */
import { describe, expect, it } from "vitest";
import { recordEqual } from "./json_equal";

class Song {
  constructor(
    readonly id: number,
    readonly tags: readonly string[],
    readonly extra: Record<string, unknown> | null = null,
  ) {}
}

/**
 * Adds no field, so only the prototype tells it from a `Song` built with the same arguments.
 */
class OtherSong extends Song {}

describe("recordEqual", () => {
  const play = () => {};
  it.each([
    [
      "equal records",
      new Song(1, ["a"], { k: [1, { x: 2 }] }),
      new Song(1, ["a"], { k: [1, { x: 2 }] }),
      true,
    ],
    [
      "a field differs deep down",
      new Song(1, ["a"], { k: [1, { x: 2 }] }),
      new Song(1, ["a"], { k: [1, { x: 3 }] }),
      false,
    ],
    ["a list is longer", new Song(1, ["a"]), new Song(1, ["a", "b"]), false],
    ["another class with the same fields", new Song(1, []), new OtherSong(1, []), false],
    ["a key only on one side", { a: 1 }, { a: 1, b: undefined }, false],
    ["a list against a map", [1], { 0: 1 }, false],
    ["equal maps", new Map([[1, new Song(1, [])]]), new Map([[1, new Song(1, [])]]), true],
    ["a map entry differs", new Map([[1, "a"]]), new Map([[1, "b"]]), false],
    ["the same function", { onTap: play }, { onTap: play }, true],
    ["two functions alike", { onTap: () => {} }, { onTap: () => {} }, false],
    ["NaN against NaN", Number.NaN, Number.NaN, true],
    ["null against an empty map", null, {}, false],
  ])("%s", (_name, a, b, equal) => {
    expect(recordEqual(a, b)).toBe(equal);
    // Swapping the sides reaches another branch for one-sided keys: `{ a: 1 }` first fails on the
    // field count, `{ a: 1, b: undefined }` first fails on the missing own key.
    expect(recordEqual(b, a)).toBe(equal);
  });

  it("leaves the ignored field out at any depth, and only that one", () => {
    expect(recordEqual({ a: [{ f: 1, x: 1 }] }, { a: [{ f: 2, x: 1 }] }, "f")).toBe(true);
    // The ignored key is skipped in both field counts, so a side without it still matches.
    expect(recordEqual({ a: [{ f: 1, x: 1 }] }, { a: [{ x: 1 }] }, "f")).toBe(true);
    expect(recordEqual({ a: [{ f: 1, x: 1 }] }, { a: [{ f: 1, x: 2 }] }, "f")).toBe(false);
  });
});
