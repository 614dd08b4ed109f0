/*
 * Tests the compile hint from two sides: how it is written into a bundle, and which chunks get it.
 * The first half runs `addCompileHints` on tiny bundles and reads the shifted source maps back
 * through a real source map consumer, so a wrong shift shows as a wrong source line. The second
 * half runs `hintedChunkFiles` on one made-up import graph, which the calls only read, and asks
 * for each file whether it was picked. The graph's files have no code, as the pick depends on
 * names, imports and module ids alone.
 */
import { SourceMapConsumer } from "source-map-js";
import { describe, expect, it } from "vitest";
import { addCompileHints, COMPILE_HINT, hintedChunkFiles } from "./compile_hints.mjs";

// Two lines of code, each mapped from its start to a line of src/a.ts.
const map = () => ({
  version: 3,
  sources: ["../src/a.ts"],
  names: [],
  mappings: "AAIA;AACA",
  file: "start.js",
});
/**
 * Gives the source position of a generated line's first column. The consumer counts lines from 1
 * and columns from 0, and answers with a null `line` where nothing is mapped.
 */
const original = (source: string, line: number) =>
  new SourceMapConsumer(JSON.parse(source)).originalPositionFor({ line, column: 0 });

describe("the start's compile hint", () => {
  it("is the first line of a hinted chunk, whose maps still find each line's source", () => {
    // `addCompileHints` changes the bundle in place, so each map here comes from its own `map()`
    // call: a shared object would be shifted once for every place that holds it.
    const bundle = {
      "start.js": { type: "chunk" as const, code: "f();\ng();", map: map() },
      "start.js.map": { type: "asset" as const, source: JSON.stringify(map()) },
      "later.js": { type: "chunk" as const, code: "h();", map: map() },
      "later.js.map": { type: "asset" as const, source: new TextEncoder().encode(JSON.stringify(map())) },
    };
    addCompileHints(bundle, ["start.js"]);
    expect(bundle["start.js"].code).toBe(`${COMPILE_HINT}\nf();\ng();`);
    // The map stands twice in a bundle, as the chunk's object and as the text of the map file.
    // Each is shifted separately, so both are read back.
    for (const source of [JSON.stringify(bundle["start.js"].map), bundle["start.js.map"].source]) {
      expect(original(source, 1).line).toBeNull();
      expect([original(source, 2).line, original(source, 3).line]).toEqual([5, 6]);
    }
    // a chunk loaded later is left as it was
    expect(bundle["later.js"]).toEqual({ type: "chunk", code: "h();", map: map() });
  });

  it("reads a map file given as bytes", () => {
    // With `map: null` the chunk has nothing of its own to shift, yet its map file must still be.
    const bundle = {
      "start.js": { type: "chunk" as const, code: "f();\ng();", map: null },
      "start.js.map": { type: "asset" as const, source: new TextEncoder().encode(JSON.stringify(map())) },
    };
    addCompileHints(bundle, ["start.js"]);
    // Typed `unknown` because the literal above makes the compiler expect bytes, while the call
    // replaces them with text.
    const source: unknown = bundle["start.js.map"].source;
    expect(typeof source).toBe("string");
    expect(original(String(source), 2).line).toBe(5);
  });
});

/**
 * Builds a chunk with empty lists for whatever a case leaves out. A chunk without `modules` can
 * never match a first use or an every-page module.
 */
const chunk = (
  name: string,
  fields: { isEntry?: boolean; imports?: string[]; lazy?: string[]; modules?: string[] } = {},
) => ({
  type: "chunk" as const,
  name,
  isEntry: fields.isEntry ?? false,
  imports: fields.imports ?? [],
  dynamicImports: fields.lazy ?? [],
  moduleIds: fields.modules ?? [],
});

