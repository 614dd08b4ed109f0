/*
 * Checks the shared on-screen watching behind `WHILE_SHOWN` and `WHEN_SEEN` against a fake
 * IntersectionObserver. Each test watches bare elements, feeds entries in by hand through
 * `deliver`, then reads what the watchers were told and which targets the fake still holds. The
 * fake is put in before the module starts and taken out after it stops, so observers made in a
 * test are recorded in `made`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { WHEN_SEEN, WHILE_SHOWN } from "./when_seen";

interface FakeObserver {
  options?: IntersectionObserverInit;
  callback: (entries: IntersectionObserverEntry[]) => void;
  targets: Set<Element>;
  disconnected: boolean;
}

/**
 * One record per observer constructed, in order of construction; a disconnected one keeps its
 * place, so indexes stay steady within a test.
 */
let made: FakeObserver[];

beforeEach(() => {
  made = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      private readonly record: FakeObserver;
      constructor(callback: FakeObserver["callback"], options?: IntersectionObserverInit) {
        this.record = { options, callback, targets: new Set(), disconnected: false };
        made.push(this.record);
      }
      observe(target: Element) {
        this.record.targets.add(target);
      }
      unobserve(target: Element) {
        this.record.targets.delete(target);
      }
      disconnect() {
        this.record.disconnected = true;
        this.record.targets.clear();
      }
    },
  );
  startSimulatedModule();
});

afterEach(() => {
  stopSimulatedModule();
  vi.unstubAllGlobals();
});

/** The observer delivers these entries, in this order, as one batch. */
function deliver(...entries: [Element, boolean][]) {
  // Entries go to the first observer, so this fits only tests where a single one was made.
  expect(made).toHaveLength(1);
  // Runs the callback synchronously and ignores `targets`, so an entry can also reach the code for
  // an element it has already let go.
  made[0].callback(
    entries.map(([target, isIntersecting]) => ({ target, isIntersecting }) as IntersectionObserverEntry),
  );
}

const element = () => document.createElement("div");

describe("WHILE_SHOWN", () => {
  it("watches every element through one observer and tells each watcher its element's latest state", () => {
    const [a, b] = [element(), element()];
    const told: string[] = [];
    WHILE_SHOWN.get()(a, (on) => told.push(`a ${on}`));
    WHILE_SHOWN.get()(b, (on) => told.push(`b ${on}`));
    expect(made.map((observer) => [...observer.targets])).toEqual([[a, b]]);
    deliver([a, true], [b, false], [a, false]);
    // The batch is reduced to one state per element before anyone is told: a's `true` is
    // overwritten by its later `false`, and a stays ahead of b because it came first.
    expect(told).toEqual(["a false", "b false"]);
  });

  it("tells a later watcher of a watched element what was said last, after the call, and unwatches with the last one", async () => {
    const a = element();
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stopFirst = WHILE_SHOWN.get()(a, (on) => first.push(on));
    deliver([a, true]);
    const stopSecond = WHILE_SHOWN.get()(a, (on) => second.push(on));
    // The state is already known, but it is told in a microtask, so nothing has arrived while the
    // call is returning.
    expect(second).toEqual([]);
    await Promise.resolve();
    expect([first, second]).toEqual([[true], [true]]);
    stopFirst();
    // The element stays observed while one watcher is left; only the last stop unobserves it.
    expect(made[0].targets.has(a)).toBe(true);
    deliver([a, false]);
    expect([first, second]).toEqual([[true], [true, false]]);
    stopSecond();
    expect(made[0].targets.has(a)).toBe(false);
    // a watcher stopped before its late word comes hears nothing
    const third: boolean[] = [];
    // `stopSecond` dropped the element's entry, so this is a fresh watch with no known state, and
    // after `stopThird` the delivery finds no entry to tell.
    const stopThird = WHILE_SHOWN.get()(a, (on) => third.push(on));
    stopThird();
    deliver([a, true]);
    await Promise.resolve();
    expect(third).toEqual([]);
  });

  it("lets the module's stop disconnect the observer", () => {
    WHILE_SHOWN.get()(element(), () => {});
    stopSimulatedModule();
    expect(made[0].disconnected).toBe(true);
  });
});

describe("WHEN_SEEN", () => {
  it("tells once, at the first sighting, and stops watching the element", () => {
    const a = element();
    let seen = 0;
    WHEN_SEEN.get()(a, () => seen++);
    deliver([a, false]);
    expect(seen).toBe(0);
    deliver([a, true]);
    // The first sighting stopped the watch, so this repeat finds nobody and the count stays at 1.
    deliver([a, true]);
    expect(seen).toBe(1);
    expect(made[0].targets.size).toBe(0);
  });
});

describe("within a scroller", () => {
  it("watches through one observer per scroller and margin, apart from the viewport's, gone with its last element", () => {
    const [root, other] = [element(), element()];
    const [a, b, c, d] = [element(), element(), element(), element()];
    const stops = [
      WHEN_SEEN.get()(a, () => {}, { root, margin: 200 }),
      WHEN_SEEN.get()(b, () => {}, { root, margin: 200 }),
      WHEN_SEEN.get()(c, () => {}, { root: other, margin: 200 }),
      WHEN_SEEN.get()(d, () => {}),
    ];
    // The viewport's observer is constructed lazily, at d's watch, which is why it comes last; a
    // and b share one because both root and margin match.
    expect(
      made.map((observer) => [
        observer.options?.root ?? null,
        observer.options?.rootMargin,
        [...observer.targets],
      ]),
    ).toEqual([
      [root, "200px 0px", [a, b]],
      [other, "200px 0px", [c]],
      [null, undefined, [d]],
    ]);
    stops[0]();
    expect(made[0].disconnected).toBe(false);
    stops[1]();
    expect(made[0].disconnected).toBe(true);
    // the scroller's next watch has an observer of its own again
    WHEN_SEEN.get()(a, () => {}, { root, margin: 200 });
    // The dropped observer's record is still in the list, so the new one is the fourth, at index
    // 3.
    expect(made).toHaveLength(4);
    expect([...made[3].targets]).toEqual([a]);
  });
});
