// The scripts the production entry loads carry V8's compile hint: a magic comment atop a script that
// says its functions are called as it loads. V8 then compiles all of them on a background thread while
// the script streams in. Without it each function is compiled on the main thread when it is first
// called: in a trace of the start at 4x CPU throttling, some 320 ms of the main thread before the first
// page was drawn, against some 10 with it; nine of the slowest pages' first opens compiled some 1,450
// functions on the main thread, some 620 with their chunks hinted. The chunks the start imports on
// demand (and the chunks those import) go without it: the start loads several of them after its first
// frame, where the hint would compile every function of theirs, called or not (some 0.4 MB more heap
// once the start settles). Those it imports on demand only for their first use (a tab's first visit, a
// tap's sheet, a host's request), which it never loads by itself, are hinted as a page's chunks are,
// with the chunks they import, but those that the start's own loads import too: else every page that
// shares one of them compiles its functions on the main thread as it first opens. A profiler that
// needs every compiled function's source positions (the start-up split) pays more for it, a start
// without one does not. The virtual lists, which the start loads after its first frame and nearly
// every page then calls, carry it all the same (some 130 KB more heap once the start settles): the
// first page with a list compiled some 100 of their functions on the main thread.
import { entryChunkFiles, startChunkFiles } from "./entry_chunk_check.mjs";

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/**
 * Puts the hint on the first line of each chunk of `files` in a rollup-style output bundle, and moves
 * its source map (the chunk's and the map file's) one line down to match.
 */
export function addCompileHints(bundle, files) {
  // a line more above every mapped line
  const down = (mappings) => `;${mappings}`;
  for (const fileName of files) {
    const chunk = bundle[fileName];
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    if (chunk.map) chunk.map.mappings = down(chunk.map.mappings);
    const mapFile = bundle[`${fileName}.map`];
    if (mapFile?.type === "asset") {
      const text =
        typeof mapFile.source === "string" ? mapFile.source : new TextDecoder().decode(mapFile.source);
      const map = JSON.parse(text);
      map.mappings = down(map.mappings);
      mapFile.source = JSON.stringify(map);
    }
  }
}

/**
 * The chunks of a rollup-style output bundle that carry the hint: the chunks named `start` and the
 * chunks they import statically, and every other chunk the entry chunk named `entry` loads on demand,
 * but those the start's chunks import on demand and the chunks those import statically. An on-demand
 * import of the start whose chunk holds a module of `firstUse` (absolute module ids) does not count
 * there: the start never loads it by itself. The chunks that hold a module of `everyPage` and the
 * chunks those import statically are hinted wherever they stand. A module of `firstUse` that the start
 * does not import on demand, or of `everyPage` that no chunk of the entry holds, is a mistake.
 */
export function hintedChunkFiles(bundle, { entry, start, firstUse = [], everyPage = [] }) {
  const startFiles = new Set(startChunkFiles(bundle, start));
  const onDemand = [
    ...new Set([...startFiles].flatMap((fileName) => bundle[fileName].dynamicImports)),
  ].filter((fileName) => !startFiles.has(fileName));
  const holdsFirstUse = (fileName) => bundle[fileName].moduleIds.some((id) => firstUse.includes(id));
  const unknown = firstUse.filter(
    (id) => !onDemand.some((fileName) => bundle[fileName].moduleIds.includes(id)),
  );
  if (unknown.length > 0)
    throw new Error(`the start does not import on demand ${unknown.map((id) => `"${id}"`).join(", ")}`);
  const lazyAtStart = closure(
    bundle,
    onDemand.filter((fileName) => !holdsFirstUse(fileName)),
  );
  const entryFiles = entryChunkFiles(bundle, entry);
  const called = closure(
    bundle,
    entryFiles.filter((fileName) => bundle[fileName].moduleIds.some((id) => everyPage.includes(id))),
  );
  const missing = everyPage.filter((id) => ![...called].some((f) => bundle[f].moduleIds.includes(id)));
  if (missing.length > 0)
    throw new Error(`the entry's chunks do not hold ${missing.map((id) => `"${id}"`).join(", ")}`);
  const unhinted = (fileName) =>
    lazyAtStart.has(fileName) && !startFiles.has(fileName) && !called.has(fileName);
  return entryFiles.filter((fileName) => !unhinted(fileName));
}

/** The chunks `files` and the chunks they import statically. */
function closure(bundle, files) {
  const seen = new Set();
  const queue = [...files];
  for (let fileName = queue.shift(); fileName !== undefined; fileName = queue.shift()) {
    if (seen.has(fileName)) continue;
    seen.add(fileName);
    queue.push(...bundle[fileName].imports);
  }
  return seen;
}

/** A build plugin that hints the chunks `hintedChunkFiles` picks. */
export function compileHints({ entry, start, firstUse = [], everyPage = [] }) {
  return {
    name: "compile-hints",
    apply: "build",
    // after the other plugins' own, which write the chunks' first lines (the list of a page's preloads)
    generateBundle: {
      order: "post",
      handler(_output, bundle) {
        addCompileHints(bundle, hintedChunkFiles(bundle, { entry, start, firstUse, everyPage }));
      },
    },
  };
}
