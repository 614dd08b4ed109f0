/*
 * Checks how the shared player model starts, follows, drags and drops its controllers, using fake
 * controllers and fake timers. A test moves the fake's clock or settles its initialisation, lets
 * the pending promises run with `settle`, then reads the model's state, the fake's recorded calls
 * and the number of notifications. Many cases turn on replies that arrive late, after a reset or a
 * dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { VideoErrorType } from "../model/video_error_type";
import { type FakeVideoController, installFakeVideoControllers } from "./video_controller_test_kit";
import { RELEASE_DELAY_MS, VideoControllerViewModel } from "./video_controller_view_model";

/**
 * Opens `startPlayer` to the tests. It is called without waiting, so its failures are read from
 * the model's state after a `settle`.
 */
class Model extends VideoControllerViewModel {
  start(url: string | null) {
    this.startPlayer(url);
  }
}

let made: FakeVideoController[];
let vm: Model;
let notified: number;
// The module has to run before the fakes are installed, since they replace a service of that
// module. With `autoInit` off, each test decides when a controller becomes ready.
beforeEach(() => {
  vi.useFakeTimers();
  startSimulatedModule();
  made = installFakeVideoControllers({ autoInit: false });
  vm = new Model();
  notified = 0;
  vm.addListener(() => notified++);
});
// The model goes while its module and the fake timers still exist. After the test that disposes it
// itself this is a second call, which `dispose` has to bear.
afterEach(() => {
  vm.dispose();
  stopSimulatedModule();
  vi.useRealTimers();
});

/**
 * Reads the newest fake right after the call, so `initPlayer` must create its controller before it
 * first waits. The `settle` lets the fake's notification of its play, queued as a microtask, reach
 * the model.
 */
async function started(url = "https://a.b/1"): Promise<FakeVideoController> {
  const pending = vm.initPlayer(url);
  const controller = made[made.length - 1];
  controller.completeInit();
  await pending;
  await settle();
  return controller;
}

describe("starting a player", () => {
  it("marks a start without an address as having none, and gives no controller", async () => {
    expect(await vm.initPlayer(null)).toBeNull();
    // The last zero is the notification count: the error is set silently, so a caller that wants
    // it drawn has to notify.
    expect([vm.videoError, made.length, notified]).toEqual([VideoErrorType.UrlEmpty, 0, 0]);
  });

  it("plays a ready controller and follows it", async () => {
    const controller = await started();
    expect(controller.calls).toEqual(["initialize", "play"]);
    expect(vm.isPlaying).toBe(true);
    await controller.pause();
    await settle();
    expect(vm.isPlaying).toBe(false);
    // a change that leaves the playing state as it was tells nobody
    notified = 0;
    controller.notifyListeners();
    await settle();
    expect(notified).toBe(0);
  });

  it("attaches nothing to a start that another followed before it was ready, even for the same address", async () => {
    // Both starts use one address, so comparing addresses could not tell the stale one from the
    // current one.
    const first = vm.initPlayer("https://a.b/1");
    vm.resetPlayer();
    const second = vm.initPlayer("https://a.b/1");
    made[0].completeInit();
    expect(await first).toBeNull();
    expect(made[0].calls).toEqual(["initialize", "pause"]);
    made[1].completeInit();
    expect(await second).toBe(made[1]);
    expect(made[1].calls).toContain("play");
    // the superseded controller is not followed
    await made[0].play();
    await settle();
    expect(vm.controller).toBe(made[1]);
    // Changed without a notification, so the model still holds true. If it listened to the old
    // controller, that one's notification would make it read a playing state again and the value
    // would drop to false.
    made[1].isPlaying = false;
    made[0].notifyListeners();
    expect(vm.isPlaying).toBe(true);
  });

  it("shows the load error when the initialisation fails, unless another start followed", async () => {
    vm.start("https://a.b/gone");
    made[0].failInit();
    await settle();
    expect([vm.videoError, notified]).toEqual([VideoErrorType.LoadError, 1]);
    vm.resetPlayer();
    vm.start("https://a.b/gone");
    // A bare reset is enough to supersede the start. It also clears the error, so a null at the
    // end shows that the late failure marked nothing.
    vm.resetPlayer();
    made[1].failInit();
    await settle();
    expect(vm.videoError).toBeNull();
  });

  it("shows the load error for every change while the player reports a failure", async () => {
    const controller = await started();
    notified = 0;
    // The fake keeps its error description, so the second, plain notification reports the failure
    // again. Unlike an unchanged playing state, it is told each time: two changes, two
    // notifications.
    controller.failPlayback();
    controller.notifyListeners();
    expect([vm.videoError, notified]).toEqual([VideoErrorType.LoadError, 2]);
  });
});

