/*
 * Renders the row on a simulated Android module with fake timers and stubbed widths, so glides can
 * be timed to the millisecond. The tests set `scrollLeft` by hand, fire the scroll events a
 * browser would send, then advance the clock and read `scrollLeft` back. The second suite uses the
 * builder form and also reads which items are in the document.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { HorizontalScrollView } from "./horizontal_scroll_view";

beforeEach(() => {
  vi.useFakeTimers();
  startSimulatedModule({ platform: "android" });
  // With these two widths the row can scroll 1075 - 375 = 700 px, the offset at which the last
  // resting case stays put.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(1075);
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const row = (updateKey?: string) => (
  <HorizontalScrollView itemWidth={100} updateKey={updateKey}>
    <p>标签</p>
  </HorizontalScrollView>
);

/** The user scrolls the row to `left` and lets it rest there. */
function scrollAndRest(left: number): HTMLElement {
  const el = screen.getByTestId("horizontal-scroll-view");
  el.scrollLeft = left;
  fireEvent.scroll(el);
  act(() => void el.dispatchEvent(new Event("scrollend")));
  return el;
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("HorizontalScrollView", () => {
  it.each([
    [149, 100],
    [150, 200],
    [700, 700],
  ])("resting at %s glides to %s 200 ms later, in 200 ms", async (left, target) => {
    render(row());
    const el = scrollAndRest(left);
    // At 190 ms the 200 ms delay is still running; 250 ms more makes 440, past the delay and the
    // glide together.
    await wait(190);
    expect(el.scrollLeft).toBe(left);
    await wait(250);
    expect(el.scrollLeft).toBe(target);
  });

  it("a new scroll within the 200 ms cancels the glide", async () => {
    render(row());
    const el = scrollAndRest(149);
    await wait(100);
    // No scrollend follows this scroll, so staying at 151 shows that the pending glide to 100 was
    // dropped.
    el.scrollLeft = 151;
    fireEvent.scroll(el);
    await wait(500);
    expect(el.scrollLeft).toBe(151);
  });

  it('goes back to its start in 200 ms when rebuilt with "requestUpdate_true"', async () => {
    const { rerender } = render(row("requestUpdate_false"));
    const el = scrollAndRest(300);
    // Lets the snap's delay and glide run out first, so that only the new key can move the row.
    await wait(500);
    rerender(row("requestUpdate_true"));
    await wait(100);
    expect(el.scrollLeft).toBeGreaterThan(0);
    expect(el.scrollLeft).toBeLessThan(300);
    await wait(150);
    expect(el.scrollLeft).toBe(0);
  });
});

describe("HorizontalScrollView of items", () => {
  it("builds only the items near the screen of a long row, and glides to an item at rest", async () => {
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(375);
    render(
      <HorizontalScrollView itemWidth={100} itemCount={10_000} itemBuilder={(i) => <p>{`卡片 ${i}`}</p>} />,
    );
    const built = () => screen.queryAllByText(/^卡片/).map((card) => card.textContent);
    // before the row is measured: the items a screen's width shows from the first (0 to 3 cover its
    // 375 px), and two more once the first frame is drawn
    expect(built()).toEqual(["卡片 0", "卡片 1", "卡片 2", "卡片 3"]);
    await wait(50);
    expect(built()).toEqual(["卡片 0", "卡片 1", "卡片 2", "卡片 3", "卡片 4", "卡片 5"]);
    // 649 / 100 rounds to 6, so the row settles at 600 and shows 600 to 975.
    const el = scrollAndRest(649);
    await wait(450);
    expect(el.scrollLeft).toBe(600);
    // items 6 to 9 on screen, two more on each side
    expect(built()).toEqual([
      "卡片 4",
      "卡片 5",
      "卡片 6",
      "卡片 7",
      "卡片 8",
      "卡片 9",
      "卡片 10",
      "卡片 11",
    ]);
  });
});
