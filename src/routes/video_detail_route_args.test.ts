/*
 * Checks how the video route chooses between a place in the handed-over list and a video named by
 * id and kind. The list's length is passed in as a plain number, so no list has to be set up.
 */
import { describe, expect, it } from "vitest";
import { readVideoDetailArgs } from "./video_detail_route_args";

describe("the video page's arguments", () => {
  // In the last row place 0 is not below length 0, so playIndex becomes null and the id with its
  // kind is used.
  it.each([
    ["a place in the list", { playIndex: 2 }, 3, { playIndex: 2, videoId: null, videoType: null }],
    ["a video by id", { videoId: 5, videoType: 1 }, 0, { playIndex: null, videoId: 5, videoType: 1 }],
    [
      "the short id when the id is 0",
      { videoId: 0, shortVideoId: 77, videoType: 2 },
      0,
      { playIndex: null, videoId: 77, videoType: 2 },
    ],
    [
      "the id when the list lacks the place",
      { playIndex: 0, videoId: 5, videoType: 0 },
      0,
      { playIndex: null, videoId: 5, videoType: 0 },
    ],
  ])("reads %s", (_case, params, listLength, read) => {
    expect(readVideoDetailArgs({ params, ext: {} }, listLength)).toEqual({ ...read, location: null });
  });

  // With three videos the places are 0 to 2, so 3 is refused when no id backs it up.
  it.each([
    ["no arguments", undefined, 3],
    ["a place with no list held", { params: { playIndex: 0 } }, 0],
    ["a place past the list", { params: { playIndex: 3 } }, 3],
    ["an id without a kind", { params: { videoId: 5 } }, 0],
    ["a kind outside 0 to 3", { params: { videoId: 5, videoType: 4 } }, 0],
    ["an id as text", { params: { videoId: "5", videoType: 0 } }, 0],
    ["a location that is no text", { params: { videoId: 5, videoType: 0, location: 3 } }, 0],
  ])("refuses %s", (_case, args, listLength) => {
    // The guard keeps undefined arguments undefined, so the first row tests a route opened with
    // none.
    expect(() => readVideoDetailArgs(args && { ...args, ext: {} }, listLength)).toThrow(TypeError);
  });
});
