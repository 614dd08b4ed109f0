import { type BackendModule, okEntry } from "../backend_module";
import { creatorBadge } from "../catalogue_records";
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
  },
};
