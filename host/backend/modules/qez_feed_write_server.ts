import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, loggedIn, okEntry } from "../backend_module";
import { createdTopicById } from "../created_topics";
import { deletePost, FEED_WORLD, postById, topicById } from "../feed_world";
import { addPublishedPost, isIssuedTo, issueFeedId, publishedResource } from "../published_posts";

/** The code of a deletion the session may not make: the post is somebody else's. */
export const NOT_OWNER_CODE = 403;

/** The most characters a post's text may hold, as the user sees them. */
const MAX_CONTENT = 500;
const MAX_PICS = 9;
/** What the host's upload answers for a picture: a web address, or the simulator's drawn picture. */
const UPLOADED_PICTURE = /^(https?:\/\/|data:image\/)/;
/** A post id that was not handed to this user, or was spent on a post already. */
export const BAD_FEED_ID_CODE = 1001;
export const TOO_LONG_CODE = 1002;

const graphemes = (text: string) =>
  [...new Intl.Segmenter("zh", { granularity: "grapheme" }).segment(text)].length;

/**
 * Publishing ("GetFeedId" then "PubFeed", each post under its own id, once) and deleting posts: only
 * the session user's own, whatever "uin" the request names.
 */
export const qezFeedWriteServer: BackendModule = {
  module: "zq.qezFeed.qezFeedWriteServer",
  methods: {
    GetFeedId: loggedIn((_raw, backend, viewer) => {
      return okEntry({ feedId: issueFeedId(backend, viewer) });
    }),
    PubFeed: loggedIn((raw, backend, viewer) => {
      const param = asMap(raw);
      const { feedId, topicId, pics, bizId, bizType, content, richTextInfoArray } = param;
      if (typeof feedId !== "string" || !isIssuedTo(backend, feedId, viewer))
        return failEntry(BAD_FEED_ID_CODE, "发布失败，请重新进入编辑页");
      if (typeof topicId !== "string" || !/^\d+$/.test(topicId))
        return failEntry(400, '"topicId" must be a decimal text');
      const topic = topicById(Number(topicId)) ?? createdTopicById(backend, Number(topicId));
      if (!topic) return failEntry(400, `no topic ${topicId}`);
      if (
        !Array.isArray(pics) ||
        pics.length > MAX_PICS ||
        pics.some((pic) => typeof pic !== "string" || !UPLOADED_PICTURE.test(pic))
      )
        return failEntry(400, '"pics" must be at most nine uploaded pictures');
      if (!Number.isInteger(bizType)) return failEntry(400, '"bizType" must be an integer');
      if (bizId !== null && (typeof bizId !== "string" || !/^\d+$/.test(bizId)))
        return failEntry(400, '"bizId" must be a decimal text or null');
      if (typeof content !== "string" && content !== null) return failEntry(400, '"content" must be a text');
      if (graphemes(content ?? "") > MAX_CONTENT) return failEntry(TOO_LONG_CODE, "超出字数限制");
      if (!Array.isArray(richTextInfoArray)) return failEntry(400, '"richTextInfoArray" must be a list');
      const kind = bizType as number;
      const fields = bizId === null ? {} : publishedResource(backend, kind, Number(bizId));
      if (fields === null) return failEntry(400, `no resource ${bizId} of kind ${kind}`);
      if ((content ?? "") === "" && pics.length === 0 && bizId === null)
        return failEntry(400, "an empty post");
      const worldTopic = topicById(topic.topicID);
      addPublishedPost(backend, feedId, {
        kind: kind as never,
        authorUin: viewer,
        pubTime: Math.floor(Date.now() / 1000),
        content: content ?? "",
        mention: null,
        pics: pics as string[],
        topic: worldTopic ? worldTopic.topicID - FEED_WORLD.firstTopicId : null,
        resource: 0,
        likers: [],
        basePraise: 0,
        featured: false,
        published: {
          bizId: bizId === null ? 0 : Number(bizId),
          fields,
          topicId: topic.topicID,
          topicName: topic.name,
          richTextInfoArray,
        },
      });
      return okEntry({});
    }),
    DelFeed: loggedIn((raw, backend, viewer) => {
      const { feedId } = asMap(raw);
      if (typeof feedId !== "string" || !/^\d+$/.test(feedId))
        return failEntry(400, '"feedId" must be a decimal text');
      const post = postById(backend, Number(feedId));
      if (!post) return failEntry(6, "no such post");
      if (post.authorUin !== viewer) return failEntry(NOT_OWNER_CODE, "not the author");
      deletePost(backend, post.id);
      return okEntry({});
    }),
  },
};
