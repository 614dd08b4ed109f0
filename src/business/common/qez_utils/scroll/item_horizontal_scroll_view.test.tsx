/*
 * Checks the carousel's geometry as numbers, then its movement in a rendered, looping carousel.
 * The second test starts on item 3, rerenders with a new `updateKey`, and follows the scroll
 * phases, the index callback and the final offset under fake timers.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { observeLayouts } from "../../../../platform/paging/layout_observer_test_kit";
import { carouselGeometry, ItemHorizontalScrollView } from "./item_horizontal_scroll_view";

describe("carouselGeometry", () => {
  it("puts the current card the leading inset from the left edge", () => {
    const { span, fraction } = carouselGeometry(375, 300, 16);
    expect(span).toBe(418);
    expect(fraction).toBeCloseTo(0.718, 3);
    const page = span * fraction;
    // The span overhangs the view's left edge by 43 px (375 - 418) and the centred page starts 59
    // px into it, which leaves 16.
    expect(375 - span + (span - page) / 2).toBeCloseTo(16);
  });
});

describe("ItemHorizontalScrollView", () => {
  const { layOut } = observeLayouts();
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('moves to item 0 when rebuilt with "interact_topic_banner_true", and tells the index once it rests there', async () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(418);
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(418 * 20);
    const changed = vi.fn();
    const states: string[] = [];
    const carousel = (updateKey: string) => (
      <ItemHorizontalScrollView
        itemWidth={300}
        viewWidth={375}
        viewHeight={120}
        leadingInset={16}
        loop
        itemCount={5}
        index={3}
        itemBuilder={(i) => <p>{`卡片 ${i}`}</p>}
        onIndexChanged={changed}
        onScrollState={(state) => {
          // Repeated phases are folded into one, so the list holds the order of phases and not the
          // number of scroll events.
          if (states.at(-1) !== state) states.push(state);
        }}
        updateKey={updateKey}
      />
    );
    const { rerender } = render(carousel("requestUpdate_false"));
    layOut();
    const pager = screen.getByTestId("item-horizontal-scroll-view");
    // the page of item 3 in the middle copy: 5 + 3 pages of 300 pixels
    expect(pager.scrollLeft).toBeCloseTo(8 * 300);
    rerender(carousel("interact_topic_banner_true"));
    // The move is still under way here, so the index must not have been told yet.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(changed).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(changed.mock.calls).toEqual([[0]]);
    expect(states).toEqual(["start", "scrolling", "end"]);
    // Item 0 of the same copy, page 5, is the goal: the carousel moves back three pages from page
    // 8.
    expect(pager.scrollLeft).toBeCloseTo(5 * 300);
  });
});
