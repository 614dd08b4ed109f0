/** A load made once for all its callers, with what it gave once it has. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** What the load gave, once it has; null before (and after a failure). */
  readonly loaded: T | null;
}

/**
 * Code the start does not need, loaded on its first use: every caller shares the one import, and a
 * failed download may succeed later, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const get = () => {
    if (loading) return loading;
    const attempt = load().then((value) => {
      loaded = value;
      return value;
    });
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
    return attempt;
  };
  return Object.defineProperty(get, "loaded", { get: () => loaded }) as LoadOnce<T>;
}
