import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, NOT_LOGIN_CODE, okEntry, sessionUin } from "../backend_module";
import { deletePost, postById } from "../feed_world";

/** The code of a deletion the session may not make: the post is somebody else's. */
export const NOT_OWNER_CODE = 403;

/** Deleting posts: only the session user's own, whatever "uin" the request names. */
export const qezFeedWriteServer: BackendModule = {
  module: "zq.qezFeed.qezFeedWriteServer",
  methods: {
    DelFeed: (raw, backend) => {
      const viewer = sessionUin(backend);
      if (viewer === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { feedId } = asMap(raw);
      if (typeof feedId !== "string" || !/^\d+$/.test(feedId))
        return failEntry(400, '"feedId" must be a decimal text');
      const post = postById(backend, Number(feedId));
      if (!post) return failEntry(6, "no such post");
      if (post.authorUin !== viewer) return failEntry(NOT_OWNER_CODE, "not the author");
      deletePost(backend, post.id);
      return okEntry({});
    },
  },
};
