import type { Plugin } from "vite";
import type { OutputBundleLike } from "./entry_chunk_check.mjs";

export declare const COMPILE_HINT: string;

interface HintedChunkLike {
  type: "chunk";
  code: string;
  map?: { mappings: string } | null;
}

export declare function addCompileHints(
  bundle: Record<string, HintedChunkLike | { type: "asset"; source: string | Uint8Array }>,
  files: readonly string[],
): void;

interface HintOptions {
  entry: string;
  start: readonly string[];
  /** Modules the start imports on demand only for their first use, never by itself. */
  firstUse?: readonly string[];
  /** Modules nearly every page calls: hinted though the start loads them after its first frame. */
  everyPage?: readonly string[];
}

export declare function hintedChunkFiles(bundle: OutputBundleLike, options: HintOptions): string[];

export declare function compileHints(options: HintOptions): Plugin;
