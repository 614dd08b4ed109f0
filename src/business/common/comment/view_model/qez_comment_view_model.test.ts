/*
 * Checks the comment writes of QezCommentViewModel where they meet the backend: the parameters
 * that go out, and the result or error that comes back. The simulator is started anew for each
 * test and records the calls, which sent reads back for one write method. Failing writes go
 * through failure, which turns the rejection into a value whose code and message can be compared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { BizType } from "../../model/biz_type";
import { RichTextInfo } from "../../remind/model/rich_text_info";
import {
  COMMENT_WRITE_MODULE,
  CommentWriteError,
  OptType,
  QezCommentViewModel,
} from "./qez_comment_view_model";

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: "100000005" } }));
});
afterEach(() => {
  stopSimulatedModule();
});

const sent = (method: string) =>
  sim.backendCalls({ module: COMMENT_WRITE_MODULE, method }).map((c) => c.param);

async function failure(work: Promise<unknown>): Promise<CommentWriteError> {
  // A write that resolves gives null here, so the instance check below fails the test instead of
  // letting an unexpected success pass.
  const error = await work.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(CommentWriteError);
  return error as CommentWriteError;
}

describe("the comment writes", () => {
  it("send a song's comment with its type and null author and parent; a post's with its author and no sub type", async () => {
    const mention = RichTextInfo.fromJson({
      textType: 0,
      indexStart: 0,
      indexEnd: 4,
      atText: { uin: "100000002", musicianFlag: 0, singerId: "" },
    });
    await QezCommentViewModel.commentOrReply("300001", BizType.Song, "@小鹿 好听", [mention], { subType: 1 });
    await QezCommentViewModel.commentOrReply("900", BizType.Feed, "赞", null, { feedUin: "100000009" });
    const [song, post] = sent("AddCommentEx") as Record<string, unknown>[];
    // Arrays are compared in order, so adding, dropping or reordering a parameter fails this
    // check. The null feedUin and parentId must still be present as keys, whereas the post below
    // has to lack the subType key altogether.
    expect(Object.keys(song)).toEqual([
      "bizType",
      "bizId",
      "feedUin",
      "content",
      "parentId",
      "textInfo",
      "subType",
    ]);
    expect([song.bizType, song.feedUin, song.parentId, song.subType]).toEqual([1, null, null, 1]);
    expect(song.textInfo).toEqual([mention.toJson()]);
    expect(Object.keys(post)).not.toContain("subType");
    expect([post.bizType, post.feedUin, post.textInfo]).toEqual([20, "100000009", null]);
  });

  // The last two rows differ on purpose: without data the error carries a default text, but data
  // lacking msg leaves null. Callers that write msg ?? "回复失败" therefore show their own text only
  // in the null case.
  it.each([
    ["the backend's message", { code: 1305, data: { msg: "x" } }, 1305, "x"],
    ["a reply without data", { code: 1305 }, 1305, "评论出错"],
    ["data without a message", { code: 1304, data: {} }, 1304, null],
  ])("throw a failed write's code and %s", async (_case, entry, code, msg) => {
    sim.scriptBackend(COMMENT_WRITE_MODULE, "AddCommentEx", entry as never);
    const error = await failure(QezCommentViewModel.commentOrReply("1", BizType.Song, "x", null));
    expect([error.code, error.msg]).toEqual([code, msg]);
  });

  it("throw -1 without a message when no usable reply came", async () => {
    sim.scriptBackend(COMMENT_WRITE_MODULE, "DeleteComment", { code: 0, data: {} }, { fail: true });
    // The scripted code 0 must not count as success once the call is made to fail; the error
    // carries -1 instead of a backend code.
    const error = await failure(QezCommentViewModel.deleteComment("c1", "100000005"));
    expect([error.code, error.msg]).toEqual([-1, null]);
  });

  it("take a delete of code 0 as done without a message, and send a like's kind and operation", async () => {
    sim.scriptBackend(COMMENT_WRITE_MODULE, "DeleteComment", { code: 0, data: {} });
    await expect(QezCommentViewModel.deleteComment("c1", "")).resolves.toBe(true);
    sim.scriptBackend(COMMENT_WRITE_MODULE, "OptPraiseComment", { code: 0, data: {} });
    await QezCommentViewModel.praiseComment(BizType.ReplyComment, "r1", OptType.cancelPraise);
    // The empty optUin has to reach the backend as it is, neither dropped nor turned into null.
    expect(sent("DeleteComment")).toEqual([{ commentId: "c1", optUin: "" }]);
    expect(sent("OptPraiseComment")).toEqual([{ commentId: "r1", bizType: 19, optType: 2 }]);
  });
});
