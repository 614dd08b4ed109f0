/*
 * Drives a real ScrollPosition through drags, flings and animations on fake timers, checking which
 * activity is current and what listeners hear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClampingScrollPhysics } from "./clamping_scroll_physics";
import { AlwaysScrollableScrollPhysics } from "./scroll_physics";
import { ScrollPosition } from "./scroll_position";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function position() {
  const p = new ScrollPosition(new AlwaysScrollableScrollPhysics(new ClampingScrollPhysics()));
  p.applyViewportDimension(600);
  p.applyContentDimensions(0, 1000);
  return p;
}

describe("ScrollPosition", () => {
  it("tells when a scroll starts and ends: a drag, its fling, then rest", async () => {
    const p = position();
    const heard: boolean[] = [];
    p.isScrollingNotifier.addListener(() => heard.push(p.isScrollingNotifier.value));
    const drag = p.drag()!;
    drag.update(-100);
    // A negative delta raises the offset: 0 - (-100) = 100, unscaled because clamping physics add
    // no resistance.
    expect([p.pixels, p.activity.kind, p.userScrollDirection]).toEqual([100, "drag", "towardEnd"]);
    drag.end(2000);
    expect(p.activity.kind).toBe("ballistic");
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.activity.kind).toBe("idle");
    expect(p.pixels).toBeGreaterThan(100);
    // Friction alone would carry the fling to about 1099, so the boundary has to stop it at 1000.
    expect(p.pixels).toBeLessThanOrEqual(1000);
    // Going from drag to ballistic keeps the value true, so listeners hear nothing in between.
    expect(heard).toEqual([true, false]);
  });

  it("settles an animation that another activity interrupts", async () => {
    const p = position();
    const done = vi.fn();
    void p.animateTo(800, 500).then(done);
    await vi.advanceTimersByTimeAsync(100);
    p.drag();
    // The new drag disposes the animation, which resolves its promise; this wait lets the callback
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
    expect(p.pixels).toBeLessThan(800);
  });

  it("starts no frame once disposed", () => {
    const p = position();
    p.dispose();
    p.goBallistic(3000);
    void p.animateTo(500, 300);
    // Both calls build activities that request a frame at once; beginActivity disposes them, which
    // cancels it.
    expect(vi.getTimerCount()).toBe(0);
    expect(p.activity.kind).toBe("idle");
  });
});
