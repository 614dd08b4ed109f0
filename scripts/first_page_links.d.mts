import type { Plugin } from "vite";

/** What the links read of a chunk of the build's output. */
interface LinkedChunkLike {
  type: "chunk";
  name: string;
  imports: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

export declare function firstPageLinks(
  bundle: Record<string, LinkedChunkLike | { type: "asset" }>,
  options: { entry: string; page: string },
): { modules: string[]; styles: string[] };

export declare function firstPageLinksPlugin(options: { entry: string; page: string }): Plugin;
