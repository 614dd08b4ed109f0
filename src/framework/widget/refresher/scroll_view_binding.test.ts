import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scriptedRefresher } from "./refresher_test_kit";
import { ScrollViewBinding, touchAction } from "./scroll_view_binding";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A binding on a 600-high scroller over 2000 of content, without header or footer. */
function boundScroller() {
  const r = scriptedRefresher({ header: false, footer: false });
  const scroller = document.createElement("div");
  const track = document.createElement("div");
  const body = document.createElement("div");
  Object.defineProperty(scroller, "clientHeight", { value: 600 });
  Object.defineProperty(body, "offsetHeight", { value: 2000 });
  const binding = new ScrollViewBinding(r.scroll);
  binding.attach(scroller, track, body);
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event("scroll"));
  };
  return { r, scroller, binding, scrollTo };
}

describe("the browser's scrolling as scroll activities", () => {
  it("the momentum after a lifted finger stays one fling until its last scroll event", () => {
    const { r, scroller, binding, scrollTo } = boundScroller();
    scroller.dispatchEvent(new Event("touchstart"));
    scrollTo(100);
    vi.advanceTimersByTime(16);
    scrollTo(120);
    expect(r.position.activity.kind).toBe("drag");
    scroller.dispatchEvent(new Event("touchend"));
    const kinds: string[] = [];
    for (let top = 140; top <= 600; top += 20) {
      vi.advanceTimersByTime(16);
      scrollTo(top);
      kinds.push(r.position.activity.kind);
    }
    expect(new Set(kinds)).toEqual(new Set(["ballistic"]));
    expect(r.position.isScrollingNotifier.value).toBe(true);
    vi.advanceTimersByTime(150);
    expect(r.position.activity.kind).toBe("idle");
    binding.detach();
  });
});

describe("the panning left to the browser at each place of the list", () => {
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
      expect(touchAction(scrollAxis, true, true)).toBe("none");
    },
  );
});
