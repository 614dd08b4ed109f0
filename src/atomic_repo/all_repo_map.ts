/**
 * The registry of the repository store: registry name to a singleton repository (null once disposed)
 * or a multi provider's storage. Made empty on first use and kept for the whole process.
 */
export const allRepoMap = new Map<string, unknown>();

/** Empties the registry, so that each test starts without repositories. */
export function clearAllRepoMapForTests(): void {
  allRepoMap.clear();
}
