/*
 * Types the walks over a build's output bundle and the two plugins that fail a build on what those
 * walks find.
 */
import type { Plugin } from "vite";

/** What the check reads of a chunk of the build's output. */
interface OutputChunkLike {
  type: "chunk";
  name: string;
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
  moduleIds: readonly string[];
}

/**
 * Assets carry no imports or modules, so `type` has to be checked before those fields are read.
 */
export type OutputBundleLike = Record<string, OutputChunkLike | { type: "asset" }>;

export declare function entryChunkFiles(bundle: OutputBundleLike, entry: string): string[];

export declare function entryModulesIn(
  bundle: OutputBundleLike,
  entry: string,
  folder: string,
): { chunks: string[]; forbidden: string[] };

export declare function entryChunkCheck(options: { entry: string; folder: string }): Plugin;

export declare function startModulesIn(
  bundle: OutputBundleLike,
  chunks: readonly string[],
  later: readonly string[],
): string[];

/**
 * Follows static imports only, unlike `entryChunkFiles`, which follows dynamic ones too.
 */
export declare function startChunkFiles(bundle: OutputBundleLike, chunks: readonly string[]): string[];

export declare function startChunkCheck(options: {
  chunks: readonly string[];
  later: readonly string[];
}): Plugin;
