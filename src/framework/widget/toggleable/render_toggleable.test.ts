/*
 * Checks `RenderToggleable` without a browser, by calling its handlers and setters directly and
 * reading back position, motion, colours and semantics. Most cases share the `toggle` helper,
 * which supplies a mock callback unless one is passed. Repaints are counted through a listener
 * added after construction, so a count covers just the changes made by the test itself.
 */
import { describe, expect, it, vi } from "vitest";
import { RenderToggleable } from "./render_toggleable";

const GREEN = 0xff22d59c;

/**
 * The default applies to an omitted argument only; an explicit null stays null and gives a toggle
 * that is not interactive.
 */
function toggle(value: boolean | null, onChanged: ((v: boolean) => void) | null = vi.fn()) {
  return new RenderToggleable({ value, activeColor: GREEN, inactiveColor: 0xffcccccc, onChanged });
}

describe("RenderToggleable", () => {
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])(
    "a tap on a toggle whose value is %s asks for %s, and the value stays for the owner to set",
    (value, asked) => {
      // What is asked for is `value === false`, so null goes the same way as true and asks for
      // off. The toggle never writes its own value on a tap.
      const onChanged = vi.fn();
      const t = toggle(value, onChanged);
      t.handleTapDown({ x: 1, y: 1 });
      t.handleTapUp();
      t.handleTap();
      expect(onChanged).toHaveBeenCalledWith(asked);
      expect(t.value).toBe(value);
    },
  );

  it("without onChanged it takes no taps, offers no tap action and is disabled; a callback repaints it", () => {
    const t = toggle(true, null);
    t.handleTapDown({ x: 1, y: 1 });
    expect([t.downPosition, t.reactionShown]).toEqual([null, false]);
    expect(t.semantics()).toEqual({ enabled: false, checked: true, onTap: null });
    const repaint = vi.fn();
    t.addListener(repaint);
    // Going from null to a callback flips `isInteractive`, and that flip is what notifies.
    // Swapping one callback for another would not.
    t.onChanged = vi.fn();
    expect(repaint).toHaveBeenCalledTimes(1);
    expect(t.semantics().enabled).toBe(true);
  });

  it("starts at its value's end; a new value moves over 200 ms, easing in on and out off; the same value moves nothing", () => {
    const t = toggle(false);
    const repaint = vi.fn();
    t.addListener(repaint);
    expect([t.position, t.positionMotion]).toEqual([0, null]);
    t.value = false;
    expect([t.positionMotion, repaint.mock.calls.length]).toEqual([null, 0]);
    t.value = true;
    expect([t.position, t.positionMotion]).toEqual([1, { durationMs: 200, easing: "ease-in" }]);
    // True to null is still a change of value, so listeners hear it a second time although the
    // position stays 1.
    t.value = null;
    expect([t.position, repaint.mock.calls.length]).toEqual([1, 2]);
    t.value = false;
    expect([t.position, t.positionMotion]).toEqual([0, { durationMs: 200, easing: "ease-out" }]);
  });

  it("setting a colour of the same value does not repaint", () => {
    const t = toggle(true);
    const repaint = vi.fn();
    t.addListener(repaint);
    // Colours are plain numbers, so this equals `GREEN` and the setter returns early.
    t.activeColor = 0xff22d59c;
    expect(repaint).not.toHaveBeenCalled();
    t.activeColor = 0xff000000;
    expect(repaint).toHaveBeenCalledTimes(1);
  });

  it("hover and focus colours default to the active colour with alpha 0x1F, focus over hover", () => {
    const t = new RenderToggleable({
      value: true,
      activeColor: GREEN,
      inactiveColor: 0,
      hoverColor: 0x22000000,
    });
    // The alpha byte is replaced and the rest kept: 0xff22d59c becomes 0x1f22d59c.
    expect(toggle(true).focusColor).toBe(0x1f22d59c);
    expect(toggle(true).hoverColor).toBe(0x1f22d59c);
    expect(t.reactionPaintColor()).toBe(0x1f22d59c);
    t.hovering = true;
    expect(t.reactionPaintColor()).toBe(0x22000000);
    t.hasFocus = true;
    expect(t.reactionPaintColor()).toBe(0x1f22d59c);
  });

  it("shows the reaction under a finger, hovered or focused, and a cancelled touch calls nothing", () => {
    const onChanged = vi.fn();
    const t = toggle(true, onChanged);
    expect(t.reactionShown).toBe(false);
    t.handleTapDown({ x: 4, y: 4 });
    expect([t.downPosition, t.reactionShown]).toEqual([{ x: 4, y: 4 }, true]);
    t.handleTapCancel();
    expect([t.downPosition, t.reactionShown]).toEqual([null, false]);
    expect(onChanged).not.toHaveBeenCalled();
    t.hovering = true;
    expect(t.reactionShown).toBe(true);
  });
});
