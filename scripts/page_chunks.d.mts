/**
 * Types the chunk folding: one function maps a graph's module ids to chunk names, the other wraps
 * it as a per-module name function, with null for modules left alone.
 */
interface ModuleInfoLike {
  isEntry: boolean;
  code: string | null;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  importers: readonly string[];
  dynamicImporters: readonly string[];
}

type GetModuleInfo = (id: string) => ModuleInfoLike | null;

export declare function foldedChunkNames(
  ids: Iterable<string>,
  getModuleInfo: GetModuleInfo,
  options: {
    minSize: number;
    /**
     * Waste is group size times extra entries: 100 characters for 2 more pages is 200.
     */
    maxWaste: number;
    foldable: (entry: string) => boolean;
    movable: (id: string) => boolean;
    keepOut: (id: string) => boolean;
  },
): Map<string, string>;

export declare function foldedChunkName(options: {
  src: string;
  entry: string;
  page: string;
  keepOutPages?: string[];
  keepOut?: string[];
  minSize: number;
  maxWaste: number;
}): (id: string, context: { getModuleInfo: GetModuleInfo }) => string | null;
