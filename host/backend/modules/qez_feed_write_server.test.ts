/*
 * Drives the post and topic modules of a simulated backend through their request interface and
 * checks the reply codes and data. The first test follows one post from its issued id through
 * publishing to the feed, its detail, an older page, its topic and the recently used topics. The
 * table then sends drafts that must be refused, and the last test covers creating and searching
 * topics. Each test builds its own simulator, so issued ids, posts and topics do not carry over
 * between them.
 */
import { describe, expect, it } from "vitest";
import { HostSimulator } from "../../host_simulator";

const WRITE = "zq.qezFeed.qezFeedWriteServer";
const READ = "zq.qezFeed.qezFeedReadServer";
const TOPICS = "zq.qezTopic.qezTopicServer";
const RECOMMEND = "zq.qezTopicRecommend.qezTopicRecommendServer";
const UIN = "100000001";

/**
 * The session is logged in as UIN because GetFeedId and PubFeed act for the session user. The
 * returned call unwraps the reply to its entry, so tests read code and data directly.
 */
function simulator() {
  const sim = new HostSimulator({ user: { loggedIn: true, uin: UIN } });
  const call = async (module: string, method: string, param: unknown) =>
    (await sim.backend.request(module, method, param)).entry as {
      code: number;
      data: Record<string, unknown>;
    };
  return { sim, call };
}

/**
 * A draft that passes with an issued feedId: text only, no resource. Later fields override the
 * defaults, so a test names just what it changes.
 */
const post = (feedId: unknown, fields: Record<string, unknown> = {}) => ({
  feedId,
  topicId: "5001",
  pics: [],
  bizId: null,
  bizType: 15,
  content: "新动态",
  richTextInfoArray: [],
  ...fields,
});

describe("the publishing fixture", () => {
  it("publishes once under an issued id, and the post leads the feed, its detail and its topic", async () => {
    const { call, sim } = simulator();
    const { feedId } = (await call(WRITE, "GetFeedId", { uin: UIN })).data;
    const songId = sim.backend.catalogue.song(5).id;
    expect((await call(WRITE, "PubFeed", post(feedId, { bizType: 1, bizId: String(songId) }))).code).toBe(0);
    // the id is spent
    expect((await call(WRITE, "PubFeed", post(feedId))).code).toBe(1001);
    const feed = (await call(READ, "ListFeed", { uin: null, num: 10, cursor: "", listType: 0, direction: 0 }))
      .data;
    const first = (feed.vecItem as Record<string, unknown>[])[0];
    // The ids went out as decimal texts and come back as numbers: "5001" is listed as 5001.
    expect(first).toMatchObject({
      content: "新动态",
      bizType: 1,
      bizId: songId,
      topicId: 5001,
      topicName: "现场故事",
    });
    expect(((first.track as Record<string, unknown>).track as { id: number }).id).toBe(songId);
    const detail = await call(READ, "FeedDetail", { feedId: first.feedId });
    expect(detail.code).toBe(0);
    // the older page goes on after the published post without repeating it
    const older = (
      await call(READ, "ListFeed", { uin: null, num: 10, cursor: feed.oldCursor, listType: 0, direction: 1 })
    ).data;
    const ids = [...(feed.vecItem as { feedId: number }[]), ...(older.vecItem as { feedId: number }[])].map(
      (p) => p.feedId,
    );
    // The set drops repeats, so equal sizes mean that no feedId occurs twice across the two pages.
    expect(new Set(ids).size).toBe(ids.length);
    const topic = (
      await call(TOPICS, "ListFeedsByTopic", { topicId: 5001, limit: 10, bizType: 20, direction: 0 })
    ).data;
    expect((topic.feeds as { feedId: number }[])[0].feedId).toBe(first.feedId);
    const recent = (await call(RECOMMEND, "RecommendTopics", { content: "" })).data;
    // One entry only: the second PubFeed was refused at its id check, before anything was stored.
    expect(recent.recentlyUsedTopics).toEqual([{ topicID: 5001, name: "现场故事" }]);
  });

  // A null id function means the issued id is used, so such a row fails on its changed field and
  // not on the id check, which runs first.
  it.each([
    ["an id never issued", () => "pub-x-1", {}, 1001],
    ["no topic", null, { topicId: "" }, 400],
    ["a topic that does not exist", null, { topicId: "4999" }, 400],
    ["a local picture path", null, { pics: ["/sdcard/a.jpg"] }, 400],
    ["ten pictures", null, { pics: Array(10).fill("https://p/a.jpg") }, 400],
    ["501 characters", null, { content: "字".repeat(501) }, 1002],
    ["a song the catalogue lacks", null, { bizType: 1, bizId: "42" }, 400],
    ["an empty post", null, { content: "" }, 400],
  ])("refuses %s", async (_what, id, fields, code) => {
    const { call } = simulator();
    const issued = (await call(WRITE, "GetFeedId", { uin: UIN })).data.feedId;
    expect((await call(WRITE, "PubFeed", post(id?.() ?? issued, fields))).code).toBe(code);
  });

  it("creates topics once by name and finds them by what the name holds", async () => {
    const { call } = simulator();
    const made = (await call(TOPICS, "CreateTopic", { name: "夏日Live" })).data;
    expect(made).toEqual({ failReason: "", topicId: 6000 });
    // A taken name is reported in failReason, while the 21-character name below is refused by code
    // 400.
    expect((await call(TOPICS, "CreateTopic", { name: "夏日Live" })).data.failReason).toBe("该话题已存在");
    expect((await call(TOPICS, "CreateTopic", { name: "广告位" })).data.failReason).not.toBe("");
    expect((await call(TOPICS, "CreateTopic", { name: "话".repeat(21) })).code).toBe(400);
    expect((await call(RECOMMEND, "SearchTopics", { keyword: "Live" })).data.topics).toEqual([
      { topicID: 6000, name: "夏日Live" },
    ]);
    // letter case counts
    expect((await call(RECOMMEND, "SearchTopics", { keyword: "live" })).data.topics).toEqual([]);
  });
});
