/*
 * Drives ScrollViewBinding through hand-made DOM elements, a scripted refresher, a size observer
 * that delivers when told and a faked clock, so the order of reads, draws and paints can be
 * checked step by step. Sizes usually take two steps to arrive: a delivery reads them from the
 * elements, and the next frame hands them to the scroll state, which paints. Without a delivery, a
 * fallback measures after the frame. Scrolls go the other way: the test sets scrollTop and
 * dispatches the event, and the binding turns it into an activity of the position. The fake timers
 * have to be in place before a binding attaches, since it schedules its fallback there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrollController } from "../../../platform/scroll/scroll_controller";
import { manualSizeObserver, scriptedRefresher } from "./refresher_test_kit";
import { ScrollViewBinding, touchAction } from "./scroll_view_binding";

beforeEach(() => {
  vi.useFakeTimers();
});
// Gives the real timers back even after a failed expectation, so a frame or scroll end still
// pending on the fake clock cannot reach the next test.
afterEach(() => {
  vi.useRealTimers();
});

/** A binding on a 600-high scroller over 2000 of content, without header or footer unless asked. */
function boundScroller(parts: { header?: boolean; footer?: boolean; bouncing?: boolean } = {}) {
  // `parts` is spread last, so a header or footer asked for wins over the two defaults.
  const r = scriptedRefresher({ header: false, footer: false, ...parts });
  const scroller = document.createElement("div");
  const track = document.createElement("div");
  const body = document.createElement("div");
  // clientHeight has no setter, so a plain assignment would not give the element a height; an own
  // property shadows the inherited getter.
  Object.defineProperty(scroller, "clientHeight", { value: 600 });
  // the content's height as the page lays it out: a test grows it
  const extents = { body: 2000 };
  // A getter, not a value: each read by the binding sees the current `extents.body`, so a test can
  // grow the content after attaching.
  Object.defineProperty(body, "offsetHeight", { get: () => extents.body });
  const sizes = manualSizeObserver();
  const binding = new ScrollViewBinding(r.scroll, sizes.factory);
  binding.attach(scroller, track, body);
  // The delivery reads 600 and 2000, and the frame after it applies them. Until then paint returns
  // early, as nothing is measured, and the position has no true end (2000 - 600 = 1400).
  sizes.deliver();
  vi.advanceTimersToNextFrame();
  // The event is dispatched by hand, so the binding's handler has run by the time this returns and
  // the position can be checked at once.
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event("scroll"));
  };
  return { r, scroller, track, binding, scrollTo, sizes, extents };
}

describe("the browser's scrolling as scroll activities", () => {
  it("the momentum after a lifted finger stays one fling until its last scroll event", () => {
    const { r, scroller, binding, scrollTo } = boundScroller();
    scroller.dispatchEvent(new Event("touchstart"));
    scrollTo(100);
    vi.advanceTimersByTime(16);
    scrollTo(120);
    expect(r.position.activity.kind).toBe("drag");
    // From here the momentum flag stands in for the finger: the same scroll events now count as
    // ballistic instead of drag. The lift also moves the scroll's end to 150 ms from now.
    scroller.dispatchEvent(new Event("touchend"));
    const kinds: string[] = [];
    // 24 events, 16 ms apart, last 384 ms, well over the 150 ms of silence that end a scroll. The
    // timer armed by the first scroll at 0 ms fires at 150, finds the last event at 144 and so the
    // end at 294, and sets itself for the 144 ms left.
    for (let top = 140; top <= 600; top += 20) {
      vi.advanceTimersByTime(16);
      scrollTo(top);
      kinds.push(r.position.activity.kind);
    }
    // One "idle" or "driven" among the samples would mean that the fling was ended and begun anew
    // between two events.
    expect(new Set(kinds)).toEqual(new Set(["ballistic"]));
    expect(r.position.isScrollingNotifier.value).toBe(true);
    vi.advanceTimersByTime(150);
    expect(r.position.activity.kind).toBe("idle");
    binding.detach();
  });
});

