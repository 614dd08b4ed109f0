import { SourceMapConsumer } from "source-map-js";
import { describe, expect, it } from "vitest";
import { addCompileHints, COMPILE_HINT } from "./compile_hints.mjs";

// Two lines of code, each mapped from its start to a line of src/a.ts.
const map = () => ({
  version: 3,
  sources: ["../src/a.ts"],
  names: [],
  mappings: "AAIA;AACA",
  file: "start.js",
});
const original = (source: string, line: number) =>
  new SourceMapConsumer(JSON.parse(source)).originalPositionFor({ line, column: 0 });

describe("the start's compile hint", () => {
  it("is the first line of a hinted chunk, whose maps still find each line's source", () => {
    const bundle = {
      "start.js": { type: "chunk" as const, code: "f();\ng();", map: map() },
      "start.js.map": { type: "asset" as const, source: JSON.stringify(map()) },
      "later.js": { type: "chunk" as const, code: "h();", map: map() },
      "later.js.map": { type: "asset" as const, source: new TextEncoder().encode(JSON.stringify(map())) },
    };
    addCompileHints(bundle, ["start.js"]);
    expect(bundle["start.js"].code).toBe(`${COMPILE_HINT}\nf();\ng();`);
    for (const source of [JSON.stringify(bundle["start.js"].map), bundle["start.js.map"].source]) {
      expect(original(source, 1).line).toBeNull();
      expect([original(source, 2).line, original(source, 3).line]).toEqual([5, 6]);
    }
    // a chunk loaded later is left as it was
    expect(bundle["later.js"]).toEqual({ type: "chunk", code: "h();", map: map() });
  });

  it("reads a map file given as bytes", () => {
    const bundle = {
      "start.js": { type: "chunk" as const, code: "f();\ng();", map: null },
      "start.js.map": { type: "asset" as const, source: new TextEncoder().encode(JSON.stringify(map())) },
    };
    addCompileHints(bundle, ["start.js"]);
    const source: unknown = bundle["start.js.map"].source;
    expect(typeof source).toBe("string");
    expect(original(String(source), 2).line).toBe(5);
  });
});
