/*
 * Drives the frame and idle helpers by hand, with faked timers and animation frames and a stubbed
 * idle queue, so a test decides when a frame passes and when the thread counts as idle. The idle
 * tests go through both stages in order: a drawn frame first puts the callback in `idle`, then the
 * test runs that queue itself. Cancelling is tried at either stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { asFrameAfterNextStarts, idleAfterNextFrame } from "./after_next_frame";

describe("idleAfterNextFrame", () => {
  let idle: (() => void)[];
  let limits: (IdleRequestOptions | undefined)[];

  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    idle = [];
    limits = [];
    // The handle is the queue's new length, so the first callback gets 1 and sits at index 0.
    // Cancelling puts an empty function in its slot instead of removing it, which keeps the other
    // handles valid.
    vi.stubGlobal("requestIdleCallback", (callback: () => void, options?: IdleRequestOptions) => {
      limits.push(options);
      return idle.push(callback);
    });
    vi.stubGlobal("cancelIdleCallback", (handle: number) => {
      idle[handle - 1] = () => {};
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Two steps, since the frame's callback only sets a 0 ms timer: the first runs that callback,
  // the second the timer, where the idle request is made.
  const drawFrame = () => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  };

  it("runs once the next frame is drawn and then the main thread is idle", () => {
    const callback = vi.fn();
    idleAfterNextFrame(callback);
    expect(idle).toHaveLength(0);
    drawFrame();
    expect(callback).not.toHaveBeenCalled();
    for (const run of idle) run();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // An infinite wait is not a finite number, so the request is made with no options at all rather
  // than with an infinite timeout.
  it.each([
    ["by default, a second after the frame at the latest", undefined, [{ timeout: 1000 }]],
    ["within the limit given", 250, [{ timeout: 250 }]],
    ["with no limit, only once the thread is idle", Number.POSITIVE_INFINITY, [undefined]],
  ])("waits for an idle moment %s", (_how, longestWaitMs, expected) => {
    idleAfterNextFrame(() => {}, longestWaitMs);
    drawFrame();
    expect(limits).toEqual(expected);
  });

  it.each([
    ["before the frame", () => {}],
    ["while it waits for an idle moment", drawFrame],
  ])("runs nothing once cancelled %s", (_when, before) => {
    const callback = vi.fn();
    const cancel = idleAfterNextFrame(callback);
    before();
    cancel();
    drawFrame();
    for (const run of idle) run();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("asFrameAfterNextStarts", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs with the frame after the next one, and not once cancelled between the two", () => {
    const callback = vi.fn();
    asFrameAfterNextStarts(callback);
    vi.advanceTimersToNextFrame();
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(callback).toHaveBeenCalledTimes(1);
    const cancelled = vi.fn();
    const cancel = asFrameAfterNextStarts(cancelled);
    // The first frame has already asked for the second by now, so the cancel has to reach that
    // later request, not the one first made.
    vi.advanceTimersToNextFrame();
    cancel();
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
