/*
 * Checks how comment records and route arguments are read from JSON and written back, and how a
 * comment's time is shown. The record cases start from one complete wire-form comment and change a
 * single field, so a failure points at that field.
 */
import { describe, expect, it } from "vitest";
import { CommentUtil } from "../../qez_utils/comment/comment_util";
import { CommentDetailRouteData } from "./comment_detail_route_data";
import { CommentEntity } from "./comment_entity";
import { CommentListData } from "./comment_list_data";
import { CommentsEntity } from "./comments_entity";

const USER = { uin: "100000002", nick: "小鹿", avatar: "a.jpg" };
/**
 * The overrides are spread last, so they replace the defaults; passing undefined for
 * parent_comment therefore takes the parent away.
 */
const comment = (fields: Record<string, unknown> = {}) => ({
  id: "c1",
  user: USER,
  content: "@小鹿 好听",
  parent_comment: { id: "", user: {}, content: "" },
  time: 1_700_000_000_000_000,
  permission: 0,
  praise_num: 5,
  is_praise: 1,
  rspCnt: 2,
  status: 0,
  textInfo: [
    { textType: 0, indexStart: 0, indexEnd: 4, atText: { uin: "100000002", musicianFlag: 0, singerId: "" } },
  ],
  ...fields,
});

describe("comment records", () => {
  it("write a comment back with the keys it was read from, snake-case ones included, in their order", () => {
    const json = CommentEntity.fromJson(comment()).toJson();
    // The keys are compared as an array, so their order counts as well as their names.
    expect(Object.keys(json)).toEqual([
      "id",
      "content",
      "time",
      "permission",
      "praise_num",
      "is_praise",
      "rspCnt",
      "status",
      "user",
      "textInfo",
      "parent_comment",
    ]);
    expect([json.praise_num, json.is_praise, (json.parent_comment as { id: string }).id]).toEqual([5, 1, ""]);
  });

  // Most faults sit inside an entry, yet the read of the page must throw: one bad comment is not
  // skipped.
  it.each([
    ["an entry without its comment", { comments: [{ commentRsp: [] }] }],
    ["a comment without its author", { comments: [{ comment: comment({ user: null }) }] }],
    [
      "a comment without the comment it answers",
      { comments: [{ comment: comment({ parent_comment: undefined }) }] },
    ],
    ["a parent without its author", { comments: [{ comment: comment({ parent_comment: { id: "p" } }) }] }],
    ["a number where a text is expected", { comments: [{ comment: comment({ content: 7 }) }] }],
    ["a list where a number is expected", { total: [1] }],
  ])("make the whole page unreadable: %s", (_case, json) => {
    expect(() => CommentListData.fromJson(json)).toThrow(TypeError);
  });

  // Unlike the comment itself, the reply list is not marked required, so its absence is no
  // failure.
  it("read an absent reply list as null and write it back as null", () => {
    const entry = CommentsEntity.fromJson({ comment: comment() });
    expect(entry.commentRsp).toBeNull();
    expect(entry.toJson().commentRsp).toBeNull();
  });

  // 3.7 is truncated to 3, and " 20 " is trimmed before the digits are tested and parsed.
  it.each([
    ["3", 3],
    [3, 3],
    [3.7, 3],
    [" 20 ", 20],
  ])("read the route's business type %j as %i", (given, read) => {
    expect(CommentDetailRouteData.fromJson({ commentId: "c1", belongBizType: given }).belongBizType).toBe(
      read,
    );
  });

  // parseInt alone would read "3x" as 3; the pattern over the whole text is what refuses it.
  it.each([["歌单"], ["3x"], [true]])("fail the route's arguments for a business type %j", (given) => {
    expect(() => CommentDetailRouteData.fromJson({ commentId: "c1", belongBizType: given })).toThrow(
      TypeError,
    );
  });
});

describe("a comment's time", () => {
  // Months count from 0, so this is 15 June 2026, 18:30 local time; passing it in keeps the
  // results independent of the day the tests run.
  const now = new Date(2026, 5, 15, 18, 30);
  const micros = (date: Date) => date.getTime() * 1000;

  // The last case differs from now in the year alone, so comparing only month and day would
  // wrongly show a bare time.
  it.each([
    ["earlier today", new Date(2026, 5, 15, 8, 5), "08:05"],
    ["an earlier day this year", new Date(2026, 0, 2, 23, 59), "01-02 23:59"],
    ["the same day last year", new Date(2025, 5, 15, 18, 30), "2025-06-15 18:30"],
  ])("%s", (_case, time, text) => {
    expect(CommentUtil.formatTimestamp(micros(time), now)).toBe(text);
  });

  // 1.7e15 microseconds are 1.7e9 seconds, late on 14 November in UTC and already the 15th further
  // east, hence the two days allowed.
  it("takes the time in microseconds: 1.7e15 is in November 2023", () => {
    expect(CommentUtil.formatTimestamp(1_700_000_000_000_000, now)).toMatch(/^2023-11-1[45] /);
  });

  // A reply may hold any number: a fraction is cut, and one that is no date reads as 0.
  it.each([
    [micros(new Date(2026, 5, 15, 8, 5)) + 0.5, "08:05"],
    [micros(new Date(2025, 11, 29, 17, 20)) + 0.7, "2025-12-29 17:20"],
    [Number.MAX_SAFE_INTEGER * 2000, "1970-01-01 08:00"],
    [-1e300, "1970-01-01 08:00"],
    [Number.NaN, "1970-01-01 08:00"],
  ])("takes %d", (value, text) => {
    // Time 0 is expected as 08:00, so these rows hold where local time is UTC+8.
    expect(CommentUtil.formatTimestamp(value, now)).toBe(text);
  });
});