describe("the scroll's end", () => {
  it("is one timer for a scroll that the browser ends at each of its steps", () => {
    const { r, scroller, binding, scrollTo } = boundScroller();
    // Keeps the faked setTimeout and wraps it, so timers still run on the fake clock while being
    // counted. It is swapped in after the set-up, whose own timers must not count.
    const setTimer = globalThis.setTimeout;
    let armed = 0;
    globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
      armed++;
      return setTimer(...args);
    }) as typeof setTimeout;
    try {
      // Ten steps at 0, 16, ... 144 ms all fall before the first timer is due at 150. That timer
      // is still pending at each step, so none sets another; when it fires, the scrollend at 144
      // has already zeroed the end time and it returns without arming again.
      for (let top = 100; top <= 1000; top += 100) {
        scrollTo(top);
        expect(r.position.activity.kind).toBe("driven");
        scroller.dispatchEvent(new Event("scrollend"));
        expect(r.position.activity.kind).toBe("idle");
        vi.advanceTimersByTime(16);
      }
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the counting wrapper
      // installed.
      globalThis.setTimeout = setTimer;
    }
    expect(armed).toBe(1);
    // the timer left finds the scroll ended: the list rests
    vi.advanceTimersByTime(500);
    expect(r.position.activity.kind).toBe("idle");
    expect(r.position.pixels).toBe(1000);
    binding.detach();
  });
});

describe("an offset another writer sets", () => {
  it("is the position's when the binding comes to a list the user already scrolled: its first paint keeps it", () => {
    const r = scriptedRefresher({ header: false, footer: false });
    const scroller = document.createElement("div");
    Object.defineProperty(scroller, "clientHeight", { value: 600 });
    const body = document.createElement("div");
    Object.defineProperty(body, "offsetHeight", { value: 2000 });
    // Set before the attach and without an event, so no scroll handler tells the position. The
    // delivery notes the offset, and the first applied sizes correct the idle position by 700
    // before anything is painted.
    scroller.scrollTop = 700;
    const sizes = manualSizeObserver();
    const binding = new ScrollViewBinding(r.scroll, sizes.factory);
    binding.attach(scroller, document.createElement("div"), body);
    sizes.deliver();
    vi.advanceTimersToNextFrame();
    expect(r.position.pixels).toBe(700);
    // A paint from a position still at 0 would have written 0 here and thrown the user back to the
    // top.
    expect(scroller.scrollTop).toBe(700);
    binding.detach();
  });

  it("is the position's at once: a paint before its scroll event keeps it, and a correction moves from it", () => {
    const { r, scroller, binding, scrollTo } = boundScroller();
    scrollTo(300);
    const controller = new ScrollController();
    // Hands the controller the binding's own scroll handling, so a jump reaches the position
    // without waiting for the scroll event.
    controller.attach(scroller, binding.adoptOffset);
    controller.jumpTo(900);
    expect(r.position.pixels).toBe(900);
    // the content before the viewport shrinks by 60 (a header's room going), painted before any event
    r.position.correctBy(-60);
    // The layout paints 900 - 60 = 840. Had the position still been at 300, the same correction
    // would have painted 240 over the jump.
    r.scroll.layout();
    expect(scroller.scrollTop).toBe(840);
    // the jump's own scroll event is the position's offset coming back
    scroller.dispatchEvent(new Event("scroll"));
    // The event's offset is within 1 of what the position shows, so the handler takes it for the
    // binding's own write and starts no activity.
    expect(r.position.pixels).toBe(840);
    // a plain attach of the same element keeps the listener; a detach drops it
    controller.attach(scroller);
    controller.jumpTo(500);
    expect(r.position.pixels).toBe(500);
    controller.attach(null);
    // A bare write with no event: once measured, the position learns of a new offset through the
    // scroll event or adoptOffset, and neither runs here.
    scroller.scrollTop = 700;
    expect(r.position.pixels).toBe(500);
    binding.detach();
  });
});

