import { appService } from "../scope/app_service";
import type { Token } from "./token";
import { ViewModelRegistry } from "./view_model_registry";

const REGISTRY = appService(
  "app view models",
  () => new ViewModelRegistry(),
  (registry) => registry.disposeAll(),
);

/**
 * The registry of the app-wide view models of the running module, filled at start-up. Plain code reads
 * it with `appViewModels().get(X)` (what a class's static `of()` returns); components with
 * `useAppViewModel(X)`.
 */
export function appViewModels(): ViewModelRegistry {
  return REGISTRY.get();
}

/** The app-wide view model of class `token` (created on first lookup). Does not subscribe to it. */
export function useAppViewModel<T>(token: Token<T>): T {
  return appViewModels().get(token);
}
