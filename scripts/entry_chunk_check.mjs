// The production entry must not carry the simulator: a build plugin that fails the build when a chunk
// the entry loads (at start or on demand) holds a module of a forbidden folder.

/**
 * The chunks the entry chunk named `entry` reaches through its imports and dynamic imports, in a
 * rollup-style output bundle: what it loads at start or on demand.
 */
export function entryChunkFiles(bundle, entry) {
  const chunkOf = (fileName) => (bundle[fileName]?.type === "chunk" ? bundle[fileName] : undefined);
  const start = Object.keys(bundle).find((fileName) => {
    const chunk = chunkOf(fileName);
    return chunk?.isEntry && chunk.name === entry;
  });
  if (start === undefined) throw new Error(`the build has no entry chunk "${entry}"`);
  const seen = new Set();
  const queue = [start];
  for (let fileName = queue.shift(); fileName !== undefined; fileName = queue.shift()) {
    const chunk = chunkOf(fileName);
    if (seen.has(fileName) || !chunk) continue;
    seen.add(fileName);
    queue.push(...chunk.imports, ...chunk.dynamicImports);
  }
  return [...seen];
}

/** The chunks the entry chunk named `entry` reaches, and the modules of `folder` (an absolute path) they hold. */
export function entryModulesIn(bundle, entry, folder) {
  const chunks = entryChunkFiles(bundle, entry);
  const inFolder = (id) => id.startsWith(`${folder}/`) || id.startsWith(`${folder}\\`);
  const forbidden = chunks.flatMap((fileName) => bundle[fileName].moduleIds.filter(inFolder));
  return { chunks, forbidden: [...new Set(forbidden)] };
}

/** Fails the build when the entry's chunks hold a module of `folder`. */
export function entryChunkCheck({ entry, folder }) {
  return {
    name: "entry-chunk-check",
    apply: "build",
    generateBundle(_output, bundle) {
      const { forbidden } = entryModulesIn(bundle, entry, folder);
      if (forbidden.length > 0) {
        this.error(`the "${entry}" entry's chunks hold modules of ${folder}: ${forbidden.join(", ")}`);
      }
    },
  };
}

/**
 * The modules of `later` (absolute paths) that sit in the chunks named `chunks`, or in a chunk they
 * import statically: what the first frame loads though it does not draw it.
 */
export function startModulesIn(bundle, chunks, later) {
  const wanted = new Set(later);
  return startChunkFiles(bundle, chunks).flatMap((fileName) =>
    bundle[fileName].moduleIds.filter((id) => wanted.has(id)),
  );
}

/** The files of the chunks named `chunks` and of the chunks they import statically: what the start loads. */
export function startChunkFiles(bundle, chunks) {
  const chunkOf = (fileName) => (bundle[fileName]?.type === "chunk" ? bundle[fileName] : undefined);
  const names = new Set(chunks);
  const starts = Object.keys(bundle).filter((fileName) => names.has(chunkOf(fileName)?.name));
  const missing = chunks.filter((name) => !starts.some((fileName) => chunkOf(fileName).name === name));
  if (missing.length > 0)
    throw new Error(`the build has no chunk ${missing.map((n) => `"${n}"`).join(", ")}`);
  const seen = new Set();
  const queue = [...starts];
  for (let fileName = queue.shift(); fileName !== undefined; fileName = queue.shift()) {
    const chunk = chunkOf(fileName);
    if (seen.has(fileName) || !chunk) continue;
    seen.add(fileName);
    queue.push(...chunk.imports);
  }
  return [...seen];
}

/** Fails the build when the start's chunks (`chunks`) hold a module that loads after the first frame. */
export function startChunkCheck({ chunks, later }) {
  return {
    name: "start-chunk-check",
    apply: "build",
    generateBundle(_output, bundle) {
      const found = startModulesIn(bundle, chunks, later);
      if (found.length > 0)
        this.error(`the start's chunks hold what loads after the first frame: ${found.join(", ")}`);
    },
  };
}
