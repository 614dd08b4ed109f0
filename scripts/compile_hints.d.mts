import type { Plugin } from "vite";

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

export declare function startCompileHints(options: { chunks: readonly string[] }): Plugin;
