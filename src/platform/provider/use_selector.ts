import { useCallback, useRef, useSyncExternalStore } from "react";
import type { Subscribable } from "./change_notifier";

interface Selection<N, S> {
  store: N;
  version: number | undefined;
  select: (store: N) => S;
  value: S;
}

/**
 * Reads `select(store)` and re-renders only when that value changes by `equals`.
 *
 * With a versioned store (every view model) the selection is cached per (store, version, select),
 * so React's repeated snapshot reads between two notifications see one value even when `select`
 * builds a new array each time. A store without a version is selected on every read: its `select`
 * must then return an equal value while nothing changed. When a fresh selection `equals` the
 * previous one, the previous object is kept, so an equal result never counts as a change.
 */
export function useSelector<N extends Subscribable, S>(
  store: N,
  select: (store: N) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const cache = useRef<Selection<N, S> | null>(null);
  const subscribe = useCallback((onChange: () => void) => store.addListener(onChange), [store]);
  const snapshot = (): S => {
    const version = store.version;
    const last = cache.current;
    const sameSource = last !== null && last.store === store;
    if (sameSource && version !== undefined && last.version === version && last.select === select) {
      return last.value;
    }
    const next = select(store);
    const value = sameSource && equals(last.value, next) ? last.value : next;
    cache.current = { store, version, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