describe("the sizes, read after the frame's layout", () => {
  /** A scroller, its content's track and body, their extents read through `extents` (and counted). */
  function elements(extents: { viewport: number; body: number }) {
    const reads: string[] = [];
    const scroller = document.createElement("div");
    const track = document.createElement("div");
    const body = document.createElement("div");
    // Logs the name before returning the live extent, so `reads` shows both how often and in which
    // order the binding touched the layout.
    const counted = (name: "viewport" | "body") => () => {
      reads.push(name);
      return extents[name];
    };
    Object.defineProperty(scroller, "clientHeight", { get: counted("viewport") });
    Object.defineProperty(body, "offsetHeight", { get: counted("body") });
    return { scroller, track, body, reads };
  }

  it("reads nothing while attached nor as a frame starts: the observer's delivery reads, the next frame draws it", () => {
    const r = scriptedRefresher({ header: false, footer: false, viewport: 0, body: 0 });
    const sizes = manualSizeObserver();
    const extents = { viewport: 600, body: 2000 };
    const { scroller, track, body, reads } = elements(extents);
    const binding = new ScrollViewBinding(r.scroll, sizes.factory);
    binding.attach(scroller, track, body);
    // Reading a size during the attach would force a layout in the middle of a commit.
    expect(reads).toEqual([]);
    expect(sizes.observations).toEqual([scroller, body]);

    sizes.deliver();
    expect(reads).toEqual(["viewport", "body"]);
    // The delivery only stores what it read; applying it there could resize observed boxes within
    // the same frame.
    expect(r.scroll.sizes).toMatchObject({ viewport: 0, body: 0 });
    vi.advanceTimersToNextFrame();
    expect(r.scroll.sizes).toMatchObject({ viewport: 600, body: 2000 });
    expect(r.position.maxScrollExtent).toBe(1400);

    extents.body = 2500;
    sizes.deliver();
    expect(r.scroll.sizes.body).toBe(2000);
    vi.advanceTimersToNextFrame();
    expect(r.scroll.sizes.body).toBe(2500);
    // the delivery came before the frame was drawn: nothing is read once it is
    vi.advanceTimersByTime(100);
    // Two deliveries with two reads each. The first delivery cancelled the fallback set in the
    // attach, so the 100 ms bring no third pair.
    expect(reads).toEqual(["viewport", "body", "viewport", "body"]);
    binding.detach();
  });

  it("reads the sizes once the next frame is drawn where no delivery comes", () => {
    const r = scriptedRefresher({ header: false, footer: false, viewport: 0, body: 0 });
    const sizes = manualSizeObserver();
    const { scroller, track, body, reads } = elements({ viewport: 600, body: 2000 });
    const binding = new ScrollViewBinding(r.scroll, sizes.factory);
    binding.attach(scroller, track, body);
    vi.advanceTimersToNextFrame();
    // The fallback waits until the frame is over, so reaching the frame is not enough: the clock
    // has to move a little past it.
    vi.advanceTimersByTime(1);
    // One read of each: the body is measured a second time only when a content read had something
    // to draw.
    expect(reads).toEqual(["viewport", "body"]);
    expect(r.scroll.sizes).toMatchObject({ viewport: 600, body: 2000 });
    binding.detach();
  });

  it("runs a read of the content in the delivery with the viewport known, and draws it as the next frame starts", () => {
    const r = scriptedRefresher({ header: false, footer: false, viewport: 0, body: 0 });
    const sizes = manualSizeObserver();
    const extents = { viewport: 600, body: 1_111_111 };
    const { scroller, track, body, reads } = elements(extents);
    const binding = new ScrollViewBinding(r.scroll, sizes.factory);
    const seen: string[] = [];
    /** A read of the content that finds `found`; its draw gives the body `drawnBody`. */
    const content = (found: string, drawnBody: number) => (viewport: number) => {
      seen.push(`read ${found} in ${viewport}`);
      return () => {
        // Logs the viewport the scroll state holds at the draw. It must be 600 already, because
        // the viewport is handed over before the draws run, ahead of the other sizes.
        seen.push(`drew ${found} in ${r.scroll.sizes.viewport}`);
        extents.body = drawnBody;
      };
    };
    // the content asks before it is attached (its effects run first), and again on a later commit
    binding.readAfterLayout(content("first", 599.9));
    // A read asked for before the attach stays queued through it and runs in the first delivery,
    // once the sizes are read.
    binding.attach(scroller, track, body);
    sizes.deliver();
    expect(seen).toEqual(["read first in 600"]);
    vi.advanceTimersToNextFrame();
    expect(seen).toEqual(["read first in 600", "drew first in 600"]);
    // what the draw resized is told by the next delivery
    expect(r.scroll.sizes.body).toBe(1_111_111);
    // The draw changed the body after the sizes of its frame had been read, so 599.9 needs a
    // delivery and a frame of its own.
    sizes.deliver();
    vi.advanceTimersToNextFrame();
    expect(r.scroll.sizes.body).toBe(599.9);

    seen.length = 0;
    const cancelled = binding.readAfterLayout(content("cancelled", -1));
    // Takes the read out of the queue before a delivery runs it; otherwise its log entries would
    // show up below and the body would become -1.
    cancelled();
    binding.readAfterLayout(content("again", 300));
    // Only as far as the frame: the fallback that the new read asked for has not run yet, and the
    // delivery below cancels it and runs the read itself.
    vi.advanceTimersToNextFrame();
    expect(seen).toEqual([]);
    sizes.deliver();
    vi.advanceTimersToNextFrame();
    // The fourth delivery of this test, after those for the first read, its draw's new size and
    // the second read: 4 deliveries of 2 sizes make the 8 reads counted below.
    sizes.deliver();
    vi.advanceTimersToNextFrame();
    expect(seen).toEqual(["read again in 600", "drew again in 600"]);
    expect(r.scroll.sizes.body).toBe(300);
    // every read was in a delivery: two sizes each, none as a frame started
    expect(reads.length).toBe(8);
    binding.detach();
  });

  it("without a delivery, reads the content once the next frame is drawn, draws it at once and measures after it", () => {
    const r = scriptedRefresher({ header: false, footer: false, viewport: 0, body: 0 });
    const sizes = manualSizeObserver();
    const extents = { viewport: 600, body: 1_111_111 };
    const { scroller, track, body } = elements(extents);
    const binding = new ScrollViewBinding(r.scroll, sizes.factory);
    binding.attach(scroller, track, body);
    // Shares the fallback already scheduled by the attach. That one pass reads the sizes, runs
    // this read, draws it and then reads the body again, which is why 599.9 arrives without
    // another frame.
    binding.readAfterLayout(() => () => {
      extents.body = 599.9;
    });
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(r.scroll.sizes).toMatchObject({ viewport: 600, body: 599.9 });
    binding.detach();
  });
});

