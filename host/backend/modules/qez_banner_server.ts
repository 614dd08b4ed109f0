/*
 * Answers the feed's banner query from the catalogue, with no per-user state. The catalogue seed
 * and the topic index key the random draws, so a banner's content does not depend on the other
 * banners.
 */
import { type BackendModule, okEntry } from "../backend_module";
import { CATALOGUE_SIZE } from "../catalogue";
import { creatorBadge } from "../catalogue_records";
import { FEED_WORLD, POST_KINDS, topicOf } from "../feed_world";
import { SeededRandom } from "../seeded_random";

const SNIPPETS = [
  "现场太燃了！",
  "第一次去音乐节就爱上了",
  "求同行的朋友",
  "这首歌单曲循环一百遍",
  "等一个返场",
];

/** The interactive topic banners of the feed: three topics, each with a few snippets (the last none). */
export const qezBannerServer: BackendModule = {
  module: "zq.qezBanner.QezBannerServer",
  methods: {
    QueryFeedBanner: (_raw, backend) => {
      const { catalogue } = backend;
      // The topic index seeds the draws and i is the place in the list: index 4 sits at place 2,
      // which gives bannerId 102 and favCnt 0.
      const banners = [0, 1, 4].map((index, i) => {
        const topic = topicOf(index % FEED_WORLD.topics);
        const rng = new SeededRandom(`${catalogue.seed}:banner:${index}`);
        // Draws run in a fixed order: snippet count, cover, then a user per snippet. Reordering
        // them changes the content a seed gives.
        const snippets = i === 2 ? 0 : rng.int(1, 4);
        return {
          bannerId: 100 + i,
          bizType: POST_KINDS.topic,
          bizId: String(topic.topicID),
          title: `#${topic.name}`,
          pic: catalogue.album(rng.int(0, CATALOGUE_SIZE.albums - 1)).cover,
          favCnt: [86, 1234, 0][i],
          feedInfos: Array.from({ length: snippets }, (_, j) => {
            const user = creatorBadge(catalogue, catalogue.user(rng.int(1, 50)).uin);
            return {
              content: SNIPPETS[(index + j) % SNIPPETS.length],
              userInfo: { ...user, identity: {} },
            };
          }),
        };
      });
      return okEntry({ banners });
    },
  },
};
