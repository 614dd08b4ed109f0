import { useEffect, useReducer, useRef } from "react";
import { reportUncaught } from "./report_uncaught";
import type { Disposable } from "./token";

/** One instance the hook made, and how far its life has gone. */
class Owned<T extends Disposable> {
  started = false;
  disposed = false;
  private released = false;

  constructor(readonly instance: T) {}

  hold(): void {
    this.released = false;
  }

  /**
   * Disposes after the current commit, unless the component holds it again first: a development
   * double mount runs the clean-up and the effect again in one go, and must keep the instance.
   */
  release(): void {
    this.released = true;
    queueMicrotask(() => {
      if (!this.released || this.disposed) return;
      this.disposed = true;
      try {
        this.instance.dispose();
      } catch (error) {
        reportUncaught(error);
      }
    });
  }
}

/**
 * The view model (or any disposable: a controller, a timer holder) that a page or a region owns.
 *
 * `create` makes it on the first render and must have no side effect (no host call, no timer, no
 * subscription): React may render and throw the render away. `start` runs once, after the first
 * commit, and is where loads, host calls and subscriptions begin; a promise it returns that rejects
 * goes to the global error handler. The instance is disposed once, on the microtask after the component really goes. Both
 * functions are read at the first mount only, like a state's initializer.
 *
 * Should a hidden region's effects stay cleaned up longer than that (an `Activity` that hides it),
 * its instance is disposed and a new one is made and started when it shows again.
 */
export function usePageViewModel<T extends Disposable>(
  create: () => T,
  start?: (viewModel: T) => unknown,
): T {
  const owned = useRef<Owned<T> | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (owned.current === null || owned.current.disposed) owned.current = new Owned(create());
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
      current.started = true;
      const started = start?.(current.instance);
      if (started instanceof Promise) started.catch(reportUncaught);
    }
    return () => current.release();
  }, []);
  return owned.current.instance;
}
