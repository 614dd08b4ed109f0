import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RenderToggleable } from "./render_toggleable";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const GREEN = 0xff22d59c;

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
    expect(t.reactionController.status).toBe("dismissed");
    expect(t.semantics()).toEqual({ enabled: false, checked: true, onTap: null });
    const repaint = vi.fn();
    t.addListener(repaint);
    t.onChanged = vi.fn();
    expect(repaint).toHaveBeenCalledTimes(1);
    expect(t.semantics().enabled).toBe(true);
  });

  it("starts at its value's end; a new value animates over 200 ms, the same value starts nothing", async () => {
    const t = toggle(false);
    expect(t.position.value).toBe(0);
    t.value = false;
    expect(t.positionController.isAnimating).toBe(false);
    t.value = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(t.position.value).toBeGreaterThan(0);
    expect(t.position.value).toBeLessThan(0.5);
    await vi.advanceTimersByTimeAsync(150);
    expect(t.position.value).toBe(1);
  });

  it("setting a colour of the same value does not repaint", () => {
    const t = toggle(true);
    const repaint = vi.fn();
    t.addListener(repaint);
    t.activeColor = 0xff22d59c;
    expect(repaint).not.toHaveBeenCalled();
    t.activeColor = 0xff000000;
    expect(repaint).toHaveBeenCalledTimes(1);
  });

  it("hover and focus colours default to the active colour with alpha 0x1F", () => {
    const t = toggle(true);
    expect([t.hoverColor, t.focusColor]).toEqual([0x1f22d59c, 0x1f22d59c]);
    expect(t.reactionPaintColor()).toBe(0x1f22d59c);
  });

  it("a cancelled touch runs the reaction back and calls nothing", async () => {
    const onChanged = vi.fn();
    const t = toggle(true, onChanged);
    t.handleTapDown({ x: 4, y: 4 });
    await vi.advanceTimersByTimeAsync(120);
    expect(t.reactionController.value).toBe(1);
    t.handleTapCancel();
    await vi.advanceTimersByTimeAsync(120);
    expect(t.reactionController.value).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("paints the reaction from under the finger toward the thumb, and nothing at rest", async () => {
    const t = toggle(true);
    const arcs: number[][] = [];
    const canvas = {
      beginPath: vi.fn(),
      fill: vi.fn(),
      arc: (x: number, y: number, r: number) => arcs.push([x, y, r]),
      fillStyle: "",
    } as unknown as CanvasRenderingContext2D;
    t.paintRadialReaction(canvas, { x: 0, y: 0 }, { x: 30, y: 15 });
    expect(arcs).toEqual([]);
    t.handleTapDown({ x: 10, y: 15 });
    await vi.advanceTimersByTimeAsync(200);
    t.paintRadialReaction(canvas, { x: 5, y: 0 }, { x: 30, y: 15 });
    expect(arcs).toEqual([[35, 15, 20]]);
  });
});
