/*
 * Covers the rotating text and the section header line. The rotation is checked twice, first as a
 * pure function of t and then played by the real player on a fake clock; the header is rendered
 * with and without its more text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { AnimatedTextPlayer } from "../../../platform/animated_text/animated_text_player";
import { CustomRotateAnimatedText } from "./custom_rotate_animated_text";
import { DiscoverModuleBarView } from "./discover_module_bar_view";
import { rotateFrame } from "./model/rotate_frame";

beforeEach(() => {
  vi.useFakeTimers();
  startSimulatedModule({ platform: "android", screen: true });
});

// The module is stopped while the fake clock is still in place, the reverse of the setup order.
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("rotating text", () => {
  // At 0.2 the item is half way through its entry (0.2 / 0.4), and at 0.85 half way through its
  // exit (0.15 / 0.3). The opacity there depends on the easing curve, so null leaves it unchecked.
  it.each([
    [0, 1, 0],
    [0.2, 0.5, null],
    [0.5, 0, 1],
    [0.85, -0.5, null],
    [1, -1, 0],
  ])("at t = %f it is at %f with opacity %s", (t, alignY, opacity) => {
    const frame = rotateFrame(t);
    expect(frame.alignY).toBeCloseTo(alignY);
    if (opacity !== null) expect(frame.opacity).toBeCloseTo(opacity);
  });

  it("plays the tips one after another, once, in lines 10 / 3 of the font size high", async () => {
    const finished = vi.fn();
    render(
      <AnimatedTextPlayer
        fontSize={30}
        items={[new CustomRotateAnimatedText("第一条", 2500), new CustomRotateAnimatedText("第二条", 2500)]}
        onFinished={finished}
      />,
    );
    // The line height is 30 * 10 / 3 = 100.
    expect(screen.getByTestId("rotate-line").style.height).toBe("100px");
    // This is t = 0.5 of the first item, between fading in and fading out, hence the full opacity
    // below.
    await act(() => vi.advanceTimersByTimeAsync(1250));
    expect(screen.getByText("第一条")).toBeTruthy();
    expect(Number(screen.getByTestId("rotate-item").style.opacity)).toBe(1);
    // The total is now 2550 ms, 50 ms into the second item.
    await act(() => vi.advanceTimersByTimeAsync(1300));
    expect(screen.getByText("第二条")).toBeTruthy();
    expect(finished).not.toHaveBeenCalled();
    // At 5150 ms both items, 5000 ms together, are over.
    await act(() => vi.advanceTimersByTimeAsync(2600));
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe("DiscoverModuleBarView", () => {
  it("has the arrow, and the narrower title, only with a more text; the whole line taps", () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <DiscoverModuleBarView title="热门歌曲" moreText="全部" onTap={onTap} grey={false} />,
    );
    const arrow = screen.getByTestId("module-bar-arrow");
    expect(arrow.querySelector("img")?.getAttribute("src")).toMatch(/next_btn_opacity80\.png$/);
    // The screen is 375 pixels wide here, so the title gets 375 - 100 with the arrow and 375 - 75
    // without it.
    expect(screen.getByTestId("module-bar-title").style.maxWidth).toBe("275px");
    fireEvent.click(screen.getByRole("button", { name: "热门歌曲" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<DiscoverModuleBarView title="热门歌曲" />);
    expect(screen.queryByTestId("module-bar-arrow")).toBeNull();
    expect(screen.getByTestId("module-bar-title").style.maxWidth).toBe("300px");
  });
});
