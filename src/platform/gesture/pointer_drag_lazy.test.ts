import { describe, expect, it, vi } from "vitest";

function pointer(type: string, clientY: number): PointerEvent {
  return Object.assign(new Event(type), { pointerId: 1, clientX: 0, clientY }) as PointerEvent;
}

// a press that comes before the drags' code: the steps run in order, the code coming at "load"
describe("a press before the drags' code has come", () => {
  it.each<[string, string[], number[]]>([
    // what moved before the code came is in the first move after it
    [
      "is followed from the code's coming on",
      ["pointermove 130", "load", "pointermove 140", "pointerup 140"],
      [40],
    ],
    [
      "lifted before it came, is no drag",
      ["pointermove 130", "pointerup 130", "load", "pointermove 200"],
      [],
    ],
    ["cancelled before it came, is no drag", ["pointercancel 130", "load", "pointermove 200"], []],
    ["stopped by its owner before it came, is no drag", ["stop", "load", "pointermove 200"], []],
  ])("%s", async (_case, steps, moves) => {
    // a fresh module each time: the code has not come
    vi.resetModules();
    const { pointerDragCode, trackPointerDragSoon } = await import("./pointer_drag_lazy");
    expect(pointerDragCode.loaded).toBeNull();
    const seen: number[] = [];
    const onEnd = vi.fn();
    const stop = trackPointerDragSoon(
      pointer("pointerdown", 100),
      document.createElement("div"),
      "vertical",
      {
        onMove: (_dx, dy) => seen.push(dy),
        onEnd,
      },
    );
    for (const step of steps) {
      const [type, y] = step.split(" ");
      if (type === "load") await pointerDragCode();
      else if (type === "stop") stop();
      else window.dispatchEvent(pointer(type, Number(y)));
    }
    expect(seen).toEqual(moves);
    expect(onEnd).toHaveBeenCalledTimes(moves.length > 0 ? 1 : 0);
    stop();
  });
});
