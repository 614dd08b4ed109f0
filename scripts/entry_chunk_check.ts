// The production entry must not carry the simulator: a build plugin that fails the build when a chunk
// the entry loads (at start or on demand) holds a module of a forbidden folder.
import type { Plugin } from "vite";

/** What the check reads of a chunk of the build's output. */
export interface OutputChunkLike {
  type: "chunk";
  name: string;
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
  moduleIds: readonly string[];
}

export type OutputBundleLike = Record<string, OutputChunkLike | { type: "asset" }>;

/**
 * The chunks the entry chunk named `entry` reaches through its imports and dynamic imports, and the
 * modules of `folder` (an absolute path) they hold.
 */
export function entryModulesIn(
  bundle: OutputBundleLike,
  entry: string,
  folder: string,
): { chunks: string[]; forbidden: string[] } {
  const chunkOf = (fileName: string) => {
    const output = bundle[fileName];
    return output?.type === "chunk" ? output : undefined;
  };
  const start = Object.keys(bundle).find((fileName) => {
    const chunk = chunkOf(fileName);
    return chunk?.isEntry && chunk.name === entry;
  });
  if (start === undefined) throw new Error(`the build has no entry chunk "${entry}"`);
  const seen = new Set<string>();
  const queue = [start];
  for (let fileName = queue.shift(); fileName !== undefined; fileName = queue.shift()) {
    const chunk = chunkOf(fileName);
    if (seen.has(fileName) || !chunk) continue;
    seen.add(fileName);
    queue.push(...chunk.imports, ...chunk.dynamicImports);
  }
  const inFolder = (id: string) => id.startsWith(`${folder}/`) || id.startsWith(`${folder}\\`);
  const forbidden = [...seen].flatMap((fileName) => chunkOf(fileName)?.moduleIds.filter(inFolder) ?? []);
  return { chunks: [...seen], forbidden: [...new Set(forbidden)] };
}

/** Fails the build when the entry's chunks hold a module of `folder`. */
export function entryChunkCheck(options: { entry: string; folder: string }): Plugin {
  return {
    name: "entry-chunk-check",
    apply: "build",
    generateBundle(_output, bundle) {
      const { forbidden } = entryModulesIn(
        bundle as unknown as OutputBundleLike,
        options.entry,
        options.folder,
      );
      if (forbidden.length > 0) {
        this.error(
          `the "${options.entry}" entry's chunks hold modules of ${options.folder}: ${forbidden.join(", ")}`,
        );
      }
    },
  };
}
