/*
 * Presses inside a scrollable list bubble up to the wrapper, while the later moves and the lift
 * are sent to the window. A mouse drag must scroll the list without ending in a tap; a press
 * already claimed, or a touch, must leave it still.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DraggableMaterialScrollBehavior } from "./draggable_material_scroll_behavior";

function move(y: number, type = "pointermove") {
  window.dispatchEvent(Object.assign(new Event(type), { pointerId: 1, clientX: 0, clientY: y }));
}

function List({ onTap }: { onTap: () => void }) {
  return (
    <DraggableMaterialScrollBehavior>
      <div data-testid="list" style={{ overflowY: "auto" }}>
        <button type="button" onClick={onTap}>
          行
        </button>
        <span data-testid="handle" onPointerDown={(e) => e.preventDefault()}>
          把手
        </span>
      </div>
    </DraggableMaterialScrollBehavior>
  );
}

function sized() {
  const list = screen.getByTestId("list");
  // The wrapper takes an element as scrollable only when its content is larger than its box, so
  // without these sizes no drag would start.
  Object.defineProperty(list, "scrollHeight", { value: 2000 });
  Object.defineProperty(list, "clientHeight", { value: 500 });
  list.scrollTop = 300;
  return list;
}

describe("DraggableMaterialScrollBehavior", () => {
  it("a mouse drag scrolls the list under it, and the lift taps nothing", () => {
    const onTap = vi.fn();
    render(<List onTap={onTap} />);
    const list = sized();
    fireEvent.pointerDown(screen.getByText("行"), {
      pointerId: 1,
      pointerType: "mouse",
      button: 0,
      clientY: 100,
    });
    move(110);
    move(160);
    move(160, "pointerup");
    fireEvent.click(screen.getByText("行"));
    // From 100 down to 160 is 60 px of travel, taken off the scroll position: 300 − 60 = 240.
    expect(list.scrollTop).toBe(240);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("a press a view has taken for itself, or a touch, is left alone", () => {
    render(<List onTap={vi.fn()} />);
    const list = sized();
    // The handle's own handler runs first as the press bubbles, so the wrapper finds the default
    // prevented and tracks nothing.
    fireEvent.pointerDown(screen.getByTestId("handle"), {
      pointerId: 1,
      pointerType: "mouse",
      button: 0,
      clientY: 100,
    });
    move(160);
    fireEvent.pointerDown(screen.getByText("行"), { pointerId: 1, pointerType: "touch", clientY: 100 });
    move(220);
    move(220, "pointerup");
    expect(list.scrollTop).toBe(300);
  });
});
