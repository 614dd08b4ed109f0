import { useEffect, useReducer, useRef } from "react";
import { reportUncaught } from "./report_uncaught";
import type { Disposable } from "./token";

/** One instance the hook made, and how far its life has gone. */
class Owned<T extends Disposable> {
  started = false;
  disposed = false;
  /** Renders before the first effect: two mean a development double render, and a double mount follows. */
  renders = 0;
  private remountExpected = false;
  private released = false;

  constructor(readonly instance: T) {}

  start(start: ((viewModel: T) => unknown) | undefined, remountExpected: boolean): void {
    this.started = true;
    this.remountExpected = remountExpected;
    const started = start?.(this.instance);
    if (started instanceof Promise) started.catch(reportUncaught);
  }

  hold(): void {
    this.released = false;
  }

  /**
   * Disposes at once, but for the first clean-up of a double mount: that one waits for the effect
   * to run again, as it does in the same commit (a microtask later, it disposes all the same).
   */
  release(): void {
    if (!this.remountExpected) {
      this.dispose();
      return;
    }
    this.remountExpected = false;
    this.released = true;
    queueMicrotask(() => {
      if (this.released) this.dispose();
    });
  }

  private dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    try {
      this.instance.dispose();
    } catch (error) {
      reportUncaught(error);
    }
  }
}

/**
 * The view model (or any disposable: a controller, a timer holder) that a page or a region owns.
 *
 * `create` makes it on the first render and must have no side effect (no host call, no timer, no
 * subscription): React may render and throw the render away. `start` runs once, after the first
 * commit, and is where loads, host calls and subscriptions begin; a promise it returns that rejects
 * goes to the global error handler. The instance is disposed once, when the component really goes
 * (a development double mount keeps it). Both functions are read at the first mount only, like a
 * state's initializer.
 *
 * A region whose effects are cleaned up while it stays in the tree (an `Activity` that hides it)
 * has its instance disposed then, and a new one made and started when it shows again.
 */
export function usePageViewModel<T extends Disposable>(
  create: () => T,
  start?: (viewModel: T) => unknown,
): T {
  const owned = useRef<Owned<T> | null>(null);
  const doubled = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (owned.current === null || owned.current.disposed) owned.current = new Owned(create());
  owned.current.renders++;
  // biome-ignore lint/correctness/useExhaustiveDependencies: made and started once per mount, whatever the later `create` and `start`
  useEffect(() => {
    let current = owned.current!;
    if (current.disposed) {
      current = new Owned(create());
      owned.current = current;
      rebuild();
    }
    current.hold();
    if (!current.started) {
      doubled.current ||= current.renders > 1;
      current.start(start, doubled.current);
    }
    return () => current.release();
  }, []);
  return owned.current.instance;
}
