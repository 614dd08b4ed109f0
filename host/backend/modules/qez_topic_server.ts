/*
 * Serves posts by what the viewer follows and by topic, plus the creation and detail of topics.
 * Topic pages come from one post list held newest first: the handler turns a cursor or a post id
 * into a position in it, and topicPage slices from there and writes the cursors for the next call.
 * The followed feed goes through postPage with a filter instead, and marks its cursors with "f"
 * where topic pages use "t". A topic id that topicById doesn't know ends in the 2100 reply.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, FIXTURE_NOW, failEntry, loggedIn, okEntry, sessionUin } from "../backend_module";
import { CATALOGUE_SIZE } from "../catalogue";
import { artistCard, songRecord } from "../catalogue_records";
import { createTopic, MAX_TOPIC_NAME } from "../created_topics";
import {
  FEED_WORLD,
  followsForFeed,
  followsTopic,
  POST_KINDS,
  postRecord,
  topicById,
  topicPosts,
  topicRecord,
  type WorldPost,
} from "../feed_world";
import { SeededRandom } from "../seeded_random";
import { cursorIndex, pageReply, postPage } from "./qez_feed_read_server";

/**
 * The direction a request pages in: NEW reads from the top, OLD continues after the oldest post
 * the client holds.
 */
const NEW = 0;
const OLD = 1;
const DAY = 86_400;

/** One page of a topic's posts: its two cursors, whether older ones exist, and the located post's place. */
function topicPage(
  backend: Parameters<BackendModule["methods"][string]>[1],
  posts: readonly WorldPost[],
  start: number,
  topic: Record<string, unknown>,
  index = -1,
): Record<string, unknown> {
  const page = posts.slice(start, start + FEED_WORLD.pageSize);
  const viewer = sessionUin(backend);
  // The cursors come from the page's first and last posts; an empty page leaves them blank, with
  // lastBizUin at 0.
  const last = page[page.length - 1];
  return {
    hasMore: start + page.length < posts.length,
    lastBizId: last ? String(last.id) : "",
    lastBizUin: last ? Number(last.authorUin) : 0,
    oldCursor: last ? `t${last.index}` : "",
    newCursor: page.length > 0 ? `t${page[0].index}` : "",
    hasPrevious: start > 0,
    index,
    direction: 0,
    feeds: page.map((post) => postRecord(backend, post, viewer)),
    topic,
  };
}

