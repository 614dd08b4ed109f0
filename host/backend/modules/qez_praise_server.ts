/*
 * Keeps the posts each user likes in memory, one map per backend, and answers whether a user likes
 * a given post. OptPraise validates the request field by field before it touches the session
 * user's set, so a refused request changes nothing. praisesPost reads the same sets and sees a
 * change at once.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  failEntry,
  loggedIn,
  okEntry,
  perBackend,
} from "../backend_module";
import { COMMENT_KINDS } from "../comment_world";

const PRAISE = 0;
const CANCEL = 1;

/** The posts each user likes: uin -> post ids. */
const praisesOf = perBackend(() => new Map<string, Set<string>>());

/** Whether the user likes the post. */
export function praisesPost(backend: BackendContext, uin: string | null, postId: string): boolean {
  // A null uin or a user without a set gives false, and asking creates no set.
  return uin !== null && (praisesOf(backend).get(uin)?.has(postId) ?? false);
}

/** The likes of posts, kept for the session user. */
export const qezPraiseServer: BackendModule = {
  module: "zq.qezPraise.qezPraiseServer",
  methods: {
    OptPraise: loggedIn((raw, backend, uin) => {
      const { praiseBizType, praiseBizId, optType, contentUser } = asMap(raw);
      if (praiseBizType !== COMMENT_KINDS.post)
        return failEntry(400, `"praiseBizType" must be ${COMMENT_KINDS.post}`);
      if (typeof praiseBizId !== "string" || praiseBizId === "")
        return failEntry(400, '"praiseBizId" must be a non-empty text');
      if (optType !== PRAISE && optType !== CANCEL) return failEntry(400, '"optType" must be 0 or 1');
      if (typeof contentUser !== "string" && typeof contentUser !== "number")
        return failEntry(400, '"contentUser" must be the author\'s uin');
      const all = praisesOf(backend);
      // A user's first accepted request makes a new set, which has to be stored in the map or the
      // like would be lost.
      const set = all.get(uin) ?? new Set<string>();
      all.set(uin, set);
      // Repeating a request is harmless: liking a post twice or cancelling a like that is not
      // there leaves the set as it was and still succeeds.
      if (optType === PRAISE) set.add(praiseBizId);
      else set.delete(praiseBizId);
      return okEntry({});
    }),
  },
};
