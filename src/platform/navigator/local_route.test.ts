/*
 * Follows local routes through a started module's navigator: entering, closing with a result, the
 * back key, being covered and closing out of order. Each test starts with route_welcome at the
 * bottom of the stack and moves a fake clock by hand, so it can look at a route halfway through an
 * animation as well as after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../host/testing/simulated_module_test_kit";
import { LocalRoute } from "./local_route";
import type { PageContainerNavigator } from "./page_container_navigator";

/**
 * Timers, frames and both clocks are faked together so that they advance in step. What is not
 * listed, such as setInterval, stays real.
 */
const TIMERS = {
  toFake: [
    "setTimeout",
    "clearTimeout",
    "requestAnimationFrame",
    "cancelAnimationFrame",
    "performance",
    "Date",
  ],
} as const;

let navigator: PageContainerNavigator;

beforeEach(async () => {
  // Comes before the module starts, so that its first timers and frames are already on the fake
  // clock.
  vi.useFakeTimers({ toFake: [...TIMERS.toFake] });
  ({ navigator } = startSimulatedModule({ navigator: true }));
  void navigator.push("route_welcome");
  await settle();
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("LocalRoute", () => {
  it("is pushed inside the top container under its name and leaves after its way out", async () => {
    const route = LocalRoute.push<string>(navigator, "asset_picker", () => null, { enterMs: 300 });
    expect(navigator.topPage?.name).toBe("asset_picker");
    expect(navigator.containers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(320);
    expect(route.animation.value).toBe(1);
    route.close("picked");
    // 100 ms into the way out the route is still on top. The next step makes it 350 ms, past the
    // end, and only then is the page below on top again.
    await vi.advanceTimersByTimeAsync(100);
    expect(navigator.topPage?.name).toBe("asset_picker");
    await vi.advanceTimersByTimeAsync(250);
    expect(await route.result).toBe("picked");
    expect(navigator.topPage?.name).toBe("route_welcome");
  });

  it("takes the back key through its guard", async () => {
    let allow = false;
    const guard = vi.fn(() => allow);
    const route = LocalRoute.push(navigator, "viewer", () => null, { enterMs: 200, willPop: guard });
    // The key counts as handled even though the guard refuses, and the viewer stays.
    expect(navigator.handleBack()).toBe(true);
    expect(guard).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(navigator.topPage?.name).toBe("viewer");
    allow = true;
    navigator.handleBack();
    await vi.advanceTimersByTimeAsync(400);
    // Leaving by the back key carries no value, so the result resolves to undefined.
    expect(await route.result).toBeUndefined();
    expect(navigator.topPage?.name).toBe("route_welcome");
  });

  it("runs its covering animation up while a page lies over it, and down once that page has gone", async () => {
    const route = LocalRoute.push(navigator, "viewer", () => null, { enterMs: 200 });
    await vi.advanceTimersByTimeAsync(250);
    expect(route.secondaryAnimation.value).toBe(0);
    void navigator.push("route_setting");
    await settle();
    // 140 ms lands partway through the covering run, where only the status is certain. Another 200
    // ms takes it to its end.
    await vi.advanceTimersByTimeAsync(140);
    expect(route.secondaryAnimation.status).toBe("forward");
    await vi.advanceTimersByTimeAsync(200);
    expect(route.secondaryAnimation.value).toBe(1);
    navigator.handleBack();
    await settle();
    await vi.advanceTimersByTimeAsync(140);
    expect(route.secondaryAnimation.status).toBe("reverse");
    await vi.advanceTimersByTimeAsync(200);
    expect([navigator.topPage?.name, route.secondaryAnimation.value]).toEqual(["viewer", 0]);
    route.close();
    await vi.advanceTimersByTimeAsync(400);
  });

  it("removes its own route, not the one above it", async () => {
    const gallery = LocalRoute.push(navigator, "gallery", () => null, { enterMs: 200, opaque: false });
    const sheet = LocalRoute.push(navigator, "sheet", () => null, { enterMs: 200 });
    // The gallery lies under the sheet when it closes, so removing whatever is on top would take
    // the wrong page.
    gallery.close();
    await vi.advanceTimersByTimeAsync(400);
    expect(navigator.stack.map((page) => page.name)).toEqual(["route_welcome", "sheet"]);
    sheet.close();
    await vi.advanceTimersByTimeAsync(400);
  });
});
