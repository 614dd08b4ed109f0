/**
 * Types the choice of modules for the start and first page chunks: the set functions follow static
 * imports, and the name functions answer from such a set.
 */
interface ModuleInfoLike {
  importedIds: readonly string[];
}

type GetModuleInfo = (id: string) => ModuleInfoLike | null;

export declare function startChunkModules(
  entry: string,
  keepOut: string[],
  getModuleInfo: GetModuleInfo,
): Set<string>;

/**
 * The set is computed on the first call and kept, so a returned function fits one module graph.
 */
export declare function startChunkName(options: {
  entry: string;
  keepOut?: string[];
  name: string;
  also?: string[];
}): (id: string, context: { getModuleInfo: GetModuleInfo }) => string | null;

export declare function firstPageModules(
  page: string,
  entry: string,
  keepOut: string[],
  getModuleInfo: GetModuleInfo,
): Set<string>;

export declare function firstPageChunkName(options: {
  page: string;
  entry: string;
  keepOut?: string[];
  name: string;
}): (id: string, context: { getModuleInfo: GetModuleInfo }) => string | null;
