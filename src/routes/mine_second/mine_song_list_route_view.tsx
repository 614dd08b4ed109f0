/*
 * Opens a user's playlists of one sort type. The arguments give the user, the sort type that picks
 * the title and the request, and the detail type that is handed to the page body.
 */
import type { ReactNode } from "react";
import { RouteArgsErrorPage } from "../../business/common/playlist_detail/view/route_args_error_page";
import { MineGuestSongListPageView } from "../../business/mine/mine_second/view/mine_guest_songlist_page_view";
import { MineGuestSongListViewModel } from "../../business/mine/mine_second/view_model/mine_guest_songlist_view_model";
import type { RoutePageProps } from "../route_url";
import { decimalId, readSongListArgs, SONG_LIST_TITLES } from "./profile_second_route_args";
import { SecondLevelPage } from "./second_level_page";

export function MineSongListRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const { uin, sortType, detailType } = readSongListArgs(args);
  const id = decimalId(uin);
  // Both values are required: a uin of "5" with sortType 2 but no detailType reads as a null
  // detail type and ends here.
  if (id === null || detailType === null) return <RouteArgsErrorPage />;
  // The view model takes a numeric uin, so the checked id is converted only at its creation.
  return (
    <SecondLevelPage
      title={SONG_LIST_TITLES[sortType]}
      token={MineGuestSongListViewModel}
      create={() => new MineGuestSongListViewModel(sortType, Number(id))}
      start={(model) => model.refreshData()}
      body={(model) => <MineGuestSongListPageView model={model} detailType={detailType} />}
    />
  );
}
