import { useCallback, useReducer, useRef } from "react";

/**
 * The pages of a pager built so far: `first`, then each one `build` is given. It only grows, and a
 * `build` that adds nothing draws nothing again, so the pages nobody looks at cost nothing at the open.
 */
export function useBuiltPages(first: number): {
  isBuilt: (index: number) => boolean;
  build: (indexes: readonly number[]) => void;
} {
  const built = useRef<Set<number> | null>(null);
  built.current ??= new Set([first]);
  const [, grew] = useReducer((n: number) => n + 1, 0);
  const build = useCallback((indexes: readonly number[]) => {
    const held = built.current!;
    const before = held.size;
    for (const index of indexes) held.add(index);
    if (held.size > before) grew();
  }, []);
  return { isBuilt: (index) => built.current?.has(index) ?? false, build };
}

/** The pages a pager at `position` shows: one at rest, the two it is between while it moves. */
export function pagesAt(position: number): number[] {
  return [Math.floor(position), Math.ceil(position)];
}