// The entry starts on its start chunk, which loads the first page on demand and, after its first frame,
// the route table (with a chunk of its own); the route table loads the pages, which share a chunk with
// the route table and one among themselves. A tab's page, which the start imports on demand for its
// first visit, shares a chunk with the pages and the route table's chunk. The route table imports the
// virtual list that the pages call, with its library. Another entry has chunks of its own.
const graph = {
  "module.js": chunk("module", { isEntry: true, imports: ["start.js"] }),
  "start.js": chunk("module_start", {
    imports: ["react.js"],
    lazy: ["first.js", "routes.js", "tab.js"],
  }),
  "tab.js": chunk("tab", { imports: ["pages_shared.js", "context.js"], modules: ["/app/tab.tsx"] }),
  "react.js": chunk("react"),
  "first.js": chunk("first_page", { imports: ["start.js", "react.js"], lazy: ["sheet.js"] }),
  "sheet.js": chunk("sheet", { imports: ["react.js"] }),
  "routes.js": chunk("route_url", {
    imports: ["context.js", "list.js"],
    lazy: ["page_a.js", "page_b.js"],
  }),
  "list.js": chunk("list", { imports: ["list_lib.js"], modules: ["/app/list.tsx"] }),
  "list_lib.js": chunk("list_lib"),
  "context.js": chunk("route_context"),
  "page_a.js": chunk("page_a", { imports: ["context.js", "pages_shared.js"], lazy: ["sheet.js"] }),
  "page_b.js": chunk("page_b", { imports: ["pages_shared.js", "react.js"] }),
  "pages_shared.js": chunk("pages_shared"),
  "shell.js": chunk("shell", { isEntry: true, imports: ["shell_only.js", "react.js"] }),
  "shell_only.js": chunk("shell_only"),
  "style.css": { type: "asset" as const },
};

describe("the chunks that carry the compile hint", () => {
  const start = ["module", "module_start", "first_page"];
  // The start's files are module, start, first and react. Of what they import on demand, tab is a
  // first use, which leaves routes and sheet; those two also bring in context, list, list_lib and
  // react. React stays hinted as a start file, the two list chunks as every page's, so routes,
  // sheet and context alone go without among the entry's chunks.
  const hinted = hintedChunkFiles(graph, {
    entry: "module",
    start,
    firstUse: ["/app/tab.tsx"],
    everyPage: ["/app/list.tsx"],
  });

  it.each([
    ["the entry's own chunk", "module.js", true],
    ["the start chunk", "start.js", true],
    ["a library the start imports", "react.js", true],
    ["the first page, though the start imports it on demand", "first.js", true],
    ["a chunk the first page imports on demand", "sheet.js", false],
    ["the route table, which the start imports on demand", "routes.js", false],
    ["a chunk the route table imports, which a page imports too", "context.js", false],
    ["a page", "page_a.js", true],
    ["another page", "page_b.js", true],
    ["a chunk the pages and the tab import", "pages_shared.js", true],
    ["the tab the start imports on demand for its first visit", "tab.js", true],
    ["the virtual list every page calls, which the route table imports", "list.js", true],
    ["the library the virtual list imports", "list_lib.js", true],
    ["another entry's chunk", "shell.js", false],
    ["a chunk only another entry imports", "shell_only.js", false],
  ])("%s: %s hinted %s", (_what, fileName, expected) => {
    expect(hinted.includes(fileName)).toBe(expected);
  });

  it("leaves what the start imports on demand unhinted where it is not named a first use or every page's", () => {
    // Without `firstUse`, tab counts as loaded by the start itself and takes pages_shared with it;
    // without `everyPage`, the list and its library follow the route table.
    const unnamed = hintedChunkFiles(graph, { entry: "module", start });
    for (const fileName of ["tab.js", "pages_shared.js", "list.js", "list_lib.js"])
      expect(unnamed.includes(fileName), fileName).toBe(false);
  });

  it("names a module of every page's that no chunk of the entry holds", () => {
    // The list's module is found, so the error comes from the other id, which no chunk in the
    // graph holds.
    expect(() =>
      hintedChunkFiles(graph, { entry: "module", start, everyPage: ["/app/list.tsx", "/shell/only.tsx"] }),
    ).toThrow('"/shell/only.tsx"');
  });

  it("names a first use the start does not import on demand", () => {
    // The tab's id passes. The page's id fails because no chunk the start imports on demand holds
    // it: pages are reached through the route table.
    expect(() =>
      hintedChunkFiles(graph, { entry: "module", start, firstUse: ["/app/tab.tsx", "/app/page_a.tsx"] }),
    ).toThrow('"/app/page_a.tsx"');
  });

  it("names a missing start chunk", () => {
    // The name is looked up before anything else is worked out, and a start name without a chunk
    // throws instead of being passed over.
    expect(() => hintedChunkFiles(graph, { entry: "module", start: ["module", "nothing"] })).toThrow(
      '"nothing"',
    );
  });
});
