/*
 * Drives the comment readers, the comment writers and the mention list through the simulator's
 * backend, as a client would by module and method name. Each test starts on a new simulator with
 * nobody logged in, and calls sim.login before the steps that need a session. The helpers fill in
 * a complete request that a test overrides field by field. Many checks write through one module
 * and read back through another, so they pin the two staying in agreement.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHostSimulator, type HostSimulator } from "../../host_simulator";
import { COMMENT_KINDS, LONG_THREAD, PRAISE_LOCKED_EVERY } from "../comment_world";
import { COMMENT_PAGE_SIZE } from "./qez_comment_read_server_ex";

const READ = "zq.qezComment.QezCommentReadServerEx";
const WRITE = "zq.qezComment.qezCommentWriteServerEx";
/**
 * Its generated comment ids end in their position in the newest order, counted from 0, which lets
 * the tests name a comment by position. This holds until a comment is posted on the song.
 */
const LONG_SONG = "300000";
const ME = "100000005";
const OTHER = "100000006";

interface Entry {
  comment: { id: string; user: { uin: string }; praise_num: number; is_praise: number; rspCnt: number };
  commentRsp: unknown[];
}
interface ListPage {
  comments: Entry[];
  hasMore: number;
  total: number;
  status: number;
  lastIndex: number;
  preIndex: number;
  preHasMore: number;
  locationIndex: string | null;
}

/**
 * Replaced before each test; the helpers read it when called, so they act on the current simulator
 * and its session.
 */
let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = createHostSimulator());
});
afterEach(() => {
  sim.unscript();
});

/**
 * Refusals come back as entries with a code, not as exceptions, so tests compare the code
 * themselves.
 */
async function call(module: string, method: string, param: Record<string, unknown>) {
  const { entry } = await sim.backend.request(module, method, param);
  return entry!;
}

/**
 * Asks for the first page of the newest order unless the fields say otherwise. They are spread
 * last, so they win over the defaults. It reads data without checking the code, so it suits
 * requests that are expected to succeed.
 */
function query(bizType: number, bizId: string, fields: Record<string, unknown> = {}) {
  return call(READ, "QueryCommentEx", {
    bizId,
    bizType,
    sortType: 0,
    lastIndex: 0,
    preIndex: null,
    locationIndex: null,
    flipCommentType: 2,
    ...fields,
  }).then((entry) => entry.data as ListPage);
}

/**
 * Sends feedUin and parentId as null by default, because the writer refuses a request that leaves
 * the keys out. Returns the whole entry, so refusals can be checked as well.
 */
function post(bizType: number, bizId: string, content: string, fields: Record<string, unknown> = {}) {
  return call(WRITE, "AddCommentEx", {
    bizType,
    bizId,
    feedUin: null,
    content,
    parentId: null,
    textInfo: null,
    ...fields,
  });
}

