/*
 * Exercises the switch at two levels: the pure rules for release, drag position and thumb radius
 * are called directly, then the component is rendered and driven with pointer and click events.
 * Owner plays the parent that holds the value and writes each request into the test's `asks`
 * array, so requests and shown value can be checked apart. The `drag` helper sends a whole
 * gesture, including the click that follows a release.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import {
  draggedSwitchPosition,
  QezSwitchView,
  releasedSwitchValue,
  switchThumbRadius,
} from "./qez_switch_view";

beforeEach(() => {
  startSimulatedModule({ screen: true });
});

afterEach(() => stopSimulatedModule());

describe("the release rule", () => {
  // Columns are the value shown, the release position and the value asked for, null meaning no
  // request. The middle belongs to the on half: 0.5 asks an off switch for true but leaves an on
  // switch alone.
  it.each([
    [false, 0.2, null],
    [false, 0.49, null],
    [false, 0.5, true],
    [false, 1, true],
    [true, 0.5, null],
    [true, 0.9, null],
    [true, 0.49, false],
    [true, 0, false],
  ])("a switch showing %s released at %f asks for %s", (value, t, asked) => {
    expect(releasedSwitchValue(value, t)).toBe(asked);
  });

  it("moves the thumb with the finger within the track, mirrored right to left", () => {
    // 19 px of a 38 px travel is half of it. 100 px would be about 2.6 travels and is clamped to
    // 1; right to left negates the share, so 0 - 0.5 clamps to 0 and 1 - 0.5 gives 0.5.
    expect(draggedSwitchPosition(0, 19, 38, "ltr")).toBe(0.5);
    expect(draggedSwitchPosition(0, 100, 38, "ltr")).toBe(1);
    expect(draggedSwitchPosition(1, 19, 38, "ltr")).toBe(1);
    expect(draggedSwitchPosition(0, 19, 38, "rtl")).toBe(0);
    expect(draggedSwitchPosition(1, 19, 38, "rtl")).toBe(0.5);
  });

  it("draws the thumb 1 px smaller half way", () => {
    expect(switchThumbRadius(0)).toBe(w(15));
    expect(switchThumbRadius(1)).toBe(w(15));
    expect(switchThumbRadius(0.5)).toBe(w(15) - 1);
  });
});

function Owner({ initial, enabled, asks }: { initial: boolean; enabled: boolean; asks: boolean[] }) {
  const [value, setValue] = useState(initial);
  return (
    <QezSwitchView
      value={value}
      label="开关"
      onChanged={
        enabled
          ? (next) => {
              // Recorded before the state changes, so a repeated request shows up even if the
              // value ends the same.
              asks.push(next);
              setValue(next);
            }
          : null
      }
    />
  );
}

/** A drag of the thumb by dx logical px, then its release (and the click a release makes). */
function drag(dx: number): void {
  const box = screen.getByTestId("qez-switch");
  fireEvent.pointerDown(box, { pointerId: 1, clientX: 100 });
  // Both moves are measured from the press at 100, not from each other, so the final distance is
  // dx and not 1.5 dx.
  fireEvent.pointerMove(box, { pointerId: 1, clientX: 100 + dx / 2 });
  fireEvent.pointerMove(box, { pointerId: 1, clientX: 100 + dx });
  fireEvent.pointerUp(box, { pointerId: 1, clientX: 100 + dx });
  fireEvent.click(screen.getByRole("switch"));
}

describe("QezSwitchView", () => {
  // The thumb's travel, 38 design px. It is a function so that w() runs inside a test, after
  // beforeEach, and not while the suite is collected.
  const inner = () => w(78) - 2 * w(20);

  it("asks for the other value on a tap, and once for a drag past the middle", () => {
    const asks: boolean[] = [];
    render(<Owner initial={false} enabled asks={asks} />);
    fireEvent.click(screen.getByRole("switch"));
    expect(asks).toEqual([true]);
    // From on, 1 - 0.7 leaves the thumb at 0.3, so false is asked for. If the trailing click got
    // through, a third entry would follow.
    drag(-inner() * 0.7);
    expect(asks).toEqual([true, false]);
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("false");
  });

  it("leaves the value and slides the thumb back when a drag ends on its own side", () => {
    const asks: boolean[] = [];
    render(<Owner initial={false} enabled asks={asks} />);
    const box = screen.getByTestId("qez-switch");
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 100 + inner() * 0.3 });
    expect(Number(screen.getByTestId("switch-thumb").dataset.position)).toBeCloseTo(0.3);
    // Carries no clientX: the release rule uses the position of the last move.
    fireEvent.pointerUp(box, { pointerId: 1 });
    fireEvent.click(screen.getByRole("switch"));
    expect(asks).toEqual([]);
    const thumb = screen.getByTestId("switch-thumb");
    expect(thumb.dataset.position).toBe("0");
    // The way back is 0.3 of a 200 ms travel, hence 60 ms.
    expect(thumb.style.transition).toMatch(/^transform 60ms linear/);
  });

  it("without a handler shows the inactive look and ignores taps and drags", () => {
    const asks: boolean[] = [];
    render(<Owner initial enabled={false} asks={asks} />);
    const button = screen.getByRole("switch");
    expect(button.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(button);
    drag(-inner());
    expect(asks).toEqual([]);
  });

  it("draws a disabled switch in the inactive colours whatever its value", () => {
    render(
      <>
        <QezSwitchView value />
        <QezSwitchView value={false} />
        <QezSwitchView value onChanged={() => {}} />
      </>,
    );
    // The first two have no handler and differ in value only; the third is enabled and on.
    const tracks = screen.getAllByTestId("switch-track").map((track) => track.style.background);
    expect(tracks[0]).toBe(tracks[1]);
    expect(tracks[2]).not.toBe(tracks[0]);
  });

  it("is 78 x 40 design px with the shrink-wrapped tap target", () => {
    render(<QezSwitchView value tapTargetSize="shrinkWrap" />);
    const box = screen.getByTestId("qez-switch");
    expect([box.style.width, box.style.height]).toEqual([`${w(78)}px`, `${w(40)}px`]);
  });

  it("shows the owner's value, not the one it asked for, when the owner keeps it", async () => {
    const asks: boolean[] = [];
    render(<QezSwitchView value={false} onChanged={(next) => void asks.push(next)} label="开关" />);
    fireEvent.click(screen.getByRole("switch"));
    // Lets pending work finish, so a late change of the shown value would be caught.
    await act(async () => {});
    expect(asks).toEqual([true]);
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("false");
  });
});
