/*
 * Checks how the video utility picks, caches and times controllers, using fake controllers and a
 * fake clock. Initialisation is completed by hand, so a test decides whether a controller ever
 * reaches the accounting, and play time comes from advancing the timers between play and pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import {
  type FakeVideoController,
  installFakeVideoControllers,
} from "../../video/view_model/video_controller_test_kit";
import { VideoControllerUtil } from "./video_controller_util";

let made: FakeVideoController[];
beforeEach(() => {
  // Must come before the utility is first made: its constructor takes Date.now as its clock at
  // that moment, and a real one would ignore the advanced timers.
  vi.useFakeTimers({ now: 1_000_000 });
  startSimulatedModule();
  made = installFakeVideoControllers({ autoInit: false });
});
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

const util = () => VideoControllerUtil.getInstance();

describe("making controllers", () => {
  // The upper-case HTTPS address matches neither pattern, as both are case-sensitive. Like
  // "videos/intro.webm" and the empty address it takes the asset branch, and still ends up
  // refused.
  it.each([
    ["https://cdn.example/v/1.m3u8", "network"],
    ["http://a.b/c", "network"],
    ["HTTPS://cdn.example/v/1.mp4", "refused"],
    ["file://phone/video.mp4", "refused"],
    ["assets/video/intro.webm", "asset"],
    ["videos/intro.webm", "refused"],
    ["", "refused"],
  ])("%s gives a %s controller", (address, kind) => {
    const { controller } = util().getVideoControllerNew(address);
    expect((controller as FakeVideoController).kind).toBe(kind);
  });

  it("fails the initialisation of a local file cleanly, with nothing to report", async () => {
    const { controller, initFuture } = util().getVideoControllerNew("file://phone/video.mp4");
    await expect(initFuture).rejects.toThrow();
    expect(util().getReportMsg(controller).canReport).toBe(false);
  });

  it("makes, starts and caches one controller for an address, and a fresh one on an update", () => {
    const cached = util().getVideoControllerFromCache("https://a.b/v");
    expect(util().getVideoControllerFromCache("https://a.b/v")).toBe(cached);
    // One "initialize" after two lookups: the second returned the cached entry without starting
    // anything.
    expect(made[0].calls).toEqual(["initialize"]);
    const first = util().getControllerUpdateCache("https://a.b/v", null);
    const second = util().getControllerUpdateCache("https://a.b/v", null);
    expect(util().getVideoControllerFromCache("https://a.b/v")).toBe(second);
    // Replacing a cache entry leaves the old controller alive, since releasing it is its owner's
    // task.
    expect(first.controller?.disposed).toBe(false);
  });
});

describe("play-time accounting", () => {
  async function ready(): Promise<FakeVideoController> {
    const { controller, initFuture } = util().getVideoControllerNew("https://a.b/v");
    (controller as FakeVideoController).completeInit();
    // The utility attached its handler to this promise first, so the accounting has begun by the
    // time the wait ends.
    await initFuture;
    return controller as FakeVideoController;
  }

  it("adds up the stretches played, the running one included, and reports once", async () => {
    const controller = await ready();
    await controller.play();
    vi.advanceTimersByTime(3000);
    await controller.pause();
    vi.advanceTimersByTime(5000);
    await controller.play();
    vi.advanceTimersByTime(2000);
    const record = util().getReportMsg(controller);
    // 3000 from the finished stretch plus 2000 from the one still running; the 5000 spent paused
    // is left out.
    expect(record).toMatchObject({ playTime: 5000, canReport: true, duration: 10_000 });
    expect(util().getReportMsg(controller)).toMatchObject({ playTime: 0, canReport: false });
    // no longer measured
    await controller.pause();
    expect(controller.hasListeners).toBe(false);
  });

  it("counts the running stretch of a player that stopped without having said so yet", async () => {
    // a playing element taken out of the page pauses at once and tells of it later
    const controller = await ready();
    await controller.play();
    vi.advanceTimersByTime(4000);
    // Set directly, without a pause call: the record still says playing, so the report adds the
    // 4000 since its start.
    controller.isPlaying = false;
    expect(util().getReportMsg(controller).playTime).toBe(4000);
  });

  it("gives an empty record for a controller that never initialised, or none", async () => {
    // completeInit is never called, so no record was stored and the empty one comes back.
    const { controller } = util().getVideoControllerNew("https://a.b/v");
    expect(util().getReportMsg(controller)).toEqual({
      startTime: 0,
      isPlaying: false,
      playTime: 0,
      canReport: false,
      duration: null,
    });
    expect(util().getReportMsg(null).canReport).toBe(false);
  });
});
