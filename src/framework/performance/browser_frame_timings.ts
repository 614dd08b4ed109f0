import type { FrameTiming, FrameTimingSource } from "./frame_timing";

/** A long animation frame as the browser reports it (times in ms on the page's clock). */
export interface LongFrame {
  readonly startTime: number;
  readonly duration: number;
  /** 0 when the frame did not render. */
  readonly renderStart: number;
}

/** Observes long animation frames; returns the function that stops observing. */
type LongFrameObserver = (onFrames: (frames: readonly LongFrame[]) => void) => () => void;

const BATCH_MS = 1000;

/**
 * Frame timings of the page from the browser.
 *
 * The span of a frame is the distance between two animation-frame callbacks, so a frame delayed by
 * long work shows as a long span. The split into build (work before rendering) and raster (the
 * rendering itself) comes from the Long Animation Frames API where the browser has it: it reports
 * only frames of 50 ms and more, so shorter frames count 0 for both, and a browser without the API
 * counts 0 for all frames. Spans, and so the frame count and the jank figures, are exact everywhere.
 *
 * One batch per second of frames, so a batch's frame count is the frame rate. While the document is
 * hidden the browser runs no frames: the open batch is dropped and counting starts again when the
 * page is shown, so the pause is not taken for one long frame. A long frame reported after its batch
 * went out keeps its span but loses its split.
 */
export class BrowserFrameTimings implements FrameTimingSource {
  constructor(private readonly observeLongFrames: LongFrameObserver | null = defaultLongFrameObserver()) {}

  start(onBatch: (timings: readonly FrameTiming[]) => void): () => void {
    let frameId = 0;
    let previous: number | null = null;
    let batchStart = 0;
    let frames: { start: number; span: number }[] = [];
    let longFrames: LongFrame[] = [];

    const flush = () => {
      const batch = frames.map((frame) => timingOf(frame.start, frame.span, longFrames));
      const last = frames[frames.length - 1];
      longFrames = longFrames.filter((long) => long.startTime >= last.start + last.span);
      frames = [];
      onBatch(batch);
    };

    const onFrame = (now: number) => {
      frameId = requestAnimationFrame(onFrame);
      if (previous === null) {
        previous = now;
        batchStart = now;
        return;
      }
      if (now - batchStart >= BATCH_MS && frames.length > 0) {
        flush();
        batchStart = now;
      }
      frames.push({ start: previous, span: now - previous });
      previous = now;
    };

    const onVisibility = () => {
      if (!document.hidden) return;
      previous = null;
      frames = [];
      longFrames = [];
    };

    const stopObserving = this.observeLongFrames?.((reported) => {
      longFrames = longFrames.concat(reported);
    });
    document.addEventListener("visibilitychange", onVisibility);
    frameId = requestAnimationFrame(onFrame);
    return () => {
      cancelAnimationFrame(frameId);
      document.removeEventListener("visibilitychange", onVisibility);
      stopObserving?.();
    };
  }
}

/**
 * The frame spans [start, start + span). A long frame that started inside it is the work that held
 * this frame back; its rendering is this frame's.
 */
function timingOf(start: number, span: number, longFrames: readonly LongFrame[]): FrameTiming {
  const end = start + span;
  const long = longFrames.find((frame) => frame.startTime >= start && frame.startTime < end);
  let build = 0;
  let raster = 0;
  if (long) {
    const longEnd = long.startTime + long.duration;
    const renderStart = long.renderStart > 0 ? long.renderStart : longEnd;
    build = renderStart - long.startTime;
    raster = longEnd - renderStart;
  }
  return { buildDuration: micros(build), rasterDuration: micros(raster), totalSpan: micros(span) };
}

function micros(ms: number): number {
  return Math.round(ms * 1000);
}

function defaultLongFrameObserver(): LongFrameObserver | null {
  if (typeof PerformanceObserver === "undefined") return null;
  if (!PerformanceObserver.supportedEntryTypes?.includes("long-animation-frame")) return null;
  return (onFrames) => {
    const observer = new PerformanceObserver((list) => {
      onFrames(list.getEntries() as unknown as LongFrame[]);
    });
    observer.observe({ type: "long-animation-frame" });
    return () => observer.disconnect();
  };
}
