import { type AppScope, appScope, runningAppScope } from "./app_scope";

/**
 * The key of one app-wide service in the running scope: how it is made on first use and how it is
 * torn down (its `dispose()` when it has one). Declared once, beside the class it serves.
 */
export class AppService<T> {
  constructor(
    readonly name: string,
    readonly create: (scope: AppScope) => T,
    private readonly release?: (value: T) => void,
    /** What reading it says while the module is not started. */
    private readonly notStarted?: string,
  ) {}

  /** The running scope's value, made on first use. */
  get(): T {
    const scope = runningAppScope();
    if (!scope && this.notStarted) throw new Error(this.notStarted);
    return (scope ?? appScope()).get(this);
  }

  /** Puts the value in the running scope (start-up values, test fakes). */
  set(value: T): void {
    appScope().put(this, value);
  }

  /** The value held now; undefined when not made yet or when the module is not started. */
  peek(): T | undefined {
    return runningAppScope()?.peek(this);
  }

  teardown(value: T): void {
    if (this.release) this.release(value);
    else if (isDisposable(value)) value.dispose();
  }
}

/** A service made in the running scope on first use. */
export function appService<T>(name: string, create: (scope: AppScope) => T, release?: (value: T) => void) {
  return new AppService(name, create, release);
}

/**
 * A value only the start-up (or a test) puts in; reading it before fails with `missing`. It belongs
 * to whoever made it, so the scope releases it only with `release`.
 */
export function appValue<T>(
  name: string,
  missing = `${name} is not set: the module is not started`,
  release: (value: T) => void = () => {},
) {
  return new AppService<T>(
    name,
    () => {
      throw new Error(missing);
    },
    release,
    missing,
  );
}

function isDisposable(value: unknown): value is { dispose(): void } {
  return typeof (value as { dispose?: unknown } | null)?.dispose === "function";
}
