/*
 * Checks when `ViewModelRegistry` makes a view model, which lookups it refuses and in what order
 * it releases what it made. The small view models below serve the cases: one that logs its
 * disposal, one fed by another, one with nothing of its own and one that names a deferred slot.
 * Each test builds its own registry, but the `disposals` log is shared by the module, so a test
 * that reads it empties it first.
 */
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import { ValueNotifier } from "./value_notifier";
import { ViewModelRegistry } from "./view_model_registry";

const disposals: string[] = [];

class CountViewModel extends ValueNotifier<number> {
  constructor() {
    super(0);
  }

  override dispose(): void {
    disposals.push("count");
    super.dispose();
  }
}

/** Follows CountViewModel, as a view model fed by another one does. */
class BadgeViewModel extends ChangeNotifier {
  text = "";
  update(count: CountViewModel): void {
    this.text = `${count.value}`;
    this.notifyListeners();
  }
}

class LoopViewModel extends ChangeNotifier {}

/** A view model of a later chunk: its slot is named before its class comes. */
class LaterViewModel extends ChangeNotifier {
  static readonly slot = "LaterViewModel";
}

describe("ViewModelRegistry", () => {
  it("creates on first lookup, once, and says what is not registered", () => {
    const registry = new ViewModelRegistry();
    const factory = vi.fn(() => new CountViewModel());
    registry.register(CountViewModel, factory);
    expect(registry.isCreated(CountViewModel)).toBe(false);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(CountViewModel);
    expect(registry.get(CountViewModel)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(() => registry.get(BadgeViewModel)).toThrow("BadgeViewModel is not registered");
    expect(() => registry.register(CountViewModel, factory)).toThrow("CountViewModel is already registered");
  });

  it("creates an eager view model at registration", () => {
    const registry = new ViewModelRegistry();
    registry.register(CountViewModel, () => new CountViewModel(), { eager: true });
    expect(registry.isCreated(CountViewModel)).toBe(true);
  });

  it("fills a deferred slot on the first lookup by its class, and only for the class naming it", () => {
    const registry = new ViewModelRegistry();
    registry.registerDeferred("LaterViewModel");
    // `has` finds the slot by the name the class carries, before any lookup has tied the two;
    // `isCreated` reads only the slots keyed by class.
    expect(registry.has(LaterViewModel)).toBe(true);
    expect(registry.isCreated(LaterViewModel)).toBe(false);
    const made = registry.get(LaterViewModel);
    expect(registry.get(LaterViewModel)).toBe(made);
    expect(() => registry.get(LoopViewModel)).toThrow("LoopViewModel is not registered");
    // The name stays taken after the class has filled it.
    expect(() => registry.registerDeferred("LaterViewModel")).toThrow("already registered");
    // Only the instance goes: the class keeps the entry it got when it filled the slot, so the
    // next lookup runs the recipe again, although a deferred slot is filled just once.
    registry.disposeAll();
    const again = registry.get(LaterViewModel);
    expect(again).not.toBe(made);
    expect(made.disposed).toBe(true);
  });

  it("makes a deferred view model by the slot's own recipe, with the registry's other view models", () => {
    const registry = new ViewModelRegistry();
    registry.register(CountViewModel, () => new CountViewModel());
    registry.registerDeferred<LaterViewModel>("LaterViewModel", (made, scope) => {
      const model = new made();
      // The count view model is complete before this factory returns, so it is the older of the
      // two and is disposed second: the clean-up still reads a live `count.value` of 0.
      const count = scope.get(CountViewModel);
      scope.onDispose(() => disposals.push(`later after ${count.value}`));
      return model;
    });
    disposals.length = 0;
    registry.get(LaterViewModel);
    registry.disposeAll();
    expect(disposals).toEqual(["later after 0", "count"]);
  });

  it("disposes what it made, newest first, with their clean-ups, and not what it was handed", () => {
    const registry = new ViewModelRegistry();
    disposals.length = 0;
    const handed = new LoopViewModel();
    registry.registerInstance(LoopViewModel, handed);
    registry.register(CountViewModel, () => new CountViewModel());
    registry.register(BadgeViewModel, (scope) => {
      const badge = new BadgeViewModel();
      const count = scope.get(CountViewModel);
      badge.update(count);
      // `addListener` returns the function that removes the listener, so it serves as a clean-up
      // as it stands and ends the badge's following of `count`.
      scope.onDispose(count.addListener(() => badge.update(count)));
      scope.onDispose(() => disposals.push("badge clean-up"));
      return badge;
    });
    const badge = registry.get(BadgeViewModel);
    const count = registry.get(CountViewModel);
    count.value = 3;
    expect(badge.text).toBe("3");
    registry.disposeAll();
    // The badge was complete after the count, so its clean-ups run first; its own `dispose` logs
    // nothing.
    expect(disposals).toEqual(["badge clean-up", "count"]);
    expect(badge.disposed).toBe(true);
    expect(handed.disposed).toBe(false);
    // A handed instance never enters the list of created slots, so its slot keeps it through
    // `disposeAll`.
    expect(registry.get(LoopViewModel)).toBe(handed);
    const fresh = registry.get(CountViewModel);
    expect(fresh).not.toBe(count);
    expect(fresh.disposed).toBe(false);
  });

  it("refuses a view model that needs itself, and stays usable", () => {
    const registry = new ViewModelRegistry();
    registry.register(LoopViewModel, (scope) => {
      // The inner lookup finds `creating` set and throws; the outer one passes the error on and
      // resets the flag, so the slot is not left stuck.
      scope.get(LoopViewModel);
      return new LoopViewModel();
    });
    expect(() => registry.get(LoopViewModel)).toThrow("LoopViewModel needs itself to be created");
    expect(registry.isCreated(LoopViewModel)).toBe(false);
  });
});
