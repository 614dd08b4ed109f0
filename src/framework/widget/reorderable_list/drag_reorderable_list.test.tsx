/*
 * Takes one drag in a two-row list from press to landing on fake timers, reading each row's state
 * from the text its `childBuilder` draws. The dragged row turns from normal into a placeholder
 * while a floating copy is shown, and back to normal once the copy has settled after the lift.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { DragReorderableList } from "./drag_reorderable_list";
import { DragReorderableListener } from "./drag_reorderable_listener";
import { ReorderableItem } from "./reorderable_item";

beforeEach(() => {
  vi.useFakeTimers();
  startSimulatedModule({ platform: "ios" });
});
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

function List({ onReorderDone }: { onReorderDone: (key: string) => void }) {
  return (
    <DragReorderableList onReorder={() => true} onReorderDone={onReorderDone}>
      <div style={{ overflowY: "auto" }}>
        {["a", "b"].map((key) => (
          <ReorderableItem
            key={key}
            itemKey={key}
            childBuilder={(state) => (
              <div>
                {`${key} ${state}`}
                <DragReorderableListener>
                  <span>{`handle ${key}`}</span>
                </DragReorderableListener>
              </div>
            )}
          />
        ))}
      </div>
    </DragReorderableList>
  );
}

describe("DragReorderableList", () => {
  it("a held handle turns its row into the placeholder under a floating copy, and the lift ends the drag", async () => {
    const done = vi.fn();
    render(<List onReorderDone={done} />);
    fireEvent.pointerDown(screen.getByText("handle b"), { pointerId: 7, clientX: 0, clientY: 0 });
    // No move is sent, so holding the press for 150 ms is enough by itself to start the drag.
    await act(async () => vi.advanceTimersByTime(150));
    expect(screen.getByText("b placeholder")).toBeTruthy();
    expect(screen.getByText("b dragProxy").closest("[data-reorder-proxy]")).toBeTruthy();
    // A second pointer held just as long on the other row must not start a drag while pointer 7 is
    // still dragging.
    fireEvent.pointerDown(screen.getByText("handle a"), { pointerId: 8 });
    await act(async () => vi.advanceTimersByTime(150));
    expect(screen.queryByText("a placeholder")).toBeNull();

    act(() => {
      // A plain `Event` carries no `pointerId`, so one is assigned; `DragRecognizer` ignores a
      // lift whose id differs from its own.
      window.dispatchEvent(Object.assign(new Event("pointerup"), { pointerId: 7 }));
    });
    expect(screen.getByText("b dragProxyFinished")).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(350));
    expect(done).toHaveBeenCalledWith("b");
    expect(screen.queryByText(/dragProxy/)).toBeNull();
    expect(screen.getByText("b normal")).toBeTruthy();
  });
});
