/** Runs a callback on the next animation frame with the frame's time in ms; returns its canceller. */
export interface FrameScheduler {
  requestFrame(callback: (now: number) => void): () => void;
}

export const animationFrames: FrameScheduler = {
  requestFrame(callback) {
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf !== "function") {
      const timer = setTimeout(() => callback(performance.now()), 16);
      return () => clearTimeout(timer);
    }
    const id = raf(callback);
    return () => globalThis.cancelAnimationFrame(id);
  },
};
