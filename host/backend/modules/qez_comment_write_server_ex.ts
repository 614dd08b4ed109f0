/*
 * Changes comments on behalf of the session user: posting, deleting, and liking or unliking. Each
 * handler runs inside loggedIn, which hands it the session's uin, and goes from checking the
 * request to looking up the comment or object to the one call that changes the comment world.
 * Malformed requests fail with 400, while refusals a user can run into carry their own code and
 * message. Since the change comes last, a refused request leaves the comments as they were.
 */
import { asMap, isJsonMap } from "../../../src/platform/json/json_readers";
import type { BackendEntry } from "../../call_log";
import { type BackendModule, failEntry, loggedIn, okEntry } from "../backend_module";
import {
  addComment,
  COMMENT_KINDS,
  deleteComment,
  findComment,
  isObjectGone,
  MAX_COMMENT_LENGTH,
  type MentionRange,
  postTooOften,
  SENSITIVE_WORDS,
  setPraise,
} from "../comment_world";

/** The refusals of the comment writers, with the messages they carry in "msg". */
export const COMMENT_REFUSALS = {
  tooOften: { code: 1304, msg: "请勿频繁评论" },
  sensitive: { code: 1305, msg: "请勿发表敏感词" },
  noPraise: { code: 1306, msg: "暂无点赞权限" },
  notAuthor: { code: 1303, msg: "只能删除自己的评论" },
  gone: { code: 1302, msg: "评论对象已被删除" },
  noComment: { code: 1301, msg: "评论不存在或已被删除" },
} as const;

const LIKE = 1;
const CANCEL = 2;

function refused({ code, msg }: { code: number; msg: string }): BackendEntry {
  return { code, data: { msg } };
}

/** The ranges of a posted text: each inside the text, starting at its "@", or the reason it is not. */
function readRanges(value: unknown, content: string): MentionRange[] | null | string {
  // Null means the text has no mention ranges; a returned text is the reason for refusing, which
  // the caller tells apart by its type.
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) return '"textInfo" must be a list or null';
  const ranges: MentionRange[] = [];
  for (const item of value) {
    if (!isJsonMap(item) || !isJsonMap(item.atText)) return '"textInfo" holds a range without "atText"';
    const { indexStart, indexEnd, textType } = item;
    if (!Number.isInteger(indexStart) || !Number.isInteger(indexEnd)) return "a range without offsets";
    const start = indexStart as number;
    const end = indexEnd as number;
    if (start < 0 || end <= start || end > content.length || content[start] !== "@")
      return `a range ${start}-${end} outside its mention`;
    // Wrong or absent details of the mentioned user become an empty text or 0 instead of failing
    // the post.
    const { uin, musicianFlag, singerId } = item.atText;
    ranges.push({
      textType: Number.isInteger(textType) ? (textType as number) : 0,
      indexStart: start,
      indexEnd: end,
      atText: {
        uin: typeof uin === "string" ? uin : "",
        musicianFlag: Number.isInteger(musicianFlag) ? (musicianFlag as number) : 0,
        singerId: typeof singerId === "string" ? singerId : "",
      },
    });
  }
  return ranges;
}

/**
 * The comment writers. Every method acts for the session user: a delete is allowed to the author
 * the session names, whatever uin the request carries.
 */
