import { useCallback, useRef, useSyncExternalStore } from "react";
import type { Listenable } from "./change_notifier";

interface Selection<N, S> {
  notifier: N;
  version: number;
  select: (notifier: N) => S;
  value: S;
}

/**
 * Reads `select(notifier)` and re-renders only when that value changes by `equals`.
 *
 * The selection is cached per (notifier, version, select), so React's repeated snapshot reads
 * between two notifications see one value even when `select` builds a new array each time. When a
 * fresh selection `equals` the previous one, the previous object is kept, so an equal result never
 * counts as a change.
 */
export function useSelector<N extends Listenable, S>(
  notifier: N,
  select: (notifier: N) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const cache = useRef<Selection<N, S> | null>(null);
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = (): S => {
    const version = notifier.version;
    const last = cache.current;
    const sameSource = last !== null && last.notifier === notifier;
    if (sameSource && last.version === version && last.select === select) return last.value;
    const next = select(notifier);
    const value = sameSource && equals(last.value, next) ? last.value : next;
    cache.current = { notifier, version, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
