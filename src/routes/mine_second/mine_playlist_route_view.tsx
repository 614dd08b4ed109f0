/*
 * Opens a user's playlists on the tab named in the route's arguments, titled after that tab. The
 * view model also receives refreshMineTabPlaylists, which ties this page to the playlists of the
 * mine tab.
 */
import type { ReactNode } from "react";
import { RouteArgsErrorPage } from "../../business/common/playlist_detail/view/route_args_error_page";
import { MinePlaylistPageView } from "../../business/mine/mine_second/view/mine_playlist_page_view";
import { MinePlayListViewModel } from "../../business/mine/mine_second/view_model/mine_playlist_view_model";
import { MineViewModel } from "../../business/mine/user/view_model/mine_view_model";
import { refreshMineTabPlaylists } from "../../business/mine/user/view_model/refresh_mine_tab";
import type { RoutePageProps } from "../route_url";
import { PLAYLIST_TAB_TITLES, readMinePlaylistArgs } from "./profile_second_route_args";
import { SecondLevelPage } from "./second_level_page";

export function MinePlaylistRouteView({ arguments: args }: RoutePageProps): ReactNode {
  // The current user's uin is the fallback when the arguments name none; an empty text takes its
  // place when there is no current uin.
  const { uin, tab } = readMinePlaylistArgs(args, MineViewModel.current().uin ?? "");
  // A tab number without a tab, such as 5, reads as null, while an absent one reads as ALL and
  // opens the page.
  if (tab === null) return <RouteArgsErrorPage />;
  return (
    <SecondLevelPage
      title={PLAYLIST_TAB_TITLES[tab]}
      bottom={false}
      token={MinePlayListViewModel}
      create={() => new MinePlayListViewModel(tab, uin, refreshMineTabPlaylists)}
      start={(model) => model.refreshPlayListData()}
      body={() => <MinePlaylistPageView tab={tab} />}
    />
  );
}
