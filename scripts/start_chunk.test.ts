import { describe, expect, it } from "vitest";
import { firstPageModules, startChunkModules, startChunkName } from "./start_chunk.mjs";

// The entry reaches its own modules, a library and two virtual modules; the bare page shares `frame.ts`
// (and, through it, `util.ts`) and one of those; a page loaded on demand is no static import.
const imports: Record<string, string[]> = {
  "/r/src/entry.ts": ["/r/src/main.ts", "\0vite/preload-helper", "\0vite/shared"],
  "/r/src/main.ts": ["/r/src/boot.ts", "/r/node_modules/react/index.js", "/r/src/frame.ts"],
  "/r/src/boot.ts": ["/r/src/main.ts", "/r/src/log.ts"],
  "/r/src/log.ts": [],
  "/r/src/frame.ts": ["/r/src/util.ts"],
  "/r/src/util.ts": [],
  "/r/bench/bare.tsx": ["/r/node_modules/react/index.js", "/r/src/frame.ts", "\0vite/shared"],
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

  it("names only its members, and a virtual module asked for when the entry reaches it and the bare page does not", () => {
    const name = startChunkName({
      entry: "/r/src/entry.ts",
      keepOut: ["/r/bench/bare.tsx"],
      name: "start",
      also: ["\0vite/preload-helper", "\0vite/shared", "\0vite/unreached"],
    });
    const context = { getModuleInfo: info };
    const ids = [
      "/r/src/log.ts",
      "/r/src/util.ts",
      "/r/src/page.ts",
      "\0vite/preload-helper",
      "\0vite/shared",
    ];
    expect(ids.map((id) => name(id, context))).toEqual(["start", null, null, "start", null]);
    expect(name("\0vite/unreached", context)).toBeNull();
  });

  it("leaves the first page's chunk what the page alone brings: no start module, library or bare-page module", () => {
    expect(
      [...firstPageModules("/r/src/page.tsx", "/r/src/entry.ts", ["/r/bench/bare.tsx"], info)].sort(),
    ).toEqual(["/r/src/list.ts", "/r/src/page.tsx", "/r/src/row.tsx"]);
  });
});
