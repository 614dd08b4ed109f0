/*
 * Tests the two helpers behind a post list's refresher without rendering anything: one turns a
 * model's paging state into calls on the refresh controller, the other limits the pull-down
 * vibration. The tests call them directly, then look at spied calls or at the requests the
 * simulated host recorded. Each test runs between a start and a stop of the simulated module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { QezFeedViewModel } from "../view_model/qez_feed_view_model";
import { FeedLoadState, PullHaptic } from "./feed_list_view";

describe("the footer of a post list", () => {
  let refresh: RefreshController;
  let state: FeedLoadState;
  let model: QezFeedViewModel;
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    startSimulatedModule();
    // Only timeouts are faked, which is what the gap between toasts runs on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    refresh = new RefreshController();
    state = new FeedLoadState(refresh);
    model = new QezFeedViewModel();
    toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
  });
  afterEach(() => {
    // Disposing clears a pending toast timer, so it comes before the real timers return: the fake
    // clearTimeout must cancel what the fake setTimeout made.
    state.dispose();
    refresh.dispose();
    model.dispose();
    vi.useRealTimers();
    stopSimulatedModule();
  });

  // The first row shows the order of the checks: without more data the error is not looked at.
  it.each([
    { hasMore: 0, hasError: true, call: "loadNoData" },
    { hasMore: 1, hasError: true, call: "loadFailed" },
    { hasMore: 1, hasError: false, call: "resetNoData" },
  ] as const)("has-more $hasMore and error $hasError: $call", ({ hasMore, hasError, call }) => {
    const spy = vi.spyOn(refresh, call);
    model.hasMore = hasMore;
    model.hasError = hasError;
    state.change(model);
    expect(spy).toHaveBeenCalledOnce();
  });

  it("says '发生错误，请重试' at most once in 2 s", () => {
    model.hasMore = 1;
    model.hasError = true;
    state.change(model);
    // The gap counts from the toast shown, and the suppressed call at 1999 ms does not restart it,
    // so 1 ms more reaches 2000 and the next error shows a toast again.
    vi.advanceTimersByTime(1999);
    state.change(model);
    expect(toast).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    state.change(model);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith("发生错误，请重试");
  });
});

describe("the pull-down's haptic", () => {
  let sim: HostSimulator;
  beforeEach(() => {
    ({ sim } = startSimulatedModule());
  });
  afterEach(() => stopSimulatedModule());

  it("asks the host for one vibration of intensity 2 per build, at the first pull past 150", async () => {
    const haptic = new PullHaptic();
    // 150 itself does not pass the mark, 151 vibrates, and 200 is held back because this build has
    // already vibrated.
    for (const offset of [100, 150, 151, 200]) haptic.offsetChanged(true, offset);
    haptic.offsetChanged(false, 300);
    await settle();
    expect(sim.calls({ url: "media/vibration" }).map((call) => call.request)).toEqual(['{"intensity":2}']);
    haptic.rebuilt();
    // The flag has just been cleared, so only the header check stops this footer offset of 300;
    // the header pull to 160 then makes the second call.
    haptic.offsetChanged(false, 300);
    haptic.offsetChanged(true, 160);
    await settle();
    expect(sim.calls({ url: "media/vibration" })).toHaveLength(2);
  });
});
