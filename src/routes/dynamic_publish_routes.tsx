/*
 * Opens three picker pages of the composer. The topic page takes no arguments, while the other two
 * check theirs inside the reader given to withArgs and pass on only typed values. Required params
 * throw a TypeError; optional numbers fall back to 0.
 */
import type { ReactNode } from "react";
import { integerOf } from "../business/feed/feed_publish/model/numeric_field";
import { AddTopicView } from "../business/feed/feed_publish/view/add/add_topic_view";
import { AddResourceSearchDetailView } from "../business/feed/feed_publish/view/publish/add_resource_search_detail_view";
import { DynamicPublishResourceSongView } from "../business/feed/feed_publish/view/publish/dynamic_publish_resource_song_view";
import { SearchType } from "../business/search/search_page/utils/search_type";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

// The pages of the composer's pickers: the composer's own page (dynamic_publish_route.tsx) loads none
// of them until one opens, and the resource picker (dynamic_publish_resource_route.tsx) none of the
// others.

export function AddTopicRoute(): ReactNode {
  return <AddTopicView />;
}

export function DynamicPublishResourceSongRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => {
      const params = args?.params ?? {};
      const bizType = integerOf(params.bizType);
      // The check is against null, so a bizType of 0 is accepted; there is no sensible default for
      // a missing one, unlike the playlist id below.
      if (bizType === null) throw new TypeError('"bizType" is not an integer');
      return { bizType, playlistId: integerOf(params.playlistId) ?? 0 };
    },
    ({ bizType, playlistId }) => <DynamicPublishResourceSongView bizType={bizType} playlistId={playlistId} />,
  );
}

/**
 * Holds the values of SearchType, not its key names, because a route param carries the value.
 */
const SEARCH_TYPES: ReadonlySet<string> = new Set(Object.values(SearchType));

export function AddResourceSearchDetailRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => {
      const params = args?.params ?? {};
      const searchType = params.searchType;
      // This runtime check is what justifies the cast to SearchType further down; without it an
      // unknown string would reach the view under that type.
      if (typeof searchType !== "string" || !SEARCH_TYPES.has(searchType))
        throw new TypeError('"searchType"');
      // Only the type is checked, so a search word of any length passes.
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