describe("the header and footer in the DOM", () => {
  // Makes a fresh pair per call, since a later step swaps the header's elements for new ones of
  // the same 60 height.
  function headerElements() {
    const room = document.createElement("div");
    const box = document.createElement("div");
    Object.defineProperty(box, "offsetHeight", { value: 60 });
    return { room, box };
  }

  it("follow the pull and its spring back, and a new header box is placed at once", () => {
    const { r, track, binding, scrollTo, sizes } = boundScroller({ header: true, footer: true });
    const { room, box } = headerElements();
    const footer = document.createElement("div");
    binding.setHeaderElements(room, box);
    binding.setFooterElement(footer);
    // the observer tells of the new box's size; it is measured in the next frame
    sizes.deliver();
    vi.advanceTimersToNextFrame();
    expect(r.scroll.sizes.headerBox).toBe(60);
    expect(box.style.visibility).toBe("hidden");
    // A footer with a scroll extent of its own stays in the flow after the content; without one it
    // would be placed absolutely.
    expect(footer.style.position).toBe("relative");
    // Leaving the top and coming back by the browser's scrolling must not reveal the header: that
    // takes a position beyond the start.
    scrollTo(300);
    scrollTo(0);
    expect(box.style.visibility).toBe("hidden");

    r.drag(40);
    // Beyond the start, pixels is negative. The distance is taken from the position instead of
    // assuming the full 40, as a pull may meet resistance. With pixels at -20, the content would
    // shift by 0 - (-20) = 20px.
    const pulled = -r.position.pixels;
    expect(pulled).toBeGreaterThan(0);
    expect(box.style.visibility).toBe("visible");
    expect(track.style.transform).toBe(`translate3d(0, ${pulled}px, 0)`);
    expect(box.style.top).toBe("-60px");
    r.drag(40);
    expect(-r.position.pixels).toBeGreaterThan(pulled);
    expect(track.style.transform).toBe(`translate3d(0, ${-r.position.pixels}px, 0)`);

    const swapped = headerElements();
    // No delivery follows, so the new box must be placed from the 60 already known. Setting
    // elements forgets the last placement; otherwise the paint would find nothing changed and
    // leave the new box unstyled.
    binding.setHeaderElements(swapped.room, swapped.box);
    expect(swapped.box.style.visibility).toBe("visible");
    expect(swapped.box.style.top).toBe("-60px");
    // The pull moves the content by the transform alone, so the room in the flow stays empty.
    expect(swapped.room.style.height).toBe("0px");

    r.release();
    vi.advanceTimersByTime(2000);
    expect(r.position.pixels).toBe(0);
    expect(swapped.box.style.visibility).toBe("hidden");
    // At rest the transform is removed, not written as a translation by zero.
    expect(track.style.transform).toBe("");
    binding.detach();
  });
});

