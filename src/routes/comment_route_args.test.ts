/*
 * Pins down what the three readers of comment route arguments accept and what they refuse with a
 * TypeError. Accepted cases compare the whole returned object, so a default that changes from null
 * to a value shows up too.
 */
import { describe, expect, it } from "vitest";
import { BizType } from "../business/common/model/biz_type";
import {
  readCommentDetailArgs,
  readInteractiveRecommendCommentArgs,
  readPlaylistCommentArgs,
} from "./comment_route_args";

/**
 * The readers under test look only at `params`; `ext` just completes the shape.
 */
const args = (params: Record<string, unknown>) => ({ params, ext: {} });

describe("the comment routes' arguments", () => {
  // Each row holds a title, the parameters and the expected result. Ids and types come in as
  // numbers or texts and must come out as numbers, and absent optional values must come out as
  // null.
  it.each([
    ["an album by a text type", { type: "3", id: "20000" }, { kind: "album", id: 20000, location: null }],
    [
      "an album by a number type",
      { type: 3, id: 20000, location: "c9" },
      { kind: "album", id: 20000, location: "c9" },
    ],
    [
      "a song with its type",
      { type: 1, id: "300001", subType: "2" },
      { kind: "song", id: 300001, subType: 2, location: null },
    ],
    [
      "a song without one",
      { type: 1, id: 300001 },
      { kind: "song", id: 300001, subType: null, location: null },
    ],
    [
      "a song list, its kind kept",
      { type: 2, id: 7000001 },
      { kind: "songList", type: 2, id: 7000001, location: null },
    ],
    [
      "a column with its card",
      { type: 16, id: 5, name: "专栏名" },
      { kind: "column", id: 5, pic: null, name: "专栏名", desc: null, location: null },
    ],
  ])("open %s", (_case, params, read) => {
    expect(readPlaylistCommentArgs(args(params))).toEqual(read);
  });

  // The first two rows get as far as the choice of page and fail there; the other three already
  // fail while type, id or location is being read.
  it.each([
    ["a kind without a comment page", { type: 7, id: 1 }],
    ["a kind outside the kinds", { type: 40, id: 1 }],
    ["a type that is no number", { type: "歌单", id: 1 }],
    ["no id", { type: 3 }],
    ["a location that is no text", { type: 3, id: 1, location: 9 }],
  ])("refuse %s", (_case, params) => {
    expect(() => readPlaylistCommentArgs(args(params))).toThrow(TypeError);
  });

  // The kind "20" is resolved to a `BizType`, while the object's id "900" stays a text, unlike the
  // numeric ids of the playlist route.
  it("read a comment's page with its object's kind as a text or a number", () => {
    const params = { commentId: "c1", belongBizType: "20", belongBizId: "900", location: "r3" };
    expect(readCommentDetailArgs(args(params))).toEqual({
      commentId: "c1",
      belongBizType: BizType.Feed,
      belongBizId: "900",
      belongSubtype: null,
      location: "r3",
    });
  });

  // Each row spoils one of the three required values and keeps the other two good, so the refusal
  // can be put down to that value.
  it.each([
    ["no comment", { belongBizType: 1, belongBizId: "1" }],
    ["a kind outside the kinds", { commentId: "c1", belongBizType: 99, belongBizId: "1" }],
    ["no object", { commentId: "c1", belongBizType: 1 }],
  ])("refuse a comment's page with %s", (_case, params) => {
    expect(() => readCommentDetailArgs(args(params))).toThrow(TypeError);
  });

  it("read a recommendation's id as a number or a numeric text, and refuse any other", () => {
    expect(readInteractiveRecommendCommentArgs(args({ id: "12", type: 17, commentRepoKey: "k" }))).toEqual({
      id: 12,
      type: 17,
      commentRepoKey: "k",
      location: null,
    });
    // Chinese numerals are not matched by `\d`, so this text is no number; a missing id is neither
    // a number nor a text.
    expect(() => readInteractiveRecommendCommentArgs(args({ id: "十二" }))).toThrow(TypeError);
    expect(() => readInteractiveRecommendCommentArgs(args({}))).toThrow(TypeError);
  });
});
