/*
 * Checks the controller's two halves: footer status calls, tested on a bare controller, and
 * requestRefresh, tested on a scripted refresher with a real scroll position. Fake timers separate
 * what happens at once from what waits for a frame or for the scroll to the top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Curves } from "../../../platform/animation/curves";
import { RefreshController } from "./refresh_controller";
import { LoadStatus, RefreshStatus } from "./refresh_status";
import { scriptedRefresher } from "./refresher_test_kit";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("RefreshController", () => {
  it.each([
    { from: LoadStatus.noMore, call: "loadComplete", to: LoadStatus.idle },
    { from: LoadStatus.failed, call: "loadComplete", to: LoadStatus.idle },
    { from: LoadStatus.loading, call: "loadNoData", to: LoadStatus.noMore },
    { from: LoadStatus.loading, call: "loadFailed", to: LoadStatus.failed },
  ] as const)("$call in $from sets $to after the frame", async ({ from, call, to }) => {
    const controller = new RefreshController();
    controller.footerMode!.value = from;
    controller[call]();
    // The call must not change the status synchronously; the 40 ms that follow cover the frame it
    // waits for.
    expect(controller.footerStatus).toBe(from);
    await vi.advanceTimersByTimeAsync(40);
    expect(controller.footerStatus).toBe(to);
  });

  it("resetNoData leaves every status but noMore alone", () => {
    const controller = new RefreshController();
    controller.footerMode!.value = LoadStatus.failed;
    controller.resetNoData();
    expect(controller.footerStatus).toBe(LoadStatus.failed);
    controller.footerMode!.value = LoadStatus.noMore;
    // Unlike the load calls above, the reset is expected at once, so no time passes before the
    // check.
    controller.resetNoData();
    expect(controller.footerStatus).toBe(LoadStatus.idle);
  });

  it("notifies once for two loadComplete calls in one frame", async () => {
    const controller = new RefreshController();
    controller.footerMode!.value = LoadStatus.loading;
    const heard = vi.fn();
    controller.footerMode!.addListener(heard);
    controller.loadComplete();
    // Both calls are made before the frame, while the status is still loading, yet listeners may
    // hear just one change.
    controller.loadComplete();
    await vi.advanceTimersByTimeAsync(40);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("does nothing after dispose, pending steps included", async () => {
    const controller = new RefreshController();
    controller.footerMode!.value = LoadStatus.loading;
    controller.loadNoData();
    // Disposed while the loadNoData step still waits for its frame; that step and the later calls
    // must neither throw nor bring a status back.
    controller.dispose();
    controller.refreshCompleted();
    controller.resetNoData();
    await vi.advanceTimersByTimeAsync(40);
    expect(controller.isLoading).toBe(false);
    expect(controller.isRefresh).toBe(false);
    expect(controller.footerStatus).toBeNull();
  });

  it("requestRefresh scrolls to the top with dragging off, then refreshes with the header shown", async () => {
    const r = scriptedRefresher();
    r.native(800);
    r.nativeEnd();
    expect(r.controller.requestRefresh(Curves.fastLinearToSlowEaseIn)).toBeInstanceOf(Promise);
    expect(r.refresher.dragAllowed).toBe(false);
    // A null drag means the position refuses the finger while the list is on its way to the top.
    expect(r.position.drag()).toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    // Still idle at 300 ms: refreshing starts after the scroll, by 700 ms in all.
    expect(r.controller.headerMode!.value).toBe(RefreshStatus.idle);
    await vi.advanceTimersByTimeAsync(400);
    expect(r.controller.headerMode!.value).toBe(RefreshStatus.refreshing);
    expect(r.calls.refresh).toBe(1);
    expect(r.refresher.dragAllowed).toBe(true);
    // The refreshing header takes up 60 of layout room, with the list at its start.
    expect(r.scroll.layoutResult!.headerRoom).toBe(60);
    expect(r.position.pixels).toBeCloseTo(0, 3);
  });

  it("requestRefresh while refreshing settles at once and leaves the list where it is", async () => {
    const r = scriptedRefresher();
    r.controller.headerMode!.value = RefreshStatus.refreshing;
    r.native(300);
    r.nativeEnd();
    // No time is advanced before this, so the promise has to settle without any timer or scroll.
    await expect(r.controller.requestRefresh()).resolves.toBeUndefined();
    // Gives an unwanted scroll time to show itself before the position is checked.
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.position.pixels).toBe(300);
  });

  it("requestRefresh without a header answers undefined and does not move the list", async () => {
    const r = scriptedRefresher({ header: false });
    r.native(300);
    r.nativeEnd();
    // Undefined instead of a promise tells the caller that there is no header to refresh.
    expect(r.controller.requestRefresh()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.position.pixels).toBe(300);
  });
});
