/*
 * Checks where the topic page jumps for a post, over one fixed scroll geometry. Each row gives the
 * post's edges, the two flags and the expected offset, and covers a branch or a clamp of
 * `topicLocateOffset`.
 */
import { describe, expect, it } from "vitest";
import { topicLocateOffset } from "./topic_locate";

// a viewport of 600 over content of 2000: the end of the scroll is at 1400; a unit is half a pixel
const unit = (units: number) => units / 2;
const at = (itemTop: number, itemBottom: number) => ({ itemTop, itemBottom, viewport: 600, maxExtent: 1400 });

describe("locating a post on the topic page", () => {
  // The row at 1600 shows the end branch: 1600 is clamped to 1400, which is the end, so the bottom
  // counts, 1950 - 600 = 1350, less 55 pixels for 110 units, 1295.
  it.each([
    ["a post in the middle: its top to the top", at(500, 900), false, false, 500],
    ["under a show topic's header, 90 units less", at(500, 900), false, true, 455],
    ["a post near the top under a show topic: not before the start", at(20, 400), false, true, 0],
    ["a post past the end: its bottom to the bottom", at(1500, 1800), false, false, 1200],
    ["the last post: 110 units short of that", at(1600, 1950), true, false, 1295],
    ["the last post whose top is before the end: its top", at(1300, 1950), true, false, 1300],
    [
      "the last post, its bottom at the content's end: 110 units short of the end",
      at(1700, 2000),
      true,
      true,
      1345,
    ],
  ])("%s", (_case, geometry, isLast, showTopic, offset) => {
    expect(topicLocateOffset(geometry, { isLast, showTopic, unit })).toBe(offset);
  });
});
