/** A trace event of the main thread, as the benchmark reads it. */
export interface TraceEventLike {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
}

/** A CPU sample: its time in the trace's µs and its stack (empty outside script; idle while the thread waits). */
export interface FrameSampleLike {
  ts: number;
  stack: { file: string; name: string }[];
  idle?: boolean;
}

export declare function splitFrames(
  events: TraceEventLike[],
  samples: FrameSampleLike[],
  windows: [number, number][],
): Record<string, number>;
