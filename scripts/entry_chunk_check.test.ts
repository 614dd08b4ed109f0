/*
 * Checks on a small hand-written bundle which modules a page's chunks carry. entryModulesIn must
 * follow an entry's static and on-demand imports and pick out the modules under a folder, while
 * startModulesIn must follow static imports alone and report which of the listed modules they
 * bring. Both work on the shared bundle or on a spread copy with one chunk replaced, so the tests
 * share no changing state.
 */
import { describe, expect, it } from "vitest";
import { entryModulesIn, type OutputBundleLike, startModulesIn } from "./entry_chunk_check.mjs";

const chunk = (
  name: string,
  fields: { isEntry?: boolean; imports?: string[]; lazy?: string[]; ids: string[] },
) => ({
  type: "chunk" as const,
  name,
  isEntry: fields.isEntry ?? false,
  imports: fields.imports ?? [],
  dynamicImports: fields.lazy ?? [],
  moduleIds: fields.ids,
});

// Two entries sharing a chunk; the simulator's modules sit in the other entry's chunks, and in the one
// shared chunk a page loads on demand.
const bundle: OutputBundleLike = {
  "module.js": chunk("module", {
    isEntry: true,
    imports: ["shared.js"],
    lazy: ["page.js"],
    ids: ["/r/src/entry/e.ts"],
  }),
  "shared.js": chunk("shared", { ids: ["/r/src/main.tsx", "\0vite/preload-helper"] }),
  "page.js": chunk("page", { imports: ["shared.js", "mixed.js"], ids: ["/r/src/routes/page.tsx"] }),
  "mixed.js": chunk("mixed", { ids: ["/r/src/a.ts", "/r/host/host_simulator.ts"] }),
  "webview.js": chunk("webview", { isEntry: true, imports: ["shared.js"], ids: ["/r/host/webview/boot.ts"] }),
  "style.css": { type: "asset" },
};

describe("the production entry's chunks", () => {
  it("are followed through static and on-demand imports, and a simulator module in one is found", () => {
    // The chunks come in breadth-first order: module.js queues shared.js and page.js, then page.js
    // queues shared.js, skipped as seen, and mixed.js.
    expect(entryModulesIn(bundle, "module", "/r/host")).toEqual({
      chunks: ["module.js", "shared.js", "page.js", "mixed.js"],
      forbidden: ["/r/host/host_simulator.ts"],
    });
  });

  it("hold no simulator module when only the other entry uses it", () => {
    const clean = { ...bundle, "mixed.js": chunk("mixed", { ids: ["/r/src/a.ts"] }) };
    expect(entryModulesIn(clean, "module", "/r/host").forbidden).toEqual([]);
    // boot.ts sits in the entry chunk itself, so the starting chunk's own modules count too.
    expect(entryModulesIn(clean, "webview", "/r/host").forbidden).toEqual(["/r/host/webview/boot.ts"]);
  });

  it("must exist", () => {
    expect(() => entryModulesIn(bundle, "nothing", "/r/host")).toThrow('no entry chunk "nothing"');
  });
});

describe("the start's chunks", () => {
  const later = ["/r/src/routes/page.tsx", "/r/src/a.ts"];

  it("hold a later module when it sits in one of them or in a chunk they import", () => {
    // page.js is a dynamic import of module.js, so neither it nor mixed.js behind it belongs to
    // the start.
    expect(startModulesIn(bundle, ["module"], later)).toEqual([]);
    // page.js imports mixed.js statically: a.ts loads with the page
    expect(startModulesIn(bundle, ["page"], later)).toEqual(["/r/src/routes/page.tsx", "/r/src/a.ts"]);
    // a.ts now sits in shared.js, which module.js imports statically.
    const merged = { ...bundle, "shared.js": chunk("shared", { ids: ["/r/src/main.tsx", "/r/src/a.ts"] }) };
    expect(startModulesIn(merged, ["module"], later)).toEqual(["/r/src/a.ts"]);
  });

  it("must all exist", () => {
    // One unknown name is enough to throw, though "module" exists.
    expect(() => startModulesIn(bundle, ["module", "start"], later)).toThrow('no chunk "start"');
  });
});
