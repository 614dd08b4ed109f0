/*
 * Checks the long-press hooks through two small components that spread the returned handlers on an
 * element. Pointer events are fired by hand and fake timers are advanced 600 ms, past the 500 ms a
 * press must last. What counts is how often the long-press and tap callbacks ran.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useLongPress, useLongPressOrTap } from "./use_long_press";

function Row({ onLongPress }: { onLongPress: () => void }) {
  const press = useLongPress(onLongPress);
  return (
    <div data-testid="row" {...press}>
      row
    </div>
  );
}

// Puts the real clock back even when a test failed halfway.
afterEach(() => vi.useRealTimers());

describe("a long press", () => {
  // The tolerance is 10 px: a move of 2 px leaves the timer running, one of 30 px cancels it.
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
    // Fired on the window, the event never passes the row's own `onPointerMove`, so only the
    // hook's window listener can see the 50 px and cancel.
    fireEvent.pointerMove(window, { clientX: 60, clientY: 10 });
    vi.advanceTimersByTime(600);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

function TappedRow({ onLongPress, onTap }: { onLongPress: (() => void) | null; onTap: () => void }) {
  const { handlers, tap } = useLongPressOrTap(onLongPress, onTap);
  return (
    <button type="button" data-testid="tapped" {...handlers} onClick={tap}>
      row
    </button>
  );
}

describe("a row that is tapped and long pressed", () => {
  // Each row gives the long presses and taps expected after one held and one short press. With a
  // long press the first click is swallowed and the second taps, giving [1, 1]; without one both
  // clicks tap, giving [0, 2].
  it.each([
    ["with a long press", true, [1, 1]],
    ["without one", false, [0, 2]],
  ] as const)(
    "%s: the click closing a held press is a tap only without one",
    (_name, long, [longs, taps]) => {
      vi.useFakeTimers();
      const onLongPress = vi.fn();
      const onTap = vi.fn();
      render(<TappedRow onLongPress={long ? onLongPress : null} onTap={onTap} />);
      const row = screen.getByTestId("tapped");
      fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
      vi.advanceTimersByTime(600);
      fireEvent.pointerUp(row);
      fireEvent.click(row);
      // the next press is short: a tap
      fireEvent.pointerDown(row, { clientX: 10, clientY: 10 });
      fireEvent.pointerUp(row);
      fireEvent.click(row);
      expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([longs, taps]);
    },
  );
});
