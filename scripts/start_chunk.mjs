// The production entry's first page loads the module's own code as one chunk beside the libraries':
// one request instead of a score, and one gzip dictionary over all of it (some 6 KB less than in
// small chunks).

/** The modules `start` reaches through static imports, not through any of `stops`. */
export function staticClosure(start, getModuleInfo, stops = new Set()) {
  const seen = new Set();
  const queue = [start];
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    if (seen.has(id) || stops.has(id)) continue;
    seen.add(id);
    queue.push(...(getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The modules that go in the start chunk: the app's own modules (no library, no virtual module) the
 * entry reaches through static imports, but not the entry itself (it starts the module when it runs)
 * nor a module that a page of `keepOut` (the bare benchmark page) also reaches, which would load the
 * whole chunk with it.
 */
export function startChunkModules(entry, keepOut, getModuleInfo) {
  const kept = keptOut(keepOut, getModuleInfo);
  const own = (id) => isAppModule(id) && id !== entry && !kept.has(id);
  return new Set([...staticClosure(entry, getModuleInfo)].filter(own));
}

/** The app's own code: no library, no virtual module. */
export function isAppModule(id) {
  return !id.startsWith("\0") && !id.includes("/node_modules/");
}

/** What the pages of `keepOut` reach through static imports. */
function keptOut(keepOut, getModuleInfo) {
  return new Set(keepOut.flatMap((id) => [...staticClosure(id, getModuleInfo)]));
}

/**
 * A code-splitting group's name function: `name` for the modules of the start chunk, and for the
 * modules of `also` (a virtual module of the build's) when the entry reaches them and the pages of
 * `keepOut` do not.
 */
export function startChunkName({ entry, keepOut = [], name, also = [] }) {
  let members;
  return (id, context) => {
    if (!members) {
      const info = (other) => context.getModuleInfo(other);
      members = startChunkModules(entry, keepOut, info);
      const reached = staticClosure(entry, info);
      const kept = keptOut(keepOut, info);
      for (const extra of also) if (reached.has(extra) && !kept.has(extra)) members.add(extra);
    }
    return members.has(id) ? name : null;
  };
}

/**
 * The modules of the first page's chunk: the page and the app's own modules it reaches through static
 * imports that the start chunk does not hold, nor the bare page reaches. Loaded as one file, not as
 * the score of small shared chunks the splitting would make of them.
 */
export function firstPageModules(page, entry, keepOut, getModuleInfo) {
  const start = startChunkModules(entry, keepOut, getModuleInfo);
  const kept = keptOut(keepOut, getModuleInfo);
  const own = (id) => isAppModule(id) && !start.has(id) && !kept.has(id);
  return new Set([...staticClosure(page, getModuleInfo)].filter(own));
}

/** A code-splitting group's name function: `name` for the modules of the first page's chunk. */
export function firstPageChunkName({ page, entry, keepOut = [], name }) {
  let members;
  return (id, context) => {
    members ??= firstPageModules(page, entry, keepOut, (other) => context.getModuleInfo(other));
    return members.has(id) ? name : null;
  };
}