export const qezCommentWriteServerEx: BackendModule = {
  module: "zq.qezComment.qezCommentWriteServerEx",
  methods: {
    AddCommentEx: loggedIn((raw, backend, uin) => {
      const param = asMap(raw);
      const { bizType, content, parentId } = param;
      const bizId = typeof param.bizId === "number" ? String(param.bizId) : param.bizId;
      if (!Number.isInteger(bizType)) return failEntry(400, '"bizType" must be an integer');
      if (typeof bizId !== "string" || bizId === "")
        return failEntry(400, '"bizId" must be a non-empty text');
      if (typeof content !== "string" || content.trim() === "")
        return failEntry(400, '"content" must be a non-empty text');
      if (content.length > MAX_COMMENT_LENGTH * 2) return failEntry(400, '"content" is too long');
      // Tests for the keys, not their values: null is a valid answer, but leaving a key out is
      // not.
      if (!("feedUin" in param) || !("parentId" in param))
        return failEntry(400, '"feedUin" and "parentId" are sent, null when they do not apply');
      // a reply answers its comment: it names no post author
      if (bizType === COMMENT_KINDS.post && parentId === null && typeof param.feedUin !== "string")
        return failEntry(400, 'a comment on a post names its author in "feedUin"');
      const ranges = readRanges(param.textInfo, content);
      if (typeof ranges === "string") return failEntry(400, ranges);
      if (isObjectGone(backend, bizType as number, bizId)) return refused(COMMENT_REFUSALS.gone);
      let parent = null;
      // From here on parentId must name an existing comment on the same object, so a reply cannot
      // attach to a thread elsewhere.
      if (parentId !== null) {
        if (typeof parentId !== "string") return failEntry(400, '"parentId" must be a text or null');
        parent = findComment(backend, parentId) ?? null;
        if (parent === null || parent.bizType !== bizType || parent.bizId !== bizId)
          return refused(COMMENT_REFUSALS.noComment);
      }
      // The order decides which refusal wins: a deleted object, then a missing parent, then
      // sensitive words, then frequency.
      if (SENSITIVE_WORDS.some((word) => content.includes(word))) return refused(COMMENT_REFUSALS.sensitive);
      if (postTooOften(backend, uin)) return refused(COMMENT_REFUSALS.tooOften);
      // The author is the session's uin, and the ranges stored are the checked copies rather than
      // the request's own objects.
      const made = addComment(
        backend,
        { bizType: bizType as number, bizId, authorUin: uin, content, textInfo: ranges },
        parent,
      );
      return okEntry({
        type: 0,
        reason: 0,
        msg: parent === null ? "评论成功" : "回复成功",
        newId: made.id,
        url: "",
        permission: 0,
        status: 0,
      });
    }),
    DeleteComment: loggedIn((raw, backend, uin) => {
      // The request's optUin is deliberately left out here; ownership is compared with the
      // session's uin below.
      const { commentId } = asMap(raw);
      if (typeof commentId !== "string" || commentId === "")
        return failEntry(400, '"commentId" must be a non-empty text');
      const comment = findComment(backend, commentId);
      if (comment === undefined) return refused(COMMENT_REFUSALS.noComment);
      if (comment.authorUin !== uin) return refused(COMMENT_REFUSALS.notAuthor);
      deleteComment(backend, comment);
      return okEntry({ msg: "删除成功" });
    }),
    OptPraiseComment: loggedIn((raw, backend, uin) => {
      const { commentId, bizType, optType } = asMap(raw);
      if (typeof commentId !== "string" || commentId === "")
        return failEntry(400, '"commentId" must be a non-empty text');
      if (optType !== LIKE && optType !== CANCEL) return failEntry(400, '"optType" must be 1 or 2');
      const comment = findComment(backend, commentId);
      if (comment === undefined) return refused(COMMENT_REFUSALS.noComment);
      // The kind follows from the stored comment, and the request must agree with it: without a
      // root it is a top-level comment, otherwise a reply.
      const kind = comment.rootId === null ? COMMENT_KINDS.comment : COMMENT_KINDS.reply;
      if (bizType !== kind) return failEntry(400, `"bizType" of this comment is ${kind}`);
      // The lock covers both directions, so a like on such a comment cannot be cancelled either.
      if (comment.praiseLocked) return refused(COMMENT_REFUSALS.noPraise);
      // Passes the wanted state, true for a like and false for a cancel.
      setPraise(backend, comment, uin, optType === LIKE);
      return okEntry({});
    }),
  },
};
