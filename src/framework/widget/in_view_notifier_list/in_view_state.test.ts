/*
 * Checks the in-view bookkeeping without a browser: plain objects take the place of item boxes and
 * of the viewport, so a test sets positions as numbers and calls onScroll by hand. Tests that
 * measure register their items first, since a resting scroll with nothing registered leaves the
 * initial ids in charge. Results are read back through inView, getMinId, the registered list and a
 * listener count.
 */
import { describe, expect, it } from "vitest";
import { type InViewElement, InViewState } from "./in_view_state";

/** A box `top` pixels below the viewport's top edge. */
function box(top: number, height = 100, isConnected = true): InViewElement {
  return { isConnected, getBoundingClientRect: () => ({ top, height }) };
}

/**
 * The viewport's top is 0, so an item's deltaTop equals the top given to its box.
 */
const viewport = { viewport: box(0, 800), viewportDimension: 800 };
/** In view when the item's top lies inside the viewport. */
const topInside = (deltaTop: number, _bottom: number, extent: number) => deltaTop >= 0 && deltaTop < extent;

function register(state: InViewState, items: [string, InViewElement | null][]) {
  // Each item gets an object of its own, because removeContext matches a registration by object
  // identity as well as by id.
  const contexts = items.map(([id, element]) => {
    const context = {};
    state.addContext(context, id, () => element);
    return context;
  });
  return contexts;
}

describe("InViewState", () => {
  it("before any resting scroll, the initial ids are in view and the first of them is topmost", () => {
    const state = new InViewState(["v2", "v1"], topInside);
    expect([state.inView("v1"), state.inView("v2"), state.inView("v3")]).toEqual([true, true, false]);
    // Initial ids are stored with their index as deltaTop, so v2 holds 0 and v1 holds 1.
    expect(state.getMinId()).toBe("v2");
  });

  it("ids offered before any resting scroll become the initial ones; after it they change nothing", () => {
    const state = new InViewState([], topInside);
    state.offerInitialIds(["v3", "v4"]);
    expect([state.inView("v3"), state.getMinId()]).toEqual([true, "v3"]);
    register(state, [["a", box(10)]]);
    // One registered item is enough for this pass to end the initial phase: v3 and v4 are cleared,
    // and the later offer returns early.
    state.onScroll(viewport);
    state.offerInitialIds(["v5"]);
    expect([state.inView("v5"), state.getMinId()]).toEqual([false, "a"]);
  });

  it("a resting scroll replaces the initial ids by the items that meet the condition", () => {
    const state = new InViewState(["v9"], topInside);
    register(state, [
      ["a", box(-50)],
      ["b", box(300)],
      ["c", box(120)],
      ["d", box(900)],
      ["gone", box(10, 100, false)],
    ]);
    state.onScroll(viewport);
    expect(["v9", "a", "b", "c", "d", "gone"].filter((id) => state.inView(id))).toEqual(["b", "c"]);
    expect(state.getMinId()).toBe("c");
  });

  it("on equal deltaTop the id that entered first is topmost", () => {
    const state = new InViewState([], topInside);
    register(state, [
      ["x", box(40)],
      ["y", box(40)],
    ]);
    // Both deltaTops are 40, and getMinId replaces its best only on a strictly smaller value, so x
    // stays.
    state.onScroll(viewport);
    expect(state.getMinId()).toBe("x");
  });

  it("re-registering an id replaces the old registration; disposing the old view keeps the new one", () => {
    const state = new InViewState([], topInside);
    const [old] = register(state, [["p", box(10)]]);
    const fresh = {};
    state.addContext(fresh, "p", () => box(10));
    expect(state.registered.map((d) => d.context)).toEqual([fresh]);
    state.onScroll(viewport);
    // No registration holds the old object any more, yet p still leaves the in-view map; it stays
    // out until another resting scroll measures the fresh view.
    state.removeContext(old, "p");
    expect(state.inView("p")).toBe(false);
    expect(state.registered.map((d) => d.context)).toEqual([fresh]);
  });

  it("trimming to the 10 registered last leaves a dropped item's entry with its old deltaTop", () => {
    const state = new InViewState([], topInside);
    register(
      state,
      Array.from({ length: 12 }, (_, i): [string, InViewElement] => [`i${i}`, box(i * 10)]),
    );
    state.onScroll(viewport);
    state.removeContexts(10);
    expect(state.registered.map((d) => d.id)).toEqual([
      "i2",
      "i3",
      "i4",
      "i5",
      "i6",
      "i7",
      "i8",
      "i9",
      "i10",
      "i11",
    ]);
    // i0 is no longer registered, so this pass neither measures nor deletes it: its deltaTop of 0
    // still beats the 20 of i2.
    state.onScroll(viewport);
    expect(state.inView("i0")).toBe(true);
    expect(state.getMinId()).toBe("i0");
  });

  it("notifies once per resting scroll that changes which items are in view or topmost", () => {
    const state = new InViewState([], topInside);
    const tops = { a: 0, b: 100 };
    register(state, [
      ["a", { isConnected: true, getBoundingClientRect: () => ({ top: tops.a, height: 100 }) }],
      ["b", { isConnected: true, getBoundingClientRect: () => ({ top: tops.b, height: 100 }) }],
    ]);
    let notified = 0;
    state.addListener(() => notified++);
    const told = (a: number, b: number) => {
      Object.assign(tops, { a, b });
      const before = notified;
      state.onScroll(viewport);
      return notified - before;
    };
    // the same items in view, moved: nothing to tell
    const tolds = [
      told(0, 100),
      told(20, 120),
      told(120, 20),
      told(-200, 100),
      told(-200, 50),
      told(-200, 900),
    ];
    // In turn: both enter, both move in step, b overtakes a, a leaves, b moves alone, b leaves.
    expect(tolds).toEqual([1, 0, 1, 1, 0, 1]);
  });
});
