import { reportUncaught } from "./report_uncaught";

/** What the readers (`useSelector`) follow: a store that tells its listeners it changed. */
export interface Subscribable {
  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void;
  /** Grows on every change, when the store counts them: a selection is then made once per change. */
  readonly version?: number;
}

/** Something that tells its listeners it changed. `version` grows by one on every notification. */
export interface Listenable extends Subscribable {
  removeListener(listener: () => void): void;
  readonly version: number;
}

/**
 * The base of every view model: a listener set with a dispose.
 *
 * A listener is held once, however often it is added. A notification walks a copy of the listener
 * list taken when it starts: a listener added during it is first called by the next notification; a
 * listener removed during it (or all of them, by a dispose) is not called if its turn has not come
 * yet. A listener that throws does not stop the others; its error goes to the global error handler.
 * After `dispose()` notifications do nothing and adding a listener is a no-op.
 */
export class ChangeNotifier implements Listenable {
  private readonly _listeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  get version(): number {
    return this._version;
  }

  /** Adds a listener; returns the function that removes it. */
  addListener(listener: () => void): () => void {
    if (this._disposed) return noop;
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) {
      if (!this._listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  /** Drops every listener; later notifications do nothing. Subclasses release their own holdings first. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

function noop(): void {}
