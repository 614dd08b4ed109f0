import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useLongPress } from "./use_long_press";

function Row({ onLongPress }: { onLongPress: () => void }) {
  const press = useLongPress(onLongPress);
  return (
    <div data-testid="row" {...press}>
      row
    </div>
  );
}

afterEach(() => vi.useRealTimers());

describe("a long press", () => {
  it.each([
    ["held still", 2, 1],
    ["moved on the row", 30, 0],
  ])("%s: calls back %s time(s)", (_name, moved, calls) => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(<Row onLongPress={onLongPress} />);
    fireEvent.pointerDown(screen.getByTestId("row"), { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(screen.getByTestId("row"), { clientX: 10 + moved, clientY: 10 });
    vi.advanceTimersByTime(600);
    expect(onLongPress).toHaveBeenCalledTimes(calls);
  });

  it("ends when the press moves while another element holds the pointer (a swiping row)", () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(<Row onLongPress={onLongPress} />);
    fireEvent.pointerDown(screen.getByTestId("row"), { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(window, { clientX: 60, clientY: 10 });
    vi.advanceTimersByTime(600);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
