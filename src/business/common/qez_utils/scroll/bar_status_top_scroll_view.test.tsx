/*
 * Follows a status-bar tap to its two effects: the attached list moves to the top over time, and
 * an event named after the route goes out on the global bus. A list takes part by attaching itself
 * to the primary scroll controller; without one the event still goes out. The table at the end
 * checks how the strip's height depends on the platform.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { usePrimaryScrollController } from "../../../../platform/scroll/primary_scroll_controller";
import { BarStatusTopScrollWrapper } from "./bar_status_top_scroll_wrapper";
import { topTouchAreaHeight } from "./top_touch_area";

beforeEach(() => {
  // The scroll takes 300 ms, so the tests step the clock by hand.
  vi.useFakeTimers();
  startSimulatedModule({ platform: "android" });
});
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

function MainList() {
  const primary = usePrimaryScrollController();
  return (
    <div ref={primary?.attach} data-testid="list" style={{ overflowY: "auto" }}>
      rows
    </div>
  );
}

function tapStatusBar(container: HTMLElement) {
  fireEvent.click(container.querySelector("[data-top-touch-area]")!);
}

describe("BarStatusTopScrollView", () => {
  it("a status-bar tap scrolls the page's main list to 0 in 300 ms and names the page on the bus", async () => {
    const heard = vi.fn();
    globalEventBus().on("srcoll_top:route_playlist_detail", heard);
    const { container, getByTestId } = render(
      <BarStatusTopScrollWrapper routeName="route_playlist_detail" statusBarHeight={24}>
        <MainList />
      </BarStatusTopScrollWrapper>,
    );
    const list = getByTestId("list");
    // The test DOM does no layout, so the sizes are set by hand: 3000 − 800 leaves 2200 to scroll,
    // and 1200 lies within that.
    Object.defineProperty(list, "scrollHeight", { value: 3000 });
    Object.defineProperty(list, "clientHeight", { value: 800 });
    list.scrollTop = 1200;
    tapStatusBar(container);
    expect(heard).toHaveBeenCalledWith(null);
    await act(async () => vi.advanceTimersByTime(150));
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(1200);
    // 150 + 200 = 350 ms is past the scroll's 300 ms, so it must have ended at 0.
    await act(async () => vi.advanceTimersByTime(200));
    expect(list.scrollTop).toBe(0);
  });

  it("on a page without a list only the event is emitted", () => {
    const heard = vi.fn();
    globalEventBus().on("srcoll_top:route_home", heard);
    const { container } = render(
      <BarStatusTopScrollWrapper routeName="route_home">
        <p>page</p>
      </BarStatusTopScrollWrapper>,
    );
    tapStatusBar(container);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("topTouchAreaHeight", () => {
  // On ios the fourth value comes off the bar, 44 − 16 = 28; 20 − 21 would be negative, so the
  // bar's 20 is kept.
  it.each([
    ["android", 24, 30, 0, 24],
    ["android with a host bar of 0 takes the window's top inset", 0, 30, 0, 30],
    ["ios", 44, 0, 16, 28],
    ["ios when 32 design units are above the bar", 20, 0, 21, 20],
    ["another platform", 24, 30, 16, 0],
  ])("%s", (name, bar, inset, w32, height) => {
    // The platform is the first word of the row's name, so a new row's name must begin with it.
    expect(topTouchAreaHeight(name.split(" ")[0], bar, inset, w32)).toBe(height);
  });
});
