import { useCallback, useSyncExternalStore } from "react";
import type { Listenable } from "./change_notifier";

/**
 * Re-renders the component on every notification of `notifier` (the snapshot is its version, so a
 * notify that changed no field still re-renders). Returns the notifier; null follows nothing.
 */
export function useListenable<T extends Listenable | null>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => (notifier ? notifier.addListener(onChange) : noop),
    [notifier],
  );
  const version = useCallback(() => notifier?.version ?? 0, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}

function noop(): void {}
