import type { AppService } from "./app_service";

interface Held {
  readonly service: object;
  readonly name: string;
  readonly value: unknown;
  readonly teardown: () => void;
}

/**
 * Everything app-wide of one run of the module: the bridge's state, the navigator, the stores, the
 * caches, the view-model slots, the seams for later subsystems. A service is declared once, beside its
 * class (`appService`), and is made in the running scope on first use; a value the start-up hands in
 * (the transport, the platform, the documents directory) is put in with `AppService.set`. Stopping
 * tears everything down newest first, so nobody lists what to reset: a test that starts the module
 * and stops it leaves nothing behind.
 *
 * One scope runs at a time (`startAppScope`); the start-up starts it for the life of the page, the
 * test start-up for one test.
 */
export class AppScope {
  private readonly values = new Map<object, unknown>();
  /** Oldest first: teardown runs from the end. */
  private held: Held[] = [];
  private readonly creating = new Set<object>();

  constructor(readonly owner: string) {}

  get<T>(service: AppService<T>): T {
    // read on every sized box of every render: one lookup for what is held, the usual case
    const held = this.values.get(service);
    if (held !== undefined || this.values.has(service)) return held as T;
    if (this.creating.has(service)) throw new Error(`${service.name} needs itself to be created`);
    this.creating.add(service);
    let value: T;
    try {
      value = service.create(this);
    } finally {
      this.creating.delete(service);
    }
    this.hold(service, value);
    return value;
  }

  /** The value held now, without making it. */
  peek<T>(service: AppService<T>): T | undefined {
    return this.values.get(service) as T | undefined;
  }

  /** Puts a value in (the start-up's, or a test's fake); a value held before is torn down first. */
  put<T>(service: AppService<T>, value: T): void {
    const index = this.held.findIndex((held) => held.service === service);
    if (index >= 0) {
      const [old] = this.held.splice(index, 1);
      this.values.delete(service);
      if (old.value !== value) old.teardown();
    }
    this.hold(service, value);
  }

  /** The names of what the scope holds, oldest first. */
  names(): string[] {
    return this.held.map((held) => held.name);
  }

  /**
   * Tears every service down, newest first. A teardown that reaches a service already gone makes it
   * anew, and that one is torn down in turn. Every teardown runs; the failures are thrown together.
   */
  dispose(): void {
    const failures: unknown[] = [];
    for (let held = this.held.pop(); held; held = this.held.pop()) {
      this.values.delete(held.service);
      try {
        held.teardown();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, `${failures.length} teardowns failed`);
  }

  private hold<T>(service: AppService<T>, value: T): void {
    this.values.set(service, value);
    this.held.push({ service, name: service.name, value, teardown: () => service.teardown(value) });
  }
}

let running: AppScope | null = null;

/** Starts the scope of a run; fails while another runs (a test that did not stop its module). */
export function startAppScope(owner: string): AppScope {
  if (running) {
    throw new Error(
      `the app scope of ${running.owner} is still running (holding ${running.names().join(", ") || "nothing"}): stop it first`,
    );
  }
  running = new AppScope(owner);
  return running;
}

/** Tears the running scope down; what its services read while tearing down still finds it. */
export function stopAppScope(): void {
  const scope = running;
  if (!scope) return;
  try {
    scope.dispose();
  } finally {
    running = null;
  }
}

/** The running scope; throws when the module is not started. */
export function appScope(): AppScope {
  if (!running) throw new Error("no app scope: the module is not started");
  return running;
}

export function runningAppScope(): AppScope | null {
  return running;
}
