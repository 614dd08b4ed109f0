import type { StreamSubscription } from "../channel/event_channel";
import { reportUncaught } from "../provider/report_uncaught";

interface BroadcastListenOptions {
  /** Called once, after every event added before the close has been delivered. */
  onDone?: () => void;
}

/** The listening side of a `BroadcastController`. */
export interface BroadcastStream<T> {
  listen(onData: (event: T) => void, options?: BroadcastListenOptions): StreamSubscription;
}

// methods, not function-typed fields: a controller of a subtype's events stays assignable to its base's
interface Listener<T> {
  onData(event: T): void;
  onDone?(): void;
  active: boolean;
}

/**
 * An asynchronous broadcast: `add` returns at once and each event reaches the listeners of that
 * moment on a later microtask, events one by one in the order they were added. A listener added after
 * an event does not get it; one cancelled before delivery no longer gets it. A listener that throws
 * does not stop the others (its error goes to the global error handler).
 */
export class BroadcastController<T> {
  private listeners: Listener<T>[] = [];
  private closed = false;

  readonly stream: BroadcastStream<T> = {
    listen: (onData, options = {}) => this.listen(onData, options.onDone),
  };

  get isClosed(): boolean {
    return this.closed;
  }

  /** Sends an event to the current listeners; throws once the controller is closed. */
  add(event: T): void {
    if (this.closed) throw new Error("Cannot add new events after calling close");
    const targets = this.listeners;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (listener.active) deliver(() => listener.onData(event));
      }
    });
  }

  /** Ends the stream: the current listeners get `onDone` after the events already added. Idempotent. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const targets = this.listeners;
    this.listeners = [];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        listener.active = false;
        if (listener.onDone) deliver(() => listener.onDone?.());
      }
    });
  }

  private listen(onData: (event: T) => void, onDone: (() => void) | undefined): StreamSubscription {
    const listener: Listener<T> = { onData, onDone, active: true };
    if (this.closed) {
      queueMicrotask(() => {
        if (!listener.active) return;
        listener.active = false;
        if (onDone) deliver(onDone);
      });
    } else {
      // a new array, so a delivery in progress keeps the listener set of its own moment
      this.listeners = [...this.listeners, listener];
    }
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
}

function deliver(call: () => void): void {
  try {
    call();
  } catch (error) {
    reportUncaught(error);
  }
}