describe("an object's comments page by page", () => {
  it("pages the newest order forward by lastIndex, and back from a located comment by preIndex", async () => {
    const first = await query(COMMENT_KINDS.song, LONG_SONG);
    expect([first.comments.length, first.total, first.hasMore, first.lastIndex, first.preHasMore]).toEqual([
      COMMENT_PAGE_SIZE,
      2500,
      1,
      COMMENT_PAGE_SIZE,
      0,
    ]);
    // Feeding lastIndex back as it came must continue without a gap or a repeat: the first page
    // holds positions 0 to 19, so this one starts at 20.
    const second = await query(COMMENT_KINDS.song, LONG_SONG, {
      lastIndex: first.lastIndex,
      flipCommentType: 0,
    });
    expect(second.comments[0].comment.id).toBe(`1_${LONG_SONG}_20`);

    // Position 345 lies on the page that starts at 340, so preIndex is 340 and earlier comments
    // remain.
    const located = await query(COMMENT_KINDS.song, LONG_SONG, { locationIndex: `1_${LONG_SONG}_345` });
    expect([located.locationIndex, located.preIndex, located.preHasMore]).toEqual([
      `1_${LONG_SONG}_345`,
      340,
      1,
    ]);
    expect(located.comments.map((e) => e.comment.id)).toContain(`1_${LONG_SONG}_345`);
    // Paging back from 340 must return positions 320 to 339, in the same order as when paging
    // forward.
    const earlier = await query(COMMENT_KINDS.song, LONG_SONG, {
      preIndex: located.preIndex,
      lastIndex: null,
      flipCommentType: 1,
    });
    expect([earlier.comments[0].comment.id, earlier.preIndex, earlier.preHasMore]).toEqual([
      `1_${LONG_SONG}_320`,
      320,
      1,
    ]);
  });

  it("answers a located comment that is gone with -1, the hot order by likes, a deleted object with status 2", async () => {
    expect((await query(COMMENT_KINDS.song, LONG_SONG, { locationIndex: "nope" })).locationIndex).toBe("-1");
    const hot = await query(COMMENT_KINDS.song, LONG_SONG, { sortType: 1 });
    const likes = hot.comments.map((e) => e.comment.praise_num);
    // Compares with a sorted copy, since sort works in place and would otherwise change the list
    // being checked.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    // One deleted object for each of three kinds; a song list, an album and a song must give the
    // same empty reply.
    for (const [bizType, id] of [
      [COMMENT_KINDS.songList, "7000003"],
      [COMMENT_KINDS.album, "20011"],
      [COMMENT_KINDS.song, "1"],
    ] as const) {
      const gone = await query(bizType, id);
      expect([gone.status, gone.comments, gone.total]).toEqual([2, [], 0]);
    }
  });

  it("gives a post's comment count in the feed as its comment pages then list them, before and after one is added", async () => {
    // The feed and the comment reader come from different modules, so this guards against their
    // counts drifting apart.
    const feedPage = async () => {
      const param = { uin: null, num: 10, cursor: null, listType: 0, direction: 0 };
      const entry = await call("zq.qezFeed.qezFeedReadServer", "ListFeed", param);
      return (entry.data as { vecItem: { feedId: number; commentCount: number }[] }).vecItem;
    };
    const posts = await feedPage();
    const listed = [];
    for (const { feedId } of posts) listed.push((await query(COMMENT_KINDS.post, String(feedId))).total);
    expect(listed).toEqual(posts.map((p) => p.commentCount));
    // Without this, the comparison above would also pass if every count were 0.
    expect(posts.some((p) => p.commentCount > 0)).toBe(true);
    sim.login(ME);
    const made = await post(COMMENT_KINDS.post, String(posts[1].feedId), "好文", { feedUin: OTHER });
    expect(made.code).toBe(0);
    // Just the post at index 1 may gain a comment; the other counts must stay as they were.
    expect((await feedPage()).map((p) => p.commentCount)).toEqual(
      posts.map((p, i) => p.commentCount + (i === 1 ? 1 : 0)),
    );
  });

  it("pages a long thread, and answers a deleted comment's thread with status 2", async () => {
    const root = `1_${LONG_SONG}_0`;
    const { data } = await call(READ, "QueryCommentDetail", {
      commentId: root,
      lastIndex: 0,
      preIndex: null,
      locationIndex: null,
      flipCommentType: 2,
    });
    const page = data as {
      commentDetail: { comment: { id: string; rspCnt: number }; commentRsp: unknown[] };
    };
    // rspCnt covers the whole thread although the page carries one page of replies.
    expect([page.commentDetail.comment.rspCnt, page.commentDetail.commentRsp.length]).toEqual([
      LONG_THREAD.replies,
      COMMENT_PAGE_SIZE,
    ]);
    // The writers need a session, while the reads above worked without one.
    sim.login(OTHER);
    const mine = await post(COMMENT_KINDS.song, LONG_SONG, "很快删掉");
    const id = (mine.data as { newId: string }).newId;
    await call(WRITE, "DeleteComment", { commentId: id, optUin: OTHER });
    // The comment was the root of its own thread, so asking for that thread after the delete must
    // report it gone.
    const gone = await call(READ, "QueryCommentDetail", {
      commentId: id,
      lastIndex: 0,
      preIndex: null,
      locationIndex: null,
      flipCommentType: 2,
    });
    expect((gone.data as { status: number }).status).toBe(2);
  });
});

