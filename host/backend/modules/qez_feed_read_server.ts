import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendContext, type BackendModule, failEntry, okEntry, sessionUin } from "../backend_module";
import {
  FEED_WORLD,
  feedHead,
  postById,
  postRecord,
  releaseNewer,
  standingPosts,
  type WorldPost,
} from "../feed_world";

const NEW = 0;
const OLD = 1;
/** The code of a post that was deleted. */
export const POST_DELETED_CODE = 6;

/** The index a cursor names ("c<index>"); null for anything else. */
export function cursorIndex(cursor: unknown, prefix: string): number | null {
  if (typeof cursor !== "string" || !cursor.startsWith(prefix)) return null;
  const index = Number(cursor.slice(prefix.length));
  // the posts published in the session have negative indexes
  return /^-?\d+$/.test(cursor.slice(prefix.length)) && Number.isInteger(index) ? index : null;
}

/**
 * One page of a post list, newest first: from the list's start (a first load or a refresh), or
 * after the post an older cursor names. `accept` says which posts the list holds.
 */
export function postPage(
  backend: BackendContext,
  { from, after, accept }: { from: number; after: number | null; accept: (post: WorldPost) => boolean },
): { page: WorldPost[]; hasMore: boolean } {
  const page: WorldPost[] = [];
  let hasMore = false;
  // a first page starts with every published post; an older page goes on after its cursor
  const posts =
    after === null
      ? standingPosts(backend, Number.NEGATIVE_INFINITY, from)
      : standingPosts(backend, after + 1, Math.max(after + 1, from));
  for (const post of posts) {
    if (!accept(post)) continue;
    if (page.length === FEED_WORLD.pageSize) {
      hasMore = true;
      break;
    }
    page.push(post);
  }
  return { page, hasMore };
}

/** The reply of a page of posts, with its two cursors. */
export function pageReply(
  backend: BackendContext,
  page: readonly WorldPost[],
  hasMore: boolean,
  prefix: string,
  newCnt: number,
): Record<string, unknown> {
  const viewer = sessionUin(backend);
  return {
    hasMore: hasMore ? 1 : 0,
    newCursor: page.length > 0 ? `${prefix}${page[0].index}` : "",
    oldCursor: page.length > 0 ? `${prefix}${page[page.length - 1].index}` : "",
    restCount: 0,
    newCnt,
    hiddenTime: 0,
    vecItem: page.map((post) => postRecord(backend, post, viewer)),
  };
}

function checkPageParam(raw: unknown): { param: Record<string, unknown> } | { error: string } {
  const param = asMap(raw);
  if (param.num !== 10) return { error: '"num" must be 10' };
  if (param.direction !== NEW && param.direction !== OLD) return { error: '"direction" must be 0 or 1' };
  if (param.cursor !== null && typeof param.cursor !== "string")
    return { error: '"cursor" must be a text or null' };
  return { param };
}

/**
 * The recommended feed ("ListFeed" with "uin" null) and a user's own posts ("uin" a number). A
 * refresh that sends the newest cursor lets the held-back newest posts in and counts the posts
 * newer than that cursor in "newCnt".
 */
export const qezFeedReadServer: BackendModule = {
  module: "zq.qezFeed.qezFeedReadServer",
  methods: {
    ListFeed: (raw, backend) => {
      const checked = checkPageParam(raw);
      if ("error" in checked) return failEntry(400, checked.error);
      const { param } = checked;
      if (param.listType !== 0) return failEntry(400, '"listType" must be 0');
      if (param.uin !== null && !Number.isInteger(param.uin))
        return failEntry(400, '"uin" must be a number or null');
      const author = param.uin === null ? null : String(param.uin);
      const accept = (post: WorldPost) => author === null || post.authorUin === author;
      const cursor = cursorIndex(param.cursor, "c");
      if (param.direction === OLD) {
        if (cursor === null) return failEntry(400, "an older page needs the oldest cursor");
        const from = author === null ? feedHead(backend) : 0;
        const { page, hasMore } = postPage(backend, { from, after: cursor, accept });
        return okEntry(pageReply(backend, page, hasMore, "c", 0));
      }
      if (author === null && cursor !== null) releaseNewer(backend);
      const head = author === null ? feedHead(backend) : 0;
      const { page, hasMore } = postPage(backend, { from: head, after: null, accept });
      let newCnt = 0;
      if (cursor !== null) for (const post of page) if (post.index < cursor) newCnt++;
      return okEntry(pageReply(backend, page, hasMore, "c", newCnt));
    },
    FeedDetail: (raw, backend) => {
      const { feedId } = asMap(raw);
      if (!Number.isInteger(feedId)) return failEntry(400, '"feedId" must be a number');
      const post = postById(backend, feedId as number);
      // a deleted post (or one never made) answers its code with an empty "feedItem"
      if (!post) return { code: POST_DELETED_CODE, data: { feedItem: null } };
      return okEntry({ feedItem: postRecord(backend, post, sessionUin(backend)) });
    },
  },
};
