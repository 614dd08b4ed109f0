import { describe, expect, it } from "vitest";
import { type FrameSampleLike, splitFrames, type TraceEventLike } from "./bench_frames.mjs";

const ms = 1000;
const event = (name: string, from: number, to: number): TraceEventLike => ({
  name,
  ph: "X",
  ts: from * ms,
  dur: (to - from) * ms,
});
const sample = (at: number, ...stack: [file: string, name: string][]): FrameSampleLike => ({
  ts: at * ms,
  stack: stack.map(([file, name]) => ({ file, name })),
});
const idle = (at: number): FrameSampleLike => ({ ts: at * ms, stack: [], idle: true });
const render: [string, string] = ["node_modules/react-dom/cjs/client.js", "performUnitOfWork"];
const picture: [string, string] = ["src/business/common/view/music_image_view.tsx", "showWhenLoaded"];
const video: [string, string] = ["src/platform/video/video_player_controller.ts", "makeElement"];

// A frame from 100 to 120 ms: a scroll listener's script (100-110) that forces a layout (104-106),
// the frame's style (110-112), layout (112-115) and paint (115-116), then idle. Outside it: a
// script before (90-101, its last millisecond inside) and a sample after.
const events = [
  event("FunctionCall", 90, 101),
  event("EventDispatch", 101, 110),
  event("Layout", 104, 106),
  event("UpdateLayoutTree", 110, 112),
  event("Layout", 112, 115),
  event("Paint", 115, 116),
];
// Samples in the rest of the tasks' time: script, and the browser's own work outside any part (2).
const samples = [
  sample(95, render),
  sample(100.5, ["src/app/other.ts", "tick"]),
  sample(102, picture, render),
  sample(103, render),
  sample(105, render),
  sample(107, render),
  sample(107.5, render),
  sample(108, video),
  sample(108.5),
  sample(109),
  idle(109.5),
  sample(113, render),
  sample(130, picture),
];

describe("the split of a list's slowest frames", () => {
  it("gives the browser's parts their own time and shares the rest out by its samples", () => {
    const parts = splitFrames(events, samples, [[100 * ms, 120 * ms]]);
    // the rest: 1 ms of the first call and 9 of the second less the forced layout's 2 = 8 ms, over
    // the 8 samples outside the parts' events and not idle
    expect(parts).toEqual({
      layout: 5,
      render: 3,
      style: 2,
      "browser, other": 2,
      "other script": 1,
      pictures: 1,
      "video elements": 1,
      paint: 1,
    });
  });

  it("gives each frame's mean over several, and a frame without samples its rest as the browser's", () => {
    const parts = splitFrames(
      [event("FunctionCall", 0, 4), event("Layout", 4, 6), event("FunctionCall", 10, 12)],
      [sample(1, render)],
      [
        [0, 8 * ms],
        [10 * ms, 14 * ms],
      ],
    );
    expect(parts).toEqual({ render: 2, layout: 1, "browser, other": 1 });
  });
});
