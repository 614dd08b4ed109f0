import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry, sessionUin } from "../backend_module";
import { creatorBadge } from "../catalogue_records";
import { allTopics, recentTopicsOf } from "../created_topics";
import { FEED_WORLD, topicOf } from "../feed_world";
import { recommendedUsers } from "./qez_topic_server";

/** The users and topics the feed recommends. */
export const qezTopicRecommendServer: BackendModule = {
  module: "zq.qezTopicRecommend.qezTopicRecommendServer",
  methods: {
    ListRecommendUsers: (_raw, backend) =>
      okEntry({ userList: recommendedUsers(backend).map((uin) => creatorBadge(backend.catalogue, uin)) }),
    /** Eight hot topics, their panel above the seventh post. */
    ListHotTopics: () =>
      okEntry({
        position: 7,
        hotTopics: Array.from({ length: 8 }, (_, i) => topicOf((i * 5) % FEED_WORLD.topics)).map((topic) => ({
          topicID: topic.topicID,
          name: topic.name,
        })),
      }),
    /** The composer's topic chips: the user's recent topics, and eight recommended ones. */
    RecommendTopics: (raw, backend) => {
      if (typeof asMap(raw).content !== "string") return failEntry(400, '"content" must be a text');
      const viewer = sessionUin(backend);
      return okEntry({
        recentlyUsedTopics: viewer === null ? [] : recentTopicsOf(backend, viewer).slice(0, 6),
        recommendTopics: Array.from({ length: 8 }, (_, i) => topicOf((i * 7 + 3) % FEED_WORLD.topics)).map(
          ({ topicID, name }) => ({ topicID, name }),
        ),
      });
    },
    /** Topics whose name holds the keyword (as typed: letter case counts), at most 20. */
    SearchTopics: (raw, backend) => {
      const { keyword } = asMap(raw);
      if (typeof keyword !== "string") return failEntry(400, '"keyword" must be a text');
      if (keyword === "") return okEntry({ topics: [] });
      return okEntry({
        topics: allTopics(backend)
          .filter((topic) => topic.name.includes(keyword))
          .slice(0, 20),
      });
    },
  },
};
