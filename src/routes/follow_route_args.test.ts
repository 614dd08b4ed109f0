/*
 * Checks how the follow pages' arguments are read, calling the readers directly without drawing a
 * page. The follower and following cases cover both accepted forms and the errors thrown for the
 * rest, while the topic cases expect nulls in place of errors.
 */
import { describe, expect, it } from "vitest";
import { LegacyIdType } from "../business/common/follow/model/legacy_id_type";
import type { PageArguments } from "../platform/navigator/page_route";
import {
  FollowPageScene,
  readFollowerArgs,
  readFollowingArgs,
  readTopicFollowerArgs,
} from "./follow_route_args";

/**
 * The cast lets a case leave out params or give them wrong types.
 */
const args = (params: Record<string, unknown> | undefined) =>
  ({ params, ext: {} }) as unknown as PageArguments;

describe("the follow routes' arguments", () => {
  // The empty uin still selects OWN because only undefined and null count as absent. The type 1.9
  // is cut to 1 before the lookup, so it reads as USER.
  it.each([
    [
      "a uin, even beside another's id",
      { uin: "1", othersId: "2", othersNickname: "x" },
      { scene: FollowPageScene.OWN, uin: "1" },
    ],
    ["an empty uin", { uin: "" }, { scene: FollowPageScene.OWN, uin: "" }],
    [
      "a musician's id",
      { othersId: "1044", othersIdType: 2, othersNickname: "李" },
      {
        scene: FollowPageScene.OTHERS,
        othersId: "1044",
        idType: LegacyIdType.MUSICIAN,
        othersNickname: "李",
      },
    ],
    [
      "a user's id, its type truncated",
      { othersId: "7", othersIdType: 1.9, othersNickname: "a" },
      { scene: FollowPageScene.OTHERS, othersId: "7", idType: LegacyIdType.USER, othersNickname: "a" },
    ],
  ])("follower: %s", (_, params, read) => {
    expect(readFollowerArgs(args(params))).toEqual(read);
  });

  // The messages tell the failing step apart: the first two rows fail on choosing the scene, the
  // last two after it. A uin of 7 is present, so it selects OWN and then fails as a text; toThrow
  // matches part of the message.
  it.each([
    ["nothing", undefined, "路由参数不合法"],
    ["an id without a nickname", { othersId: "7", othersIdType: 1 }, "路由参数不合法"],
    ["an unknown id type", { othersId: "7", othersIdType: 3, othersNickname: "a" }, "未知的idType取值"],
    ["a uin that is no text", { uin: 7 }, "not a text"],
  ])("follower: %s fails", (_, params, message) => {
    expect(() => readFollowerArgs(args(params))).toThrow(message);
  });

  it("following reads the other's id and nickname, with no id type", () => {
    expect(readFollowingArgs(args({ othersId: "9", othersNickname: "b" }))).toEqual({
      scene: FollowPageScene.OTHERS,
      othersId: "9",
      othersNickname: "b",
    });
    expect(() => readFollowingArgs(args({}))).toThrow("路由参数不合法");
  });

  // A bad exType is dropped alone, but a bad topicId takes a valid exType of 2 with it. The text
  // "5" is not converted, so it counts as bad.
  it.each([
    [
      { topicId: 5, exType: 2 },
      { topicId: 5, exType: 2 },
    ],
    [
      { topicId: 5, exType: "1" },
      { topicId: 5, exType: null },
    ],
    [
      { topicId: "5", exType: 2 },
      { topicId: null, exType: null },
    ],
    [undefined, { topicId: null, exType: null }],
  ])("topic %j reads %j", (params, read) => {
    expect(readTopicFollowerArgs(args(params))).toEqual(read);
  });
});
