import type { ReactNode } from "react";
import { integerOf } from "../business/feed/feed_publish/model/numeric_field";
import { ResourceChoosenData } from "../business/feed/feed_publish/model/resource_choosen_data";
import { TopicData } from "../business/feed/feed_publish/model/topic_data";
import { AddTopicView } from "../business/feed/feed_publish/view/add/add_topic_view";
import { DynamicPublishView } from "../business/feed/feed_publish/view/dynamic_publish_view";
import { AddResourceSearchDetailView } from "../business/feed/feed_publish/view/publish/add_resource_search_detail_view";
import { DynamicPublishResourceSongView } from "../business/feed/feed_publish/view/publish/dynamic_publish_resource_song_view";
import { DynamicPublishResourceView } from "../business/feed/feed_publish/view/publish/dynamic_publish_resource_view";
import { MineViewModel } from "../business/mine/user/view_model/mine_view_model";
import { SearchType } from "../business/search/search_page/utils/search_type";
import { isJsonMap, type JsonMap } from "../platform/json/json_readers";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

/** A map param given as a map or as its JSON text; null when absent. */
function mapParam(value: unknown, what: string): JsonMap | null {
  if (value === null || value === undefined || value === "") return null;
  const parsed = typeof value === "string" ? JSON.parse(value) : value;
  if (!isJsonMap(parsed)) throw new TypeError(`"${what}" is not a map`);
  return parsed;
}

function canPubFeed(): boolean {
  try {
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
  if (params.topicID !== null && params.topicID !== undefined) {
    topic = TopicData.fromJson({ name: params.name, topicID: params.topicID });
    topicPubFeed = !canPubFeed();
  } else {
    const map = mapParam(params.topicData, "topicData");
    if (map) topic = TopicData.fromJson(map);
  }
  const choosenMap = mapParam(params.choosenData, "choosenData");
  return { topic, topicPubFeed, choosen: choosenMap ? ResourceChoosenData.fromJson(choosenMap) : null };
}

export function DynamicPublishRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => readPublishArgs(args?.params ?? {}),
    ({ topic, topicPubFeed, choosen }) => (
      <DynamicPublishView topicData={topic} topicPubFeed={topicPubFeed} choosenData={choosen} />
    ),
  );
}

export function AddTopicRoute(): ReactNode {
  return <AddTopicView />;
}

export function DynamicPublishResourceRoute(): ReactNode {
  return <DynamicPublishResourceView />;
}

export function DynamicPublishResourceSongRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => {
      const params = args?.params ?? {};
      const bizType = integerOf(params.bizType);
      if (bizType === null) throw new TypeError('"bizType" is not an integer');
      return { bizType, playlistId: integerOf(params.playlistId) ?? 0 };
    },
    ({ bizType, playlistId }) => <DynamicPublishResourceSongView bizType={bizType} playlistId={playlistId} />,
  );
}

const SEARCH_TYPES: ReadonlySet<string> = new Set(Object.values(SearchType));

export function AddResourceSearchDetailRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => {
      const params = args?.params ?? {};
      const searchType = params.searchType;
      if (typeof searchType !== "string" || !SEARCH_TYPES.has(searchType))
        throw new TypeError('"searchType"');
      if (typeof params.searchWord !== "string") throw new TypeError('"searchWord"');
      return {
        smartWordTimes: integerOf(params.smartWordTimes) ?? 0,
        searchWord: params.searchWord,
        searchType: searchType as SearchType,
      };
    },
    (parsed) => <AddResourceSearchDetailView args={parsed} />,
  );
}