/** The followed posts, a topic's posts and a topic's detail. */
export const qezTopicServer: BackendModule = {
  module: "zq.qezTopic.qezTopicServer",
  methods: {
    /** The posts of the viewer and of the followed users and topics; a guest's list is empty. */
    ListFollowedFeeds: (raw, backend) => {
      const param = asMap(raw);
      if (param.num !== 10) return failEntry(400, '"num" must be 10');
      if (param.bizType !== POST_KINDS.feed) return failEntry(400, '"bizType" must be 20');
      if (typeof param.cursor !== "string") return failEntry(400, '"cursor" must be a text');
      if (param.direction !== NEW && param.direction !== OLD)
        return failEntry(400, '"direction" must be 0 or 1');
      const viewer = sessionUin(backend);
      if (viewer === null) return okEntry(pageReply(backend, [], false, "f", 0));
      const followed = followsForFeed(backend, viewer);
      // the viewer's own posts, those of the followed users and of the followed topics
      const accept = (post: WorldPost) =>
        post.authorUin === viewer ||
        followed(post.authorUin) ||
        (post.topic !== null && followsTopic(backend, viewer, FEED_WORLD.firstTopicId + post.topic));
      // A new page passes no position on, so its cursor only has to be text; an older page needs
      // one that cursorIndex can read.
      const cursor = cursorIndex(param.cursor, "f");
      if (param.direction === OLD && cursor === null)
        return failEntry(400, "an older page needs the oldest cursor");
      const { page, hasMore } = postPage(backend, {
        from: 0,
        after: param.direction === OLD ? cursor : null,
        accept,
      });
      return okEntry(pageReply(backend, page, hasMore, "f", 0));
    },
    /**
     * A topic's posts: the newest page, the page after the oldest cursor, the posts newer than the
     * newest cursor, or (with "location", a post id) the page around that post with its place in
     * "index" (-1 and the newest page when the post is not in the topic).
     */
    ListFeedsByTopic: (raw, backend) => {
      const param = asMap(raw);
      const topic = Number.isInteger(param.topicId) ? topicById(param.topicId as number) : undefined;
      if (!topic) return failEntry(2100, "no such topic");
      if (param.limit !== 10 || param.bizType !== POST_KINDS.feed)
        return failEntry(400, '"limit" 10 and "bizType" 20');
      const record = topicRecord(backend, topic, sessionUin(backend));
      const posts = topicPosts(backend, topic.index);
      const positionOf = (cursor: unknown) => {
        const index = cursorIndex(cursor, "t");
        return index === null ? -1 : posts.findIndex((post) => post.index === index);
      };
      // The order of these branches decides which field wins: OLD comes before location, and
      // location before newCursor. With none of them the reply is the top page.
      if (param.direction === OLD) {
        const at = positionOf(param.oldCursor);
        if (at < 0) return failEntry(400, "an older page needs the oldest cursor of a standing post");
        // Starting one past the cursor's post keeps that post from being sent twice.
        return okEntry(topicPage(backend, posts, at + 1, record));
      }
      if (typeof param.location === "string" && param.location !== "") {
        const at = posts.findIndex((post) => String(post.id) === param.location);
        if (at < 0) return okEntry(topicPage(backend, posts, 0, record, -1));
        // Up to six newer posts are kept above the located one: at 20 the page starts at 14 and
        // index is 6; at 3 it starts at 0 and index is 3.
        const start = Math.max(0, at - 6);
        return okEntry(topicPage(backend, posts, start, record, at - start));
      }
      if (typeof param.newCursor === "string" && param.newCursor !== "") {
        const at = positionOf(param.newCursor);
        // Reaches back one page from the known post, then cuts feeds just before it. With a page
        // size of 10, a cursor at 4 gives start 0 and the posts 0 to 3. A cursor that isn't found
        // is -1, which makes the cut 0 and sends no posts.
        const start = Math.max(0, at - FEED_WORLD.pageSize);
        const reply = topicPage(backend, posts, start, record);
        return okEntry({ ...reply, feeds: (reply.feeds as unknown[]).slice(0, Math.max(0, at - start)) });
      }
      return okEntry(topicPage(backend, posts, 0, record));
    },
    /** A new topic of the composer's picker: {"failReason": "", "topicId"}, or a reason it was refused. */
    CreateTopic: loggedIn((raw, backend) => {
      const { name } = asMap(raw);
      // A blank name is refused by its trimmed form, but the length is measured on the name as
      // typed, outer spaces included, and that is what createTopic receives.
      if (typeof name !== "string" || name.trim() === "" || name.length > MAX_TOPIC_NAME)
        return failEntry(400, '"name" must be a text of 1 to 20 characters');
      // A refusal by createTopic still goes out as an ok entry, with the reason in failReason; an
      // empty failReason marks success.
      const made = createTopic(backend, name);
      return okEntry(
        "failReason" in made ? { failReason: made.failReason } : { failReason: "", topicId: made.topicID },
      );
    }),
    QueryTopicDetail: (raw, backend) => {
      const param = asMap(raw);
      const topic = Number.isInteger(param.topicId) ? topicById(param.topicId as number) : undefined;
      if (!topic) return failEntry(2100, "no such topic");
      const viewer = sessionUin(backend);
      const record = topicRecord(backend, topic, viewer);
      const { catalogue } = backend;
      const show = topic.topicType === 2;
      // The seed is made of the catalogue's seed and the topic's index, so the viewer doesn't
      // influence the drawn count; their own follow is added to favCnt separately.
      const rng = new SeededRandom(`${catalogue.seed}:topic-detail:${topic.index}`);
      const followed = followsTopic(backend, viewer, topic.topicID);
      const singers = (record.singerIDs as number[])
        .map((id) => catalogue.singerById(id))
        .filter((s) => s !== undefined);
      return okEntry({
        topic: record,
        tourList: show
          ? (record.tourIDs as number[]).map((tourId, i) => {
              // Shows take the singers in turn. With no known singer, i % 0 is NaN, the lookup
              // gives undefined and the fallbacks below fill in empty texts.
              const singer = singers[i % singers.length];
              // In seconds: the first show is 10 days and 11.5 hours after FIXTURE_NOW and each
              // later one 12 days on, so the second lies 22 * 86,400 + 41,400 = 1,942,200 seconds
              // ahead.
              const start = FIXTURE_NOW + (10 + i * 12) * DAY + 11.5 * 3600;
              return {
                tourId,
                title: `${topic.name} · ${singer?.name ?? ""}专场`,
                startTime: start,
                endTime: start + 3 * 3600,
                place: ["北京 · 工人体育馆", "上海 · 世博文化中心"][i % 2],
                musician: singer?.name ?? "",
                introduction: `${topic.name}的第${i + 1}场演出。`,
                pic: singer?.avatar ?? "",
                status: 0,
                uin: 100_000_002 + i,
              };
            })
          : [],
        songs: (record.songIDs as number[]).flatMap((id) => {
          const song = catalogue.songById(id);
          return song ? [songRecord(catalogue, song)] : [];
        }),
        singerInfos: singers.map(artistCard),
        feedCnt: topicPosts(backend, topic.index).length,
        favCnt: rng.int(0, 2000) + (topic.index === 1 ? 1000 : 0) + (followed ? 1 : 0),
        isFav: followed ? 1 : 0,
      });
    },
  },
};

/** Users to follow, drawn from the catalogue's first posters. */
export function recommendedUsers(backend: Parameters<BackendModule["methods"][string]>[1]): string[] {
  const rng = new SeededRandom(`${backend.catalogue.seed}:recommend-users`);
  const uins = new Set<string>();
  // The set drops repeated draws, so the loop ends only after eight different uins; the catalogue
  // must offer that many in the drawn range. With 100 users the bounds are 1 and 39, with 20 they
  // are 1 and 19.
  while (uins.size < 8)
    uins.add(backend.catalogue.user(rng.int(1, Math.min(CATALOGUE_SIZE.users, 40) - 1)).uin);
  return [...uins];
}
