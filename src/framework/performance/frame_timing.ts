/** One frame's timings, in microseconds, as the frame-timing source reports them. */
export interface FrameTiming {
  /** The work before rendering: scripts, tasks and callbacks of the frame. */
  readonly buildDuration: number;
  /** The rendering: animation callbacks, style, layout and paint. */
  readonly rasterDuration: number;
  /** From the previous frame's start to this frame's start. */
  readonly totalSpan: number;
}

/** Delivers frame timings in batches; `start` returns the function that stops it. */
export interface FrameTimingSource {
  start(onBatch: (timings: readonly FrameTiming[]) => void): () => void;
}
