/*
 * Checks that dimming lowers only the alpha of the label's colour, while the button sets no
 * opacity of its own and still passes its click on.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { drawnClassStyle } from "../../qez_utils/style/style_class";
import { InterestGreenButton } from "./interest_green_button";

beforeEach(() => startSimulatedModule({ screen: true }));
afterEach(() => stopSimulatedModule());

/** The alpha of the label's colour, 0 to 1. */
function labelAlpha(label: string): number {
  const colour = drawnClassStyle(screen.getByText(label))!.getPropertyValue("color");
  // An opaque colour is written as rgb() with no alpha, so a failed match counts as 1. In
  // rgba(255, 255, 255, 0.5) the greedy part runs up to the last comma, leaving 0.5 for the group.
  return Number(/rgba\(.*, ([\d.]+)\)/.exec(colour)?.[1] ?? "1");
}

describe("the onboarding's green button", () => {
  it.each([
    [true, 0.5],
    [false, 1],
  ])("dimmed %s: only its label is at %s, the button keeps its fill and takes taps", (dimmed, alpha) => {
    const onTap = vi.fn();
    render(<InterestGreenButton label="Next" onTap={onTap} dimmed={dimmed} />);
    const button = screen.getByRole("button", { name: "Next" });
    expect(button.style.opacity).toBe("");
    expect(labelAlpha("Next")).toBeCloseTo(alpha, 2);
    button.click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
