/*
 * Releases a drag on two pagers while the lazily loaded release physics are still absent, then
 * unmounts one before loading them. The mounted pager must settle on a page, and the other must
 * neither scroll nor report a phase.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { observeLayouts } from "./layout_observer_test_kit";
import { Pager } from "./pager";
import { PagerController } from "./pager_controller";
import { pagerRelease } from "./pager_scroller";

// A file of its own: the release's physics have not come when its test starts, as in the app.
const PAGE = 300;
const { layOut } = observeLayouts();

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(PAGE);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(PAGE * 20);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount(testId: string) {
  const controller = new PagerController({ initialPage: 0 });
  const phases: string[] = [];
  const view = render(
    <div data-testid={testId}>
      <Pager
        controller={controller}
        itemCount={5}
        itemBuilder={(i) => <p>{`卡片 ${i}`}</p>}
        loop={false}
        onScrollPhase={(phase) => phases.push(phase)}
      />
    </div>,
  );
  layOut();
  const element = screen.getByTestId(testId).querySelector<HTMLElement>('[data-testid="pager"]')!;
  return { controller, element, phases, unmount: view.unmount };
}

describe("a pager's release before its physics have come", () => {
  it("settles on a page once they come; a pager gone by then is left alone", async () => {
    const kept = mount("kept");
    const gone = mount("gone");
    for (const pager of [kept, gone]) {
      // The finger moves left, so the pages go forward 170 of 300 pixels, past the halfway 150;
      // with no release velocity the nearest page is 1.
      act(() => pager.controller.dragBy(-170));
      act(() => pager.controller.endDrag(0));
    }
    // Guards the premise: had the physics been loaded already, the rest would pass without testing
    // a late arrival.
    expect(pagerRelease.loaded).toBeNull();
    const goneAt = gone.element.scrollLeft;
    gone.unmount();
    // Emptied in place, since the pager's callback pushes to this same array; only phases reported
    // after the unmount count.
    gone.phases.length = 0;
    await pagerRelease();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect([kept.controller.page, kept.element.scrollLeft]).toEqual([1, PAGE]);
    expect([gone.element.scrollLeft, gone.phases]).toEqual([goneAt, []]);
  });
});
