import type { Token } from "./token";
import { ViewModelRegistry } from "./view_model_registry";

/**
 * The registry of the app-wide view models, filled once at start-up. Plain code reads it with
 * `appViewModels.get(X)` (what a class's static `of()` returns); components with `useAppViewModel(X)`.
 */
export const appViewModels = new ViewModelRegistry();

/** The app-wide view model of class `token` (created on first lookup). Does not subscribe to it. */
export function useAppViewModel<T>(token: Token<T>): T {
  return appViewModels.get(token);
}
