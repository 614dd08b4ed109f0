import { type BackendContext, perBackend } from "./backend_module";
import { FEED_WORLD, topicOf } from "./feed_world";
import { publishedPosts } from "./published_posts";

/** A topic as the composer's picker lists it. */
export interface NamedTopic {
  topicID: number;
  name: string;
}

/** The ids of topics users create in a session, after the seeded ones. */
export const FIRST_CREATED_TOPIC_ID = 6_000;
export const MAX_TOPIC_NAME = 20;
/** Words a topic name may not hold: "CreateTopic" answers a reason instead of a topic. */
const REFUSED_WORDS = ["广告", "违规"];

const createdOf = perBackend<NamedTopic[]>(() => []);

export function createdTopicById(backend: BackendContext, id: number): NamedTopic | undefined {
  return createdOf(backend).find((topic) => topic.topicID === id);
}

/** Every topic: the seeded ones, then those created, oldest first. */
export function allTopics(backend: BackendContext): NamedTopic[] {
  const seeded = Array.from({ length: FEED_WORLD.topics }, (_, i) => topicOf(i)).map(({ topicID, name }) => ({
    topicID,
    name,
  }));
  return [...seeded, ...createdOf(backend)];
}

/** The new topic, or the reason it was refused. */
export function createTopic(backend: BackendContext, name: string): NamedTopic | { failReason: string } {
  if (REFUSED_WORDS.some((word) => name.includes(word))) return { failReason: "话题名称包含敏感词，请修改" };
  if (allTopics(backend).some((topic) => topic.name === name)) return { failReason: "该话题已存在" };
  const created = createdOf(backend);
  const topic = { topicID: FIRST_CREATED_TOPIC_ID + created.length, name };
  created.push(topic);
  return topic;
}

/** The topics of the user's newest posts of the session, newest first, each once. */
export function recentTopicsOf(backend: BackendContext, uin: string): NamedTopic[] {
  const seen = new Map<number, NamedTopic>();
  for (const post of publishedPosts(backend)) {
    const topic = post.published;
    if (post.authorUin !== uin || !topic || topic.topicId === null || seen.has(topic.topicId)) continue;
    seen.set(topic.topicId, { topicID: topic.topicId, name: topic.topicName ?? "" });
  }
  return [...seen.values()];
}