describe("the comment writers", () => {
  it("posts as the session user, refuses sensitive words, frequent posts and a logged-out session", async () => {
    // Posted before any login, so the session check answers with 1000.
    expect((await post(COMMENT_KINDS.album, "20000", "好")).code).toBe(1000);
    sim.login(ME);
    // The refusal carries its message in data.msg, and the text is not stored: the total below
    // counts one new comment.
    expect(await post(COMMENT_KINDS.album, "20000", "这里有敏感词")).toEqual({
      code: 1305,
      data: { msg: "请勿发表敏感词" },
    });
    const made = await post(COMMENT_KINDS.album, "20000", "第十条");
    expect(made.code).toBe(0);
    const page = await query(COMMENT_KINDS.album, "20000");
    // The album had nine comments, so the accepted one makes ten, and it comes first in the newest
    // order.
    expect([page.total, page.comments[0].comment.id, page.comments[0].comment.user.uin]).toEqual([
      10,
      (made.data as { newId: string }).newId,
      ME,
    ]);
    // The answers inside the loop are not checked; the test requires the post after it to be
    // refused as too frequent.
    for (let i = 0; i < 5; i++) await post(COMMENT_KINDS.album, "20000", `再来${i}`);
    expect((await post(COMMENT_KINDS.album, "20000", "太多了")).code).toBe(1304);
  });

  it("asks a comment on a post for its author, and a reply under it for none", async () => {
    sim.login(ME);
    // The helper's default feedUin is null, which a top-level comment on a post may not have.
    expect((await post(COMMENT_KINDS.post, "900001", "没署名")).code).toBe(400);
    const made = await post(COMMENT_KINDS.post, "900001", "好文", { feedUin: OTHER });
    expect(made.code).toBe(0);
    const parentId = (made.data as { newId: string }).newId;
    // The same null feedUin is accepted here because parentId names the comment being answered.
    const reply = await post(COMMENT_KINDS.post, "900001", "同感", { parentId });
    expect([reply.code, (reply.data as { msg: string }).msg]).toEqual([0, "回复成功"]);
  });

  it("deletes only the session user's own comment, whatever uin the request names", async () => {
    sim.login(ME);
    const id = ((await post(COMMENT_KINDS.songList, "7000002", "我的")).data as { newId: string }).newId;
    sim.login(OTHER);
    // Naming the author in optUin does not help: the session belongs to someone else, so the
    // delete is refused.
    expect((await call(WRITE, "DeleteComment", { commentId: id, optUin: ME })).code).toBe(1303);
    sim.login(ME);
    // An empty optUin does no harm either, as the session user is the author.
    expect((await call(WRITE, "DeleteComment", { commentId: id, optUin: "" })).code).toBe(0);
    expect((await query(COMMENT_KINDS.songList, "7000002")).comments.map((e) => e.comment.id)).not.toContain(
      id,
    );
  });

  it("likes and unlikes for the session user, checks the kind, and refuses a locked comment with 1306", async () => {
    sim.login(ME);
    const root = `1_${LONG_SONG}_1`;
    const before = (await query(COMMENT_KINDS.song, LONG_SONG)).comments[1].comment;
    // A top-level comment is liked with kind 18; sending 19 must be refused before the like is
    // counted.
    expect((await call(WRITE, "OptPraiseComment", { commentId: root, bizType: 19, optType: 1 })).code).toBe(
      400,
    );
    expect((await call(WRITE, "OptPraiseComment", { commentId: root, bizType: 18, optType: 1 })).code).toBe(
      0,
    );
    const liked = (await query(COMMENT_KINDS.song, LONG_SONG)).comments[1].comment;
    // Compares the difference rather than a fixed number, because the comment already has
    // generated likes.
    expect([liked.praise_num - before.praise_num, liked.is_praise]).toEqual([1, 1]);
    await call(WRITE, "OptPraiseComment", { commentId: root, bizType: 18, optType: 2 });
    expect((await query(COMMENT_KINDS.song, LONG_SONG)).comments[1].comment.praise_num).toBe(
      before.praise_num,
    );
    // Ids count from 0, so the first locked comment is one below the interval.
    const locked = `1_${LONG_SONG}_${PRAISE_LOCKED_EVERY - 1}`;
    expect(await call(WRITE, "OptPraiseComment", { commentId: locked, bizType: 18, optType: 1 })).toEqual({
      code: 1306,
      data: { msg: "暂无点赞权限" },
    });
  });
});

describe("the mention list", () => {
  it("answers the session user's follows grouped by letter, whatever id is asked for", async () => {
    const FOLLOW = "zq.qezFollow.QezFollowExServer";
    expect((await call(FOLLOW, "GetAtFollowingList", { id: ME })).code).toBe(1000);
    sim.login(ME);
    // Makes sure the list holds a known user, whatever follows the session user starts with.
    await call(FOLLOW, "FollowOpt", { y_id: "100000042", yid_type: 0, cmd: 1 });
    // Asks with another user's id; finding the user just followed shows that the session decides
    // whose list it is.
    const list = (await call(FOLLOW, "GetAtFollowingList", { id: OTHER })).data as {
      atFollowingArray: { uin: string; dict: string }[];
    };
    const users = list.atFollowingArray;
    expect(users.map((u) => u.uin)).toContain("100000042");
    expect(users.map((u) => u.uin)).not.toContain(ME);
    const letters = users.map((u) => u.dict);
    expect(letters).toEqual([...letters].sort());
  });
});
