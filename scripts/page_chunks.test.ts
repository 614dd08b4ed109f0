import { describe, expect, it } from "vitest";
import { foldedChunkName, foldedChunkNames } from "./page_chunks.mjs";

interface Node {
  imports?: string[];
  dynamic?: string[];
  size?: number;
  entry?: boolean;
}

/** A module graph as the bundler's context tells it, from each module's imports and size. */
function graph(nodes: Record<string, Node>) {
  const info = (id: string) => {
    const node = nodes[id];
    if (!node) return null;
    const others = Object.entries(nodes);
    return {
      isEntry: node.entry ?? false,
      code: "x".repeat(node.size ?? 5000),
      importedIds: node.imports ?? [],
      dynamicallyImportedIds: node.dynamic ?? [],
      importers: others.filter(([, n]) => n.imports?.includes(id)).map(([other]) => other),
      dynamicImporters: others.filter(([, n]) => n.dynamic?.includes(id)).map(([other]) => other),
    };
  };
  return { ids: Object.keys(nodes), info };
}

// Pages a to d, loaded on demand; a and b share a tiny module and a large one that c uses too; all
// four share another large one.
const PAGES: Record<string, Node> = {
  html: { entry: true, imports: ["app"] },
  app: { dynamic: ["a", "b", "c", "d"] },
  a: { imports: ["abc", "abcd", "ab"] },
  b: { imports: ["abc", "abcd", "ab"] },
  c: { imports: ["abc", "abcd"] },
  d: { imports: ["abcd"] },
  abc: { size: 20_000 },
  abcd: { size: 20_000 },
  ab: { size: 100 },
};

const OPTIONS = {
  minSize: 1000,
  maxWaste: 1000,
  foldable: (entry: string) => ["a", "b", "c", "d", "s"].includes(entry),
  movable: () => true,
  keepOut: () => false,
};

describe("folding small shared chunks", () => {
  // the tiny module imports one that a, b and d use, not c: c would load it only for the tiny one
  const IMPORTS_MORE = { ab: { size: 100, imports: ["abd"] }, d: { imports: ["abcd", "abd"] }, abd: {} };
  // page a opens page s, which uses a tiny module and a large one of a's: s finds them loaded, so the
  // tiny one is a's own (c, which uses the large one, never loads it)
  const SUB_PAGE = {
    a: { imports: ["abc", "abcd", "ab", "as", "asc"], dynamic: ["s"] },
    s: { imports: ["as", "asc"] },
    c: { imports: ["abc", "abcd", "asc"] },
    as: { size: 100 },
    asc: { size: 20_000 },
  };
  it.each([
    ["into the least shared chunk that all its pages load", {}, {}, { ab: "abc", abc: "abc" }],
    ["not when a page that would take it in may not", {}, { foldable: (e: string) => e !== "c" }, {}],
    ["not when its pages' waste is over the bound", {}, { maxWaste: 50 }, {}],
    ["not when it may not load where it is not used", {}, { movable: (id: string) => id !== "ab" }, {}],
    ["not when it is not small", {}, { minSize: 100 }, {}],
    [
      "past a chunk that takes in nothing",
      {},
      { keepOut: (id: string) => id === "abc" },
      { ab: "abcd", abcd: "abcd" },
    ],
    ["not past the bound on the way", {}, { keepOut: (id: string) => id === "abc", maxWaste: 150 }, {}],
    ["into a chunk whose other pages load its imports", IMPORTS_MORE, {}, { ab: "abd", abd: "abd" }],
    ["not what a page finds loaded by the page that opens it", SUB_PAGE, {}, { ab: "abc", abc: "abc" }],
  ])("%s", (_case, nodes, options, expected) => {
    const { ids, info } = graph({ ...PAGES, ...nodes });
    const names = foldedChunkNames(ids, info, { ...OPTIONS, ...options });
    expect(Object.fromEntries(names)).toEqual(expected);
  });

  it("leaves the start and the pages it loads as they are", () => {
    // the entry's start loads the route table, the first page and a page after the first frame
    // ("later"), which shares a large module with pages a and b; b, c and d share another; a and b
    // use modules of the start
    const { info } = graph({
      "/r/module.html": { entry: true, imports: ["/r/src/entry.ts"] },
      "/r/src/entry.ts": { imports: ["/r/src/main.ts"] },
      "/r/src/main.ts": {
        imports: ["/r/src/tiny_start.ts", "/r/src/big0.ts"],
        dynamic: ["/r/src/routes.ts", "/r/src/first.tsx", "/r/src/later.tsx"],
      },
      "/r/src/tiny_start.ts": { size: 10 },
      "/r/src/big0.ts": { size: 20_000 },
      "/r/src/first.tsx": { imports: ["/r/src/big1.ts"] },
      "/r/src/later.tsx": { imports: ["/r/src/big1.ts"] },
      "/r/src/routes.ts": { dynamic: ["/r/src/a.tsx", "/r/src/b.tsx", "/r/src/c.tsx", "/r/src/d.tsx"] },
      "/r/src/a.tsx": {
        imports: ["/r/src/tiny_start.ts", "/r/src/big0.ts", "/r/src/big1.ts", "/r/src/tiny1.ts"],
      },
      "/r/src/b.tsx": {
        imports: ["/r/src/big0.ts", "/r/src/big1.ts", "/r/src/tiny1.ts", "/r/src/big2.ts", "/r/src/tiny2.ts"],
      },
      "/r/src/c.tsx": { imports: ["/r/src/big2.ts"] },
      "/r/src/d.tsx": { imports: ["/r/src/big2.ts", "/r/src/tiny2.ts"] },
      "/r/src/big1.ts": { size: 20_000 },
      "/r/src/big2.ts": { size: 20_000 },
      "/r/src/tiny1.ts": { size: 100 },
      "/r/src/tiny2.ts": { size: 100 },
    });
    const name = foldedChunkName({
      src: "/r/src",
      entry: "/r/src/entry.ts",
      page: "/r/src/first.tsx",
      minSize: 1000,
      maxWaste: 1000,
    });
    const context = { getModuleInfo: info };
    const of = (file: string) => name(`/r/src/${file}`, context);
    // tiny2 (b and d) folds into big2 (b, c and d); tiny1 stays: big1's chunk loads at start; the
    // start's own modules stay where they are
    expect(["tiny2.ts", "big2.ts", "tiny1.ts", "big1.ts", "tiny_start.ts"].map(of)).toEqual([
      "big2",
      "big2",
      null,
      null,
      null,
    ]);
  });
});
