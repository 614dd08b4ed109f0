/*
 * Checks how the tag routes' parameters become typed page arguments, and which message each
 * refusal carries. Both readers are called directly, without rendering a page. The tables separate
 * values that cannot be read from values that are read well but name a kind without a page.
 */
import { describe, expect, it } from "vitest";
import { TagContentType } from "../business/tag/model/tag_content_type";
import { readGenreTagListArgs, readTagDetailArgs } from "./tag_route_args";

const args = (params: Record<string, unknown>) => ({ params, ext: {} });

describe("the tag page's arguments", () => {
  // A missing sub id becomes 0 for an award. For a genre the sub id is dropped from the result
  // even when it is given.
  it.each([
    ["an award", { tagType: 4, subId: 2, tagId: 9500 }, { kind: "award", subId: 2, tagId: 9500 }],
    ["an award without its sub id", { tagType: 4, tagId: 9500 }, { kind: "award", subId: 0, tagId: 9500 }],
    ["a genre", { tagType: 1, subId: 0, tagId: 500 }, { kind: "genre", tagId: 500 }],
  ])("%s opens its page", (_, params, read) => {
    expect(readTagDetailArgs(args(params))).toEqual(read);
  });

  // The expected texts are only the start of the message, as toThrow with a string looks for a
  // substring. Kinds run from 0 to 14, so 15 and -1 fail in the reading step; 5 and 0 pass it and
  // fail later, with the kind's enum name in the message.
  it.each([
    ["no arguments", {}, "TagDetailRoute: 路由参数解析错误, "],
    ["a kind past the last", { tagType: 15, tagId: 1 }, "TagDetailRoute: 路由参数解析错误, "],
    ["a negative kind", { tagType: -1, tagId: 1 }, "TagDetailRoute: 路由参数解析错误, "],
    ["a kind as text", { tagType: "1", tagId: 1 }, "TagDetailRoute: 路由参数解析错误, "],
    ["a real tag id", { tagType: 1, tagId: 1.5 }, "TagDetailRoute: 路由参数解析错误, "],
    ["no tag id", { tagType: 1, subId: 0 }, "TagDetailRoute: 路由参数解析错误, "],
    ["a creator tag", { tagType: 5, tagId: 1 }, "TagDetailRoute: 未知的tagType, TagType.CreatorTag"],
    ["an operation tag", { tagType: 0, tagId: 1 }, "TagDetailRoute: 未知的tagType, TagType.OperationTag"],
  ])("%s fails the page with its reason", (_, params, message) => {
    expect(() => readTagDetailArgs(args(params))).toThrow(message);
  });
});

describe("the genre list page's arguments", () => {
  // These five kinds are the whole set that has a list page; the numbers fix the enum values the
  // host sends.
  it.each([
    [2, TagContentType.HotTracks],
    [3, TagContentType.NewAlbums],
    [4, TagContentType.SongLists],
    [5, TagContentType.Singers],
    [7, TagContentType.HotMvs],
  ])("content type %i opens its list", (contentType, type) => {
    expect(readGenreTagListArgs(args({ tagId: 500, contentType }))).toEqual({
      tagId: 500,
      contentType: type,
    });
  });

  // Kinds 0, 1 and 6 lie within the range but have no list, so they are named in the message. Kind
  // 8 is past the last one, 7, and is refused by the range check before any name is looked up. A
  // missing tagId is reported as null.
  it.each([
    [{ tagId: 500, contentType: 0 }, "TagDetailRoute: 未知的contentType, TagContentType.Start"],
    [{ tagId: 500, contentType: 1 }, "TagDetailRoute: 未知的contentType, TagContentType.MasterpieceAlbums"],
    [{ tagId: 500, contentType: 6 }, "TagDetailRoute: 未知的contentType, TagContentType.Tags"],
    [{ tagId: 500, contentType: 8 }, '"contentType" 8 is no kind of content'],
    [{ tagId: 500, contentType: "2" }, '"contentType" is not an integer'],
    [{ contentType: 2 }, '"tagId" is not an integer: null'],
  ])("%j fails the page", (params, message) => {
    expect(() => readGenreTagListArgs(args(params))).toThrow(message);
  });
});
