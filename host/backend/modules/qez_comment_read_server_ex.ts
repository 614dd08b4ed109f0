/*
 * Reads comments for a client that pages in both directions. A handler validates the request, lets
 * readAsk turn the paging fields into a PageAsk, fetches the ordered list from the comment world
 * and has pageOf cut one page with its cursors. Both readers share this path and the same reply
 * fields; a deleted object or thread is answered as a successful entry with its own status instead
 * of a failure.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendContext, type BackendModule, failEntry, okEntry, sessionUin } from "../backend_module";
import { creatorBadge } from "../catalogue_records";
import {
  commentsOf,
  findComment,
  isObjectGone,
  praiseCount,
  praisedBy,
  repliesOf,
  type StoredComment,
} from "../comment_world";

/** Comments per page of an object, and replies per page of a thread. */
export const COMMENT_PAGE_SIZE = 20;
/** Replies a list entry shows under its comment. */
const PREVIEW_REPLIES = 2;
/** The object of the comments has been deleted. */
const GONE = 2;

/**
 * The values of flipCommentType: the first page, the page after lastIndex, and the page before
 * preIndex.
 */
const FIRST = 2;
const LATER = 0;
const EARLIER = 1;

/**
 * Stands in as the parent's user on a top-level comment, so parent_comment has an object in its
 * user field there too.
 */
const EMPTY_USER = {
  avatar: "",
  iden_pic: "",
  identify: 0,
  musicianFlag: 0,
  mediaFlag: 0,
  nick: "",
  singerId: "",
  type: 0,
  uin: "",
  identity: null,
};

function userOf(backend: BackendContext, uin: string): Record<string, unknown> {
  return creatorBadge(backend.catalogue, uin);
}

/** A comment or reply as the module reads it; a top-level one answers an empty parent. */
export function commentJson(backend: BackendContext, comment: StoredComment): Record<string, unknown> {
  // The parent may be absent for a top-level comment or because findComment no longer finds it;
  // both cases give the empty parent below.
  const parent = comment.parentId === null ? undefined : findComment(backend, comment.parentId);
  return {
    id: comment.id,
    user: userOf(backend, comment.authorUin),
    content: comment.content,
    parent_comment: parent
      ? { id: parent.id, user: userOf(backend, parent.authorUin), content: parent.content }
      : { id: "", user: EMPTY_USER, content: "" },
    time: comment.timeUs,
    permission: 0,
    praise_num: praiseCount(backend, comment),
    is_praise: praisedBy(backend, comment, sessionUin(backend)) ? 1 : 0,
    rspCnt: comment.rootId === null ? repliesOf(backend, comment.id).length : 0,
    status: 0,
    textInfo: comment.textInfo,
  };
}

/**
 * An undefined cursor passes as well; readAsk turns it into null before it reaches pageOf.
 */
const isCursor = (value: unknown): value is number | null =>
  value === null || value === undefined || (Number.isInteger(value) && (value as number) >= 0);

/**
 * A paging request after validation. The cursors are positions in the ordered list, while location
 * is the id of an item.
 */
interface PageAsk {
  flip: number;
  lastIndex: number | null;
  preIndex: number | null;
  location: string | null;
}

/**
 * One page of an ordered list: a first page (at the located item's page when one is named), the page
 * after `lastIndex`, or the page before `preIndex`.
 */
function pageOf<T extends { id: string }>(all: readonly T[], ask: PageAsk) {
  const at = ask.location === null ? -1 : all.findIndex((item) => item.id === ask.location);
  // Rounds the position down to a page start, so the located item appears within a regular page:
  // position 345 gives 340.
  const locatedStart = at < 0 ? null : Math.floor(at / COMMENT_PAGE_SIZE) * COMMENT_PAGE_SIZE;
  let start: number;
  let end: number;
  let locationIndex: string | null = null;
  // A preIndex of 340 gives items 320 to 339, and one of 10 gives the short page 0 to 9. With
  // neither a cursor nor a located item the end is 0 and the page is empty.
  if (ask.flip === EARLIER) {
    // without a cursor, the page before the located one
    end = Math.min(ask.preIndex ?? locatedStart ?? 0, all.length);
    start = Math.max(0, end - COMMENT_PAGE_SIZE);
  } else {
    start = ask.lastIndex ?? 0;
    // On a first page a location overrides lastIndex. When the item is not in the list, "-1" tells
    // the client so and the page starts at 0.
    if (ask.flip === FIRST && ask.location !== null) {
      locationIndex = locatedStart === null ? "-1" : ask.location;
      start = locatedStart ?? 0;
    }
    // A cursor past the end is pulled back to the list's length, giving an empty page with hasMore
    // 0.
    start = Math.min(start, all.length);
    end = Math.min(all.length, start + COMMENT_PAGE_SIZE);
  }
  // The end is exclusive, so lastIndex is the position where the next page starts, and preIndex is
  // where the page before this one ends.
  return {
    items: all.slice(start, end),
    cursors: {
      hasMore: end < all.length ? 1 : 0,
      total: all.length,
      lastIndex: end,
      preIndex: start,
      preHasMore: start > 0 ? 1 : 0,
      locationIndex,
    },
  };
}

