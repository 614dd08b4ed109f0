import type { ReactNode } from "react";
import { RouteArgsErrorPage } from "../business/common/playlist_detail/view/route_args_error_page";
import { AddTagViewWrapper } from "../business/common/playlist_edit/view/add_tag_view";
import { EditBasicAttrAdapterView } from "../business/common/playlist_edit/view/edit_basic_attr_adapter_view";
import { PlayListCreatePageView } from "../business/common/playlist_edit/view/play_list_create_page_view";
import { PlayListRecommentEdit } from "../business/common/playlist_edit/view/play_list_recomment_edit";
import { PropertySongListView } from "../business/common/playlist_edit/view/property_song_list_view";
import { SelfBuildSearchView } from "../business/common/playlist_edit/view/self_build_search_view";
import { PROPERTY_KINDS } from "../business/common/playlist_edit/view_model/property_song_list_view_model";
import { logE } from "../framework/client/log";
import {
  readAddSongArgs,
  readAddTagArgs,
  readEditBasicArgs,
  readEditRecommendArgs,
  readPropertySongListArgs,
} from "./playlist_edit_route_args";
import type { RoutePageProps } from "./route_url";

// The route classes of the playlist editor read their own arguments and open the editor's pages.

export function PlayListCreateRoute(): ReactNode {
  return <PlayListCreatePageView />;
}

export function PlayListAddTagRoute({ arguments: args }: RoutePageProps): ReactNode {
  return <AddTagViewWrapper tags={readAddTagArgs(args)} />;
}

/**
 * "route_playlist_edit_basic"; params that cannot be read, or that name no playlist, give the error
 * page with a way back.
 */
export function PlayListEditBasicRoute({ arguments: args }: RoutePageProps): ReactNode {
  const params = readEditBasicArgs(args);
  if (params === null || (params.playlistId ?? 0) <= 0) {
    void logE("PlayListEditBasicRoute", "the params cannot be read");
    return <RouteArgsErrorPage />;
  }
  return <EditBasicAttrAdapterView params={params} />;
}

/** "route_playlist_add_song"; without a playlist to add to (no id, or one that is not read) the error page. */
export function SelfBuildAddSongRoute({ arguments: args }: RoutePageProps): ReactNode {
  const songListId = readAddSongArgs(args);
  if (songListId <= 0) return <RouteArgsErrorPage />;
  return <SelfBuildSearchView songListId={songListId} />;
}

/** "route_self_add_property"; a kind of source the page does not list, or no target, gives the error page. */
export function SelectPropertySongListRoute({ arguments: args }: RoutePageProps): ReactNode {
  const { bizType, playlistId, songListId } = readPropertySongListArgs(args);
  if (bizType === null || !PROPERTY_KINDS.has(bizType) || playlistId <= 0) return <RouteArgsErrorPage />;
  return <PropertySongListView kind={bizType} targetId={playlistId} sourceId={songListId} />;
}

/** "route_playlist_edit_recommend"; without the song or the playlist it belongs to, the error page. */
export function SelfBuildEditRecommendRoute({ arguments: args }: RoutePageProps): ReactNode {
  const { playlistId, songId, recommendText, richTextInfoList } = readEditRecommendArgs(args);
  if (playlistId === null || songId === null || recommendText === null) return <RouteArgsErrorPage />;
  return (
    <PlayListRecommentEdit
      playlistId={playlistId}
      songId={songId}
      recommendText={recommendText}
      richTextInfoList={richTextInfoList}
    />
  );
}