describe("the position", () => {
  it("follows the playing video and leaves it alone while the bar is dragged", async () => {
    const controller = await started();
    controller.advance(1500);
    await settle();
    expect(vm.positionInfo).toEqual({ position: 1500, totalDuration: 10_000 });
    vm.setDragingStatus(true);
    // The fake moves on to 2500 while the bar keeps 1500.
    controller.advance(1000);
    await settle();
    expect(vm.positionInfo.position).toBe(1500);
  });

  it("rewinds and pauses at the end, the bar showing the end", async () => {
    const controller = await started();
    controller.advance(10_000);
    await settle();
    // The rewind puts the fake back at 0 and notifies, yet the bar has to keep 10000.
    expect(controller.calls.slice(-2)).toEqual(["seek 0", "pause"]);
    expect([vm.positionInfo, controller.isPlaying]).toEqual([
      { position: 10_000, totalDuration: 10_000 },
      false,
    ]);
  });

  it("publishes nothing when a position query ends after the controller was reset", async () => {
    const controller = await started();
    let answer: (position: number) => void = () => {};
    // Holds the query open until `answer` is called, so the reset falls between the question and
    // the reply.
    controller.getPosition = () => new Promise((resolve) => (answer = resolve));
    controller.advance(100);
    vm.resetPlayer();
    answer(100);
    await settle();
    expect(vm.positionInfo).toEqual({ position: 0, totalDuration: 1 });
  });

  it("asks again after a failed query", async () => {
    const controller = await started();
    // A rejected query must not block later ones: the second advance brings the fake to 100 + 100
    // = 200, and the model has to read it.
    controller.getPosition = () => Promise.reject(new Error("gone"));
    controller.advance(100);
    await settle();
    controller.getPosition = async () => controller.position;
    controller.advance(100);
    await settle();
    expect(vm.positionInfo.position).toBe(200);
  });
});

describe("dragging the bar", () => {
  it("plays while the thumb moves, the shown time following it, and nothing overwrites it", async () => {
    const controller = await started();
    await controller.pause();
    await settle();
    vm.dragTo(4200);
    await settle();
    expect(controller.isPlaying).toBe(true);
    expect(vm.isDragging).toBe(true);
    controller.advance(500);
    await settle();
    expect(vm.positionInfo.position).toBe(4200);
  });

  it.each([
    [null, ["pause", "seek 6000", "play"]],
    ["seek", ["pause", "seek 6000"]],
    ["play", ["pause", "seek 6000", "play"]],
  ] as const)(
    "ends a drag (failing: %s) by seeking and playing, the bar free again after a frame",
    async (failing, steps) => {
      const controller = await started();
      vm.dragTo(6000);
      await settle();
      // Drops the calls made by the start and by `dragTo`, leaving those of `dragEnd`. The fake
      // records a call before failing it, so a failed seek is still listed, and the play after it
      // is skipped.
      controller.calls.length = 0;
      controller.failNext = failing;
      await vm.dragEnd(6000);
      expect(controller.calls).toEqual(steps);
      // The bar is still held when `dragEnd` resolves, and is let go only once the timers move on.
      expect(vm.isDragging).toBe(true);
      await vi.advanceTimersByTimeAsync(50);
      expect(vm.isDragging).toBe(false);
      // After a failed seek or play the fake stands paused and `advance` would do nothing, so it
      // is set playing by hand. A failed seek leaves it at 0, giving 0 + 700 = 700, which also
      // shows that `dragTo` does not seek; otherwise it is 6000 + 700 = 6700.
      controller.isPlaying = true;
      controller.advance(700);
      await settle();
      // the position listener follows the video again
      expect(vm.positionInfo.position).toBe(failing === "seek" ? 700 : 6700);
    },
  );
});

describe("stopping", () => {
  it("resets to the first state without telling anyone, and releases the old controller a second later", async () => {
    const controller = await started();
    controller.advance(500);
    await settle();
    notified = 0;
    vm.resetPlayer();
    expect([vm.positionInfo, vm.videoError, vm.isPlaying, vm.controller, notified]).toEqual([
      { position: 0, totalDuration: 1 },
      null,
      false,
      null,
      0,
    ]);
    expect(controller.disposed).toBe(false);
    vi.advanceTimersByTime(RELEASE_DELAY_MS);
    expect(controller.disposed).toBe(true);
  });

  it("releases every controller at once on dispose, the replaced ones too, and starts nothing after", async () => {
    const replaced = await started();
    // Leaves the first controller waiting for its delayed release. No timer is advanced
    // afterwards, so `dispose` itself has to release it, along with the second one, which is still
    // initialising.
    vm.resetPlayer();
    const pending = vm.initPlayer("https://a.b/2");
    vm.dispose();
    made[1].completeInit();
    expect(await pending).toBeNull();
    expect([replaced.disposed, made[1].disposed, made[1].calls.includes("play")]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