/**
 * Returns a text on a bad request, so callers must test for a string before using the result.
 */
function readAsk(param: Record<string, unknown>): PageAsk | string {
  const { lastIndex, preIndex, locationIndex, flipCommentType } = param;
  if (flipCommentType !== FIRST && flipCommentType !== LATER && flipCommentType !== EARLIER)
    return '"flipCommentType" must be 0, 1 or 2';
  if (!isCursor(lastIndex) || !isCursor(preIndex))
    return '"lastIndex" and "preIndex" must be positions or null';
  if (locationIndex !== null && locationIndex !== undefined && typeof locationIndex !== "string")
    return '"locationIndex" must be a text or null';
  // The cursors use ?? because 0 is a valid position; the location uses || so that an empty text
  // counts as none.
  return {
    flip: flipCommentType,
    lastIndex: lastIndex ?? null,
    preIndex: preIndex ?? null,
    location: locationIndex || null,
  };
}

/** The page of an object or a thread that is gone. */
function goneReply(content: Record<string, unknown>) {
  return okEntry({
    ...content,
    hasMore: 0,
    total: 0,
    status: GONE,
    lastIndex: 0,
    preIndex: 0,
    locationIndex: null,
    preHasMore: 0,
  });
}

/** The comment readers: an object's comments in two orders, and one comment's thread. */
export const qezCommentReadServerEx: BackendModule = {
  module: "zq.qezComment.QezCommentReadServerEx",
  methods: {
    QueryCommentEx: (raw, backend) => {
      const param = asMap(raw);
      const { bizType, sortType, subType } = param;
      const bizId = typeof param.bizId === "number" ? String(param.bizId) : param.bizId;
      if (typeof bizId !== "string" || bizId === "")
        return failEntry(400, '"bizId" must be a non-empty text');
      if (!Number.isInteger(bizType)) return failEntry(400, '"bizType" must be an integer');
      if (sortType !== 0 && sortType !== 1) return failEntry(400, '"sortType" must be 0 or 1');
      if (subType !== undefined && subType !== null && !Number.isInteger(subType))
        return failEntry(400, '"subType" must be an integer');
      const ask = readAsk(param);
      if (typeof ask === "string") return failEntry(400, ask);
      // Checked after validation, so a malformed request gets 400 even for a deleted object.
      if (isObjectGone(backend, bizType as number, bizId)) return goneReply({ comments: [] });
      // only the newest order is located
      const located = sortType === 0 ? ask : { ...ask, location: null };
      const all = commentsOf(backend, bizType as number, bizId, sortType === 1);
      const { items, cursors } = pageOf(all, located);
      // A list entry carries the first two replies at most; rspCnt in the comment gives the full
      // number, and QueryCommentDetail pages through them.
      return okEntry({
        comments: items.map((comment) => ({
          comment: commentJson(backend, comment),
          commentRsp: repliesOf(backend, comment.id)
            .slice(0, PREVIEW_REPLIES)
            .map((reply) => commentJson(backend, reply)),
        })),
        status: 0,
        ...cursors,
      });
    },
    QueryCommentDetail: (raw, backend) => {
      const param = asMap(raw);
      if (typeof param.commentId !== "string" || param.commentId === "")
        return failEntry(400, '"commentId" must be a non-empty text');
      const ask = readAsk(param);
      if (typeof ask === "string") return failEntry(400, ask);
      const root = findComment(backend, param.commentId);
      // The id of a reply is answered like a deleted comment, because only a top-level comment has
      // a thread.
      if (root === undefined || root.rootId !== null || isObjectGone(backend, root.bizType, root.bizId))
        return goneReply({ commentDetail: null });
      // The thread is paged by its replies, so the cursors, the total and a locationIndex refer to
      // replies, not to the object's comments.
      const { items, cursors } = pageOf(repliesOf(backend, root.id), ask);
      return okEntry({
        commentDetail: {
          comment: commentJson(backend, root),
          commentRsp: items.map((reply) => commentJson(backend, reply)),
        },
        status: 0,
        ...cursors,
      });
    },
  },
};
