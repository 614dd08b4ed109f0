/*
 * Opens the post composer from route params. The params are first read into a topic, a flag and a
 * chosen resource, with maps accepted as objects or as JSON text, and the result is then handed to
 * the composer view.
 */
import type { ReactNode } from "react";
import { ResourceChoosenData } from "../business/feed/feed_publish/model/resource_choosen_data";
import { TopicData } from "../business/feed/feed_publish/model/topic_data";
import { DynamicPublishView } from "../business/feed/feed_publish/view/dynamic_publish_view";
import { MineViewModel } from "../business/mine/user/view_model/mine_view_model";
import { isJsonMap, type JsonMap } from "../platform/json/json_readers";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

/** A map param given as a map or as its JSON text; null when absent. */
function mapParam(value: unknown, what: string): JsonMap | null {
  if (value === null || value === undefined || value === "") return null;
  // Malformed JSON text throws from the parse itself, before the map check below is reached.
  const parsed = typeof value === "string" ? JSON.parse(value) : value;
  if (!isJsonMap(parsed)) throw new TypeError(`"${what}" is not a map`);
  return parsed;
}

function canPubFeed(): boolean {
  try {
    // If the user's model cannot be reached or read, the answer is false, which makes a topic
    // page's topic fixed.
    return MineViewModel.of().canPubFeed;
  } catch {
    return false;
  }
}

/** The composer's arguments: a topic page's topic (fixed unless the user may post freely), a topic, a resource. */
export function readPublishArgs(params: JsonMap): {
  topic: TopicData | null;
  topicPubFeed: boolean;
  choosen: ResourceChoosenData | null;
} {
  let topic: TopicData | null = null;
  let topicPubFeed = false;
  // A topicID takes precedence: topicData is then not read at all, so even a malformed one does no
  // harm.
  if (params.topicID !== null && params.topicID !== undefined) {
    topic = TopicData.fromJson({ name: params.name, topicID: params.topicID });
    // The flag is the inverse of the permission: a user who may post freely gets false. A topic
    // that comes through topicData leaves it false without asking.
    topicPubFeed = !canPubFeed();
  } else {
    const map = mapParam(params.topicData, "topicData");
    if (map) topic = TopicData.fromJson(map);
  }
  const choosenMap = mapParam(params.choosenData, "choosenData");
  return { topic, topicPubFeed, choosen: choosenMap ? ResourceChoosenData.fromJson(choosenMap) : null };
}

/**
 * With no params the composer opens with no topic, the flag false and no resource.
 */
export function DynamicPublishRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readPublishArgs(args?.params ?? {}),
    ({ topic, topicPubFeed, choosen }) => (
      <DynamicPublishView topicData={topic} topicPubFeed={topicPubFeed} choosenData={choosen} />
    ),
  );
}
