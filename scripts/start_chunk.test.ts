import { describe, expect, it } from "vitest";
import { firstPageModules, startChunkModules, startChunkName } from "./start_chunk.mjs";

// The entry reaches its own modules, a library and a virtual module; the bare page shares `frame.ts`
// (and, through it, `util.ts`); a page loaded on demand is no static import.
const imports: Record<string, string[]> = {
  "/r/src/entry.ts": ["/r/src/main.ts", "\0vite/preload-helper"],
  "/r/src/main.ts": ["/r/src/boot.ts", "/r/node_modules/react/index.js", "/r/src/frame.ts"],
  "/r/src/boot.ts": ["/r/src/main.ts", "/r/src/log.ts"],
  "/r/src/log.ts": [],
  "/r/src/frame.ts": ["/r/src/util.ts"],
  "/r/src/util.ts": [],
  "/r/bench/bare.tsx": ["/r/node_modules/react/index.js", "/r/src/frame.ts"],
  // the first page, loaded on demand: its row and list, the start's log, a library, the bare page's util
  "/r/src/page.tsx": [
    "/r/src/row.tsx",
    "/r/src/log.ts",
    "/r/node_modules/virtual/index.js",
    "/r/src/util.ts",
  ],
  "/r/src/row.tsx": ["/r/src/list.ts", "/r/src/page.tsx"],
  "/r/src/list.ts": [],
  "/r/node_modules/virtual/index.js": [],
  "/r/node_modules/react/index.js": [],
};
const info = (id: string) =>
  id in imports || id.startsWith("\0") ? { importedIds: imports[id] ?? [] } : null;

describe("the start chunk", () => {
  it("holds the entry's own static modules, not the entry, the libraries or what the bare page shares", () => {
    expect([...startChunkModules("/r/src/entry.ts", ["/r/bench/bare.tsx"], info)].sort()).toEqual([
      "/r/src/boot.ts",
      "/r/src/log.ts",
      "/r/src/main.ts",
    ]);
  });

  it("names only its members", () => {
    const name = startChunkName({ entry: "/r/src/entry.ts", keepOut: ["/r/bench/bare.tsx"], name: "start" });
    const context = { getModuleInfo: info };
    expect(["/r/src/log.ts", "/r/src/util.ts", "/r/src/page.ts"].map((id) => name(id, context))).toEqual([
      "start",
      null,
      null,
    ]);
  });

  it("leaves the first page's chunk what the page alone brings: no start module, library or bare-page module", () => {
    expect(
      [...firstPageModules("/r/src/page.tsx", "/r/src/entry.ts", ["/r/bench/bare.tsx"], info)].sort(),
    ).toEqual(["/r/src/list.ts", "/r/src/page.tsx", "/r/src/row.tsx"]);
  });
});
