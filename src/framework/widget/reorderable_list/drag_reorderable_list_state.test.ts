/*
 * Drives the list's state with no React or DOM, using fake timers, made-up pointer events and rows
 * whose boxes are computed from an array. A pointer event goes through a recognizer into the
 * state, which offers a target to the page; if the page accepts, its order changes and the next
 * box read shows the rows in their new places. The scroller and the event target are shared by the
 * tests, so the scroller is reset before each one, while the state and page are built anew. A drag
 * must be grabbed before it is moved, since grabbing also resets the running pointer position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { DragRecognizer } from "./drag_recognizer";
import {
  DragReorderableListState,
  type ReorderableRow,
  type ReorderScrollable,
} from "./drag_reorderable_list_state";
import type { ReorderableItemState } from "./reorderable_item_state";

const H = 100;

/** Rows of 100 pixels laid out in `order`; a reorder the page accepts moves the data and so the rows. */
class Page {
  order: string[];
  readonly rows = new Map<string, ReorderableRow & { rebuilds: number }>();
  readonly reorders: [string, string][] = [];
  accept = true;

  constructor(
    readonly state: DragReorderableListState,
    keys: string[],
  ) {
    this.order = [...keys];
    for (const key of keys) this.register(key);
    // The target's index is read before the dragged key is taken out, so a row moved down lands
    // after the target and one moved up lands before it. Dragging a to d gives b, c, d, a, e;
    // dragging d to b gives a, d, b, c, e.
    state.onReorder = (dragged, target) => {
      this.reorders.push([dragged, target]);
      if (!this.accept) return false;
      const to = this.order.indexOf(target);
      this.order = this.order.filter((k) => k !== dragged);
      this.order.splice(to, 0, dragged);
      return true;
    };
  }

  register(key: string) {
    const row = {
      rebuilds: 0,
      // Computed on each call, so an accepted reorder or a scroll shows at once. The slide is left
      // out, as the state expects the row's resting place.
      box: () => ({ top: this.order.indexOf(key) * H - scroller.pixels, left: 0, width: 375, height: H }),
      build: (s: ReorderableItemState) => `${key}:${s}`,
      rebuild: () => {
        row.rebuilds++;
      },
    };
    this.rows.set(key, row);
    this.state.registerItem(key, row);
  }

  unregister(key: string) {
    // Passes the same row object that was registered, because the state ignores any other object
    // under that key.
    this.state.unregisterItem(key, this.rows.get(key)!);
  }
}

/** A viewport 400 pixels high over 1000 pixels of rows. */
const scroller: ReorderScrollable & { pixels: number; listeners: Set<() => void> } = {
  pixels: 0,
  minScrollExtent: 0,
  maxScrollExtent: 600,
  viewportTop: 0,
  viewportExtent: 400,
  // Listeners run inside the jump, so the state rechecks the drag position before `jumpTo`
  // returns.
  jumpTo(p: number) {
    this.pixels = p;
    for (const l of this.listeners) l();
  },
  listeners: new Set<() => void>(),
  addListener(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  },
};

const pointers = new EventTarget();
function pointer(type: string, y: number, x = 0) {
  // `pointerId` is the 1 that `press` gives its recognizer. Note that y comes before x in the
  // parameters.
  pointers.dispatchEvent(Object.assign(new Event(type), { pointerId: 1, clientX: x, clientY: y }));
}

let state: DragReorderableListState;
let page: Page;

/** Presses the handle of `key` at y 0. */
function press(key: string) {
  state.startDragging(key, new DragRecognizer(1, 0, 0, pointers), scroller);
}
/** Presses and holds until the drag starts. */
function grab(key: string) {
  press(key);
  vi.advanceTimersByTime(150);
  lastY = 0;
}
let lastY = 0;
/**
 * Takes a step but sends the absolute position, so successive moves add up.
 */
function moveBy(dy: number) {
  lastY += dy;
  pointer("pointermove", lastY);
}
/**
 * Long enough for the state's next-frame callback, which must run before another target can be
 * offered.
 */
