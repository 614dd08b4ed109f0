/*
 * Drives real swipe rows with simulated pointer events and reads the result back from the DOM.
 * `Row` builds a list row with a source card and a delete card, `drag` moves it and waits for the
 * release to settle, and `revealed` turns the row's transform into the pixels uncovered. The tests
 * lean on one geometry: two cards of 0.3 on a 400px row open to 240px, so a drag must pass 120px
 * to open it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SlidableController } from "../../../platform/slidable/slidable_controller";
import { setUpUiTests } from "../qez_utils/ui_test_kit";
import { ListSliderItemView } from "./list_slider_item_view";
import { SlidableDeleteCardView } from "./slidable_delete_card_view";
import { SlidableSourceCardView } from "./slidable_source_card_view";

setUpUiTests();

const ROW_WIDTH = 400;

// Every element reports this width, so the extents in pixels are known without any layout.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(ROW_WIDTH);
});

/** A finger drags the row toward the leading edge by `distance`, rests past the velocity window, then lifts. */
async function drag(distance: number) {
  const row = screen.getByTestId("slidable");
  const at = { clientX: 380, clientY: 20, pointerId: 1, button: 0 };
  fireEvent.pointerDown(row, at);
  // Moves in steps of 20px, so a drag of 100 sends five, from x 360 down to 280. They go to the
  // window, not to the row that took the pointer down.
  for (let moved = 20; moved <= distance; moved += 20) {
    act(
      () =>
        void window.dispatchEvent(new PointerEvent("pointermove", { ...at, clientX: at.clientX - moved })),
    );
  }
  // The rest makes the lift count by position, not speed. Without it a short drag could pass for a
  // fling and open the row.
  await new Promise((resolve) => setTimeout(resolve, 120));
  const end = { ...at, clientX: at.clientX - distance };
  act(() => void window.dispatchEvent(new PointerEvent("pointermove", end)));
  act(() => void window.dispatchEvent(new PointerEvent("pointerup", end)));
  // the click a lift after a drag would give is swallowed until the next task
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const revealed = () => {
  const match = /translateX\((-?[\d.]+)px\)/.exec(
    (screen.getByText("歌曲一").parentElement as HTMLElement).style.transform,
  );
  // Subtracting from 0 turns a leftward shift positive and never yields -0, which `toBe(0)` would
  // refuse. A missing transform gives NaN, which fails the numeric checks instead of passing for a
  // closed row.
  return 0 - Number(match?.[1] ?? Number.NaN);
};

function Row({
  onDelete,
  onOpen,
  enabled = true,
}: {
  onDelete: () => unknown;
  onOpen?: (c: SlidableController) => void;
  enabled?: boolean;
}) {
  return (
    <ListSliderItemView
      enabled={enabled}
      onOpen={onOpen}
      rowKey="song-1"
      actions={[
        <SlidableSourceCardView key="source" onTap={() => {}} />,
        <SlidableDeleteCardView key="delete" onTap={onDelete} />,
      ]}
    >
      <div>歌曲一</div>
    </ListSliderItemView>
  );
}

describe("swipe rows", () => {
  it("opens past half its two cards (0.6 of the row), tells once, and stays open past three quarters", async () => {
    const onOpen = vi.fn();
    render(<Row onDelete={() => {}} onOpen={onOpen} />);
    // 100 is short of 120, half of the 240 the cards take, so the row falls back; 140 below is
    // past it.
    await drag(100);
    expect(revealed()).toBe(0);
    await drag(140);
    expect(revealed()).toBe(0.6 * ROW_WIDTH);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // This pull starts from the open 240 and goes on the same way. The row must come back to 240
    // and not report a second opening.
    await drag(160);
    expect(revealed()).toBe(0.6 * ROW_WIDTH);
    expect(screen.getByTestId("slidable").dataset.open).toBe("true");
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it("disposes the controller its first touch made when the row goes", async () => {
    const onOpen = vi.fn();
    const { unmount } = render(<Row onDelete={() => {}} onOpen={onOpen} />);
    await drag(200);
    // The row was given no controller, so `onOpen` is the test's way to get hold of the one it
    // made itself.
    const controller: SlidableController = onOpen.mock.calls[0][0];
    expect(controller.disposed).toBe(false);
    unmount();
    expect(controller.disposed).toBe(true);
  });

  it("does not move while disabled", async () => {
    render(<Row onDelete={() => {}} enabled={false} />);
    await drag(300);
    expect(revealed()).toBe(0);
  });

  it("builds its cards when a finger first takes it, and keeps them once it settles closed", async () => {
    render(<Row onDelete={() => {}} />);
    expect(screen.queryByText("删除")).toBeNull();
    await drag(100);
    expect(revealed()).toBe(0);
    // The closed row keeps its cards mounted but inside an aria-hidden box, so text queries still
    // find them.
    expect(screen.getByText("删除").closest("[aria-hidden=true]")).not.toBeNull();
  });

  it("deletes on the second tap only, closes, and after a failed delete asks twice again", async () => {
    const onDelete = vi.fn();
    render(<Row onDelete={onDelete} />);
    await drag(200);
    fireEvent.click(screen.getByText("删除"));
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("确认删除"));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(revealed()).toBe(0);
    // the delete failed: the row is still there
    await drag(200);
    // The closing put the card back to its first step, so this tap just arms it again and the
    // count stays at 1.
    fireEvent.click(screen.getByText("删除"));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByText("确认删除")).toBeTruthy();
  });
});
