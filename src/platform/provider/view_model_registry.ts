import { reportUncaught } from "./report_uncaught";
import type { Disposable, Token } from "./token";

/** What a factory may use: other registered view models, and clean-ups run when its own is disposed. */
interface RegistryScope {
  get<T>(token: Token<T>): T;
  onDispose(cleanup: () => void): void;
}

interface RegisterOptions {
  /** Create at registration instead of on first lookup. */
  eager?: boolean;
}

interface DeferredSlot {
  readonly make: (made: new () => Disposable, scope: RegistryScope) => Disposable;
  /** The class that filled it. */
  token: Token<unknown> | null;
}

interface Slot {
  readonly factory: ((scope: RegistryScope) => Disposable) | null;
  /** Instances handed in ready belong to whoever made them. */
  readonly owned: boolean;
  instance: Disposable | null;
  creating: boolean;
  cleanups: Array<() => void>;
}

/**
 * App-wide view models, one per class. A factory runs on the first lookup (or at registration when
 * eager); a lookup is one map read. `disposeAll` releases what the registry made, newest first, and
 * keeps the registrations, so a later lookup makes a fresh instance. The running module's registry
 * lives in the app scope (`appViewModels()`), released with it.
 */
export class ViewModelRegistry {
  private readonly slots = new Map<Token<unknown>, Slot>();
  /** Slots named before their class is loaded: the first lookup by the class fills them. */
  private readonly deferred = new Map<string, DeferredSlot>();
  /** Created instances, oldest first. */
  private created: Slot[] = [];

  register<T extends Disposable>(
    token: Token<T>,
    factory: (scope: RegistryScope) => T,
    options: RegisterOptions = {},
  ): void {
    this.add(token, { factory, owned: true, instance: null, creating: false, cleanups: [] });
    if (options.eager) this.get(token);
  }

  /** Registers an instance made elsewhere; it is never disposed by the registry. */
  registerInstance<T extends Disposable>(token: Token<T>, instance: T): void {
    this.add(token, { factory: null, owned: false, instance, creating: false, cleanups: [] });
  }

  /**
   * Names the slot of a view model whose code comes in a later chunk, so the start-up does not load
   * it. The class names its slot in a static `slot` field; its first lookup makes it, with no
   * arguments or by `make` (given the class): whoever looks it up holds the class, so its code has
   * come by then.
   */
  registerDeferred<T extends Disposable>(
    slot: string,
    make: (made: new () => T, scope: RegistryScope) => T = (made) => new made(),
  ): void {
    if (this.deferred.has(slot)) throw new Error(`${slot} is already registered`);
    this.deferred.set(slot, { make: make as unknown as DeferredSlot["make"], token: null });
  }

  get<T>(token: Token<T>): T {
    const slot = this.slots.get(token) ?? this.fillDeferred(token);
    if (!slot) throw new Error(`${token.name} is not registered`);
    if (slot.instance) return slot.instance as T;
    if (slot.creating) throw new Error(`${token.name} needs itself to be created`);
    slot.creating = true;
    try {
      const scope: RegistryScope = {
        get: (other) => this.get(other),
        onDispose: (cleanup) => slot.cleanups.push(cleanup),
      };
      slot.instance = slot.factory!(scope);
    } catch (error) {
      this.runCleanups(slot);
      throw error;
    } finally {
      slot.creating = false;
    }
    this.created.push(slot);
    return slot.instance as T;
  }

  has(token: Token<unknown>): boolean {
    return this.slots.has(token) || this.deferred.has(deferredSlot(token) ?? "");
  }

  isCreated(token: Token<unknown>): boolean {
    return this.slots.get(token)?.instance != null;
  }

  disposeAll(): void {
    const created = this.created;
    this.created = [];
    for (const slot of created.reverse()) {
      const instance = slot.instance!;
      slot.instance = null;
      this.runCleanups(slot);
      try {
        instance.dispose();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  private fillDeferred<T>(token: Token<T>): Slot | undefined {
    const deferred = this.deferred.get(deferredSlot(token) ?? "");
    // a slot is filled once, by the first class that names it
    if (!deferred || deferred.token !== null) return undefined;
    deferred.token = token;
    const made = token as unknown as new () => Disposable;
    this.add(token, {
      factory: (scope) => deferred.make(made, scope),
      owned: true,
      instance: null,
      creating: false,
      cleanups: [],
    });
    return this.slots.get(token);
  }

  private add(token: Token<unknown>, slot: Slot): void {
    if (this.slots.has(token)) throw new Error(`${token.name} is already registered`);
    this.slots.set(token, slot);
  }

  private runCleanups(slot: Slot): void {
    const cleanups = slot.cleanups;
    slot.cleanups = [];
    for (const cleanup of cleanups) {
      try {
        cleanup();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }
}

/** The slot a deferred view model's class names, if it names one. */
function deferredSlot(token: Token<unknown>): string | null {
  const slot = (token as { readonly slot?: unknown }).slot;
  return typeof slot === "string" ? slot : null;
}