describe("content that grows at the end", () => {
  it("is scrolled into as the browser scrolls past the end known, before the delivery's draw: nothing is pushed past the end, written back or restyled", async () => {
    const { r, scroller, track, binding, scrollTo, sizes, extents } = boundScroller({ bouncing: true });
    scrollTo(1400);
    // At the end of a bouncing list the browser keeps just the panning back toward the start; a
    // pull past the end is left to the binding.
    expect(scroller.style.touchAction).toBe("pan-up");
    const writes: string[] = [];
    const styles = new MutationObserver((records) => {
      for (const record of records)
        writes.push(
          `${record.target === scroller ? "scroller" : "track"}: ${(record.target as HTMLElement).style.cssText}`,
        );
    });
    styles.observe(scroller, { attributes: true, attributeFilter: ["style"] });
    styles.observe(track, { attributes: true, attributeFilter: ["style"] });
    // a page of rows is appended: the delivery reads it, its draw waits for the next frame, and the
    // browser's next scroll goes past the end the position knows
    extents.body = 3000;
    sizes.deliver();
    // 1600 lies past the known end of 1400, so the handler reads the sizes again before it moves
    // the position: 3000 - 600 gives an end of 2400, and 1600 is an ordinary offset inside the
    // range.
    scrollTo(1600);
    expect(r.position.pixels).toBe(1600);
    expect(r.position.maxScrollExtent).toBe(2400);
    expect(scroller.scrollTop).toBe(1600);
    // The frame asked for by the delivery still runs, but with the sizes the scroll took, so it
    // changes nothing more.
    vi.advanceTimersToNextFrame();
    expect(r.position.pixels).toBe(1600);
    expect(r.position.maxScrollExtent).toBe(2400);
    // Mutation records are delivered in a microtask, and disconnecting first would discard them.
    await Promise.resolve();
    styles.disconnect();
    // The single write is due to 1600 no longer being at the end. A transform on the track would
    // show that the list was pushed past its old end for a moment.
    expect(writes).toEqual(["scroller: touch-action: pan-y;"]);
    binding.detach();
  });
});

describe("the panning left to the browser at the ends of a list", () => {
  // The first row shows that the two ends are decided apart: without bouncing, a header lets a
  // drag past the top, while a footer leaves the end to the browser.
  it.each([
    // the physics below the refresher's, its header and footer; the panning at the top and at the end
    [false, true, true, "pan-down", "pan-y"],
    [false, false, false, "pan-y", "pan-y"],
    [true, false, false, "pan-down", "pan-up"],
    [true, true, true, "pan-down", "pan-up"],
  ] as const)(
    "bouncing %s, header %s, footer %s: %s at the top, %s at the end",
    (bouncing, header, footer, top, end) => {
      const { r, scroller, binding, scrollTo } = boundScroller({ header, footer, bouncing });
      const seen: string[] = [];
      // 300 comes first so that the move to 0 is a real scroll; from the initial 0 it would be
      // taken for the binding's own write. The end is read once, before the first scroll.
      for (const at of [300, 0, r.position.maxScrollExtent]) {
        scrollTo(at);
        seen.push(scroller.style.touchAction);
      }
      expect(seen).toEqual(["pan-y", top, end]);
      binding.detach();
    },
  );
});

describe("the panning left to the browser at each place of the list", () => {
  // Reversing swaps the directions of the two ends and leaves the one between alone: a reversed
  // vertical list starts at the bottom, so its start allows pan-up.
  it.each([
    ["vertical", false, "pan-down", "pan-up", "pan-y"],
    ["vertical", true, "pan-up", "pan-down", "pan-y"],
    ["horizontal", false, "pan-right", "pan-left", "pan-x"],
    ["horizontal", true, "pan-left", "pan-right", "pan-x"],
  ] as const)(
    "%s, reversed %s: %s at the start, %s at the end, %s between",
    (axis, reverse, start, end, between) => {
      const scrollAxis = { axis, reverse };
      expect(touchAction(scrollAxis, true, false)).toBe(start);
      expect(touchAction(scrollAxis, false, true)).toBe(end);
      expect(touchAction(scrollAxis, false, false)).toBe(between);
      // Content that fits its viewport rests at both ends at once, so neither direction is left to
      // the browser.
      expect(touchAction(scrollAxis, true, true)).toBe("none");
    },
  );
});

describe("the content told of its scroller", () => {
  it("is told once, in the attach or at once when attached, and not once it cancels", () => {
    const r = scriptedRefresher({ header: false, footer: false });
    const binding = new ScrollViewBinding(r.scroll, manualSizeObserver().factory);
    const told: string[] = [];
    binding.whenAttached(() => told.push(`before: ${binding.scrollerElement?.id}`));
    // The trailing call runs the cancel just returned, before the attach could tell it.
    binding.whenAttached(() => told.push("cancelled"))();
    expect(told).toEqual([]);
    const scroller = Object.assign(document.createElement("div"), { id: "scroller" });
    binding.attach(scroller, document.createElement("div"), document.createElement("div"));
    // Already attached, so this runs before whenAttached returns.
    binding.whenAttached(() => told.push(`after: ${binding.scrollerElement?.id}`));
    binding.detach();
    // A second attach tells nobody again: the first emptied the waiting set, and the later
    // callback never entered it.
    binding.attach(scroller, document.createElement("div"), document.createElement("div"));
    expect(told).toEqual(["before: scroller", "after: scroller"]);
  });
});
