/**
 * Runs `callback` once the next frame has been drawn: after the next animation frame's paint, not
 * before it. Returns the function that cancels it.
 */
export function afterNextFrame(callback: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const raf = globalThis.requestAnimationFrame;
  const frame =
    typeof raf === "function"
      ? raf(() => {
          timer = setTimeout(() => {
            if (!cancelled) callback();
          }, 0);
        })
      : undefined;
  if (frame === undefined) {
    timer = setTimeout(() => {
      if (!cancelled) callback();
    }, 16);
  }
  return () => {
    cancelled = true;
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `callback` as the frame after the next one starts: once the next frame has been drawn, like
 * `afterNextFrame`, but with that frame's animation callbacks rather than between frames. What it
 * writes is then styled and laid out with the frame's own work: written between frames, it leaves the
 * page to lay out again, and the next scroll handler's read of the offset does that in script.
 * Returns the function that cancels it.
 */
export function asFrameAfterNextStarts(callback: () => void): () => void {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf !== "function") return afterNextFrame(callback);
  let frame = raf(() => {
    frame = raf(callback);
  });
  return () => globalThis.cancelAnimationFrame?.(frame);
}

/** Resolves once the next frame has been drawn (`afterNextFrame`). */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((drawn) => afterNextFrame(drawn));
}

// Past this the callback runs even on a main thread that is never idle.
const LONGEST_IDLE_WAIT_MS = 1000;

/**
 * Runs `callback` once the next frame has been drawn and then the main thread is idle (at the latest
 * `longestWaitMs` after that frame; with no limit, not before the thread is idle, however long that
 * takes: for work that something else brings forward when it is needed). Returns the function that
 * cancels it.
 */
export function idleAfterNextFrame(callback: () => void, longestWaitMs = LONGEST_IDLE_WAIT_MS): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle !== "function") return afterNextFrame(callback);
  let cancelIdle: (() => void) | null = null;
  const limit = Number.isFinite(longestWaitMs) ? { timeout: longestWaitMs } : undefined;
  const cancelFrame = afterNextFrame(() => {
    const handle = idle(() => callback(), limit);
    cancelIdle = () => globalThis.cancelIdleCallback(handle);
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}
