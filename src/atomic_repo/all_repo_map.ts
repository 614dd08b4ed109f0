import { appService } from "../platform/scope/app_service";

const REPO_MAP = appService("repository registry", () => new Map<string, unknown>());

/**
 * The registry of the repository store: registry name to a singleton repository (null once disposed)
 * or a multi provider's storage. Made empty on first use and kept for the run of the module.
 */
export function allRepoMap(): Map<string, unknown> {
  return REPO_MAP.get();
}