const frame = () => vi.advanceTimersByTimeAsync(20);

beforeEach(() => {
  vi.useFakeTimers();
  startSimulatedModule({ platform: "android" });
  scroller.pixels = 0;
  scroller.listeners.clear();
  state = new DragReorderableListState();
  page = new Page(state, ["a", "b", "c", "d", "e"]);
});

afterEach(() => {
  // Disposed while the fake timers are still installed, so pending frame and step timers are
  // cancelled on the clock that made them.
  state.dispose();
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("pressing a handle", () => {
  it.each([
    ["a vertical move starts the drag at once", [0, 3], 0, "a"],
    ["a purely horizontal move does not", [6, 0], 0, null],
    ["the drag then starts 150 ms after the press", [6, 0], 150, "a"],
  ])("%s", async (_name, [dx, dy], wait, dragging) => {
    press("a");
    pointer("pointermove", dy, dx);
    await vi.advanceTimersByTimeAsync(wait);
    expect(state.dragging).toBe(dragging);
  });

  it("a lift before acceptance never drags; a press while a row is dragged is ignored", async () => {
    press("a");
    pointer("pointerup", 0);
    await vi.advanceTimersByTimeAsync(200);
    expect(state.dragging).toBeNull();
    grab("b");
    expect(state.dragging).toBe("b");
    state.startDragging("c", new DragRecognizer(2, 0, 0, pointers), scroller);
    expect(state.maybeDragging).toBeNull();
    expect(state.dragging).toBe("b");
  });

  it("the dragged row draws as its placeholder and the copy takes its place and size", () => {
    grab("b");
    expect(page.rows.get("b")!.rebuilds).toBe(1);
    // Row b is at index 1, so its copy starts at 1 * 100.
    expect(state.proxy).toMatchObject({ view: "b:dragProxy", offset: 100, left: 0, width: 375, height: H });
  });
});

describe("checkDragPosition", () => {
  it("passing the middle of the next row offers it once, and it slides into the freed place over 300 ms", async () => {
    grab("a");
    // The copy's bottom is at 149, just short of b's middle at 150; the next 2 pixels take it to
    // 151.
    moveBy(49);
    expect(page.reorders).toEqual([]);
    moveBy(2);
    expect(page.reorders).toEqual([["a", "b"]]);
    // The page has already moved b to the top, so a slide of 100 first draws it where it was.
    expect(state.itemTranslation("b")).toBe(H);
    await frame();
    moveBy(1);
    expect(page.reorders).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(150);
    expect(state.itemTranslation("b")).toBeGreaterThan(0);
    expect(state.itemTranslation("b")).toBeLessThan(H);
    await vi.advanceTimersByTimeAsync(200);
    expect(state.itemTranslation("b")).toBe(0);
    expect(state.itemTranslations.size).toBe(0);
  });

  it("a fast move past three rows offers the farthest once and slides all three", () => {
    grab("a");
    // The copy's bottom reaches 360, past the middles 150, 250 and 350. The nearest of them, d, is
    // the target, but each passed row slides.
    moveBy(260);
    expect(page.reorders).toEqual([["a", "d"]]);
    expect(["b", "c", "d", "e"].map((k) => state.itemTranslation(k))).toEqual([H, H, H, 0]);
  });

  it("moving up slides the passed rows down", () => {
    grab("d");
    // The copy's top goes from 300 to 140, above the middles of b (150) and c (250) but not of a
    // (50).
    moveBy(-160);
    expect(page.reorders).toEqual([["d", "b"]]);
    expect(["a", "b", "c"].map((k) => state.itemTranslation(k))).toEqual([0, -H, -H]);
  });

  it("a refused target slides nothing and is not offered again until another one was", async () => {
    page.accept = false;
    grab("a");
    moveBy(60);
    await frame();
    moveBy(5);
    await frame();
    expect(page.reorders).toEqual([["a", "b"]]);
    expect(state.itemTranslations.size).toBe(0);
    // Bottom at 265 makes c the nearest passed row. Offering c replaces the remembered key, so b
    // can be offered again on the way back.
    moveBy(100);
    await frame();
    moveBy(-100);
    expect(page.reorders).toEqual([
      ["a", "b"],
      ["a", "c"],
      ["a", "b"],
    ]);
  });

  it("a list without onReorder never reorders", () => {
    state.onReorder = null;
    grab("a");
    moveBy(260);
    expect(state.itemTranslations.size).toBe(0);
    expect(page.order).toEqual(["a", "b", "c", "d", "e"]);
  });

  it("while the dragged row is unregistered the row offered is the registered one nearest to the copy", () => {
    grab("a");
    page.unregister("a");
    // The copy's middle is at 380, 30 from d's middle and 70 from e's.
    moveBy(330);
    expect(page.reorders).toEqual([["a", "d"]]);
  });
});

describe("scrolling at the edges", () => {
  it("holding the copy beyond the bottom scrolls in 14 ms steps of at least 2 pixels until the end", async () => {
    grab("c");
    // The copy's bottom is at 410, 10 past the viewport. Overdrag counts as at least 20 and is
    // divided by 10, giving a step of 2.
    moveBy(110);
    expect(scroller.pixels).toBe(2);
    await vi.advanceTimersByTimeAsync(14);
    expect(scroller.pixels).toBe(4);
    // 400 more steps of 2 would pass the end, so this also checks the stop at 600.
    await vi.advanceTimersByTimeAsync(14 * 400);
    expect(scroller.pixels).toBe(600);
  });

  it("nothing scrolls when the list is already at its start", async () => {
    grab("a");
    moveBy(-30);
    await vi.advanceTimersByTimeAsync(100);
    expect(scroller.pixels).toBe(0);
  });

  it("a lift while a scroll step runs ends the drag after the next frame", async () => {
    const done = vi.fn();
    state.onReorderDone = done;
    grab("c");
    moveBy(150);
    expect(state.scrolling).toBe(true);
    pointer("pointerup", lastY);
    // The key is cleared only until the next frame, when the state restores it and ends the drag
    // again.
    expect(state.dragging).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect(done).toHaveBeenCalledWith("c");
  });
});

describe("the end of a drag", () => {
  it("the copy glides to the row's new place in 300 ms, its shadows fading, then onReorderDone runs once", async () => {
    const done = vi.fn();
    state.onReorderDone = done;
    grab("a");
    moveBy(130);
    // Without this frame the lift would be put off, and the copy would not yet have its finished
    // view below.
    await frame();
    pointer("pointerup", lastY);
    expect(state.proxy?.view).toBe("a:dragProxyFinished");
    await vi.advanceTimersByTimeAsync(150);
    // The copy was dropped at 130 and a's new place is 100, so halfway through the glide it lies
    // between them.
    expect(state.proxy!.offset).toBeGreaterThan(100);
    expect(state.proxy!.offset).toBeLessThan(130);
    expect(state.proxy!.decorationOpacity).toBeLessThan(1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toHaveBeenCalledTimes(1);
    expect(state.proxy).toBeNull();
    expect(state.dragging).toBeNull();
  });

  it("a list without onReorderDone ends silently", async () => {
    grab("a");
    pointer("pointerup", lastY);
    await vi.advanceTimersByTimeAsync(400);
    expect(state.dragging).toBeNull();
  });

  it("a drag whose row was unregistered still finishes, and a new drag can start", async () => {
    const done = vi.fn();
    state.onReorderDone = done;
    grab("b");
    page.unregister("b");
    // With no box to glide to, the drag finishes at once, without the 300 ms animation.
    pointer("pointerup", lastY);
    await frame();
    expect(done).toHaveBeenCalledWith("b");
    expect(state.proxy).toBeNull();
    expect(state.dragging).toBeNull();
    grab("c");
    expect(state.dragging).toBe("c");
  });
});
