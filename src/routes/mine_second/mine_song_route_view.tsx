/*
 * Opens a singer's songs page from the "singerId" argument. The id is checked, stored in the view
 * model at its creation, and used by that model for the first load.
 */
import type { ReactNode } from "react";
import { RouteArgsErrorPage } from "../../business/common/playlist_detail/view/route_args_error_page";
import { MineSecondSongPageView } from "../../business/mine/mine_second/view/mine_second_song_page_view";
import { MusicianGuestSongViewModel } from "../../business/mine/musician/view_model/musician_guest_song_view_model";
import type { RoutePageProps } from "../route_url";
import { decimalId, textParam } from "./profile_second_route_args";
import { SecondLevelPage } from "./second_level_page";

export function MineSongRouteView({ arguments: args }: RoutePageProps): ReactNode {
  // The key here is "singerId", while the works page reads its singer from "uin"; whoever opens
  // this route must use this name.
  const singerId = decimalId(textParam(args, "singerId"));
  // Without a valid id the error page is returned before any model exists.
  if (singerId === null) return <RouteArgsErrorPage />;
  return (
    <SecondLevelPage
      title="歌曲"
      marginBottom={16}
      token={MusicianGuestSongViewModel}
      create={() => new MusicianGuestSongViewModel(singerId)}
      start={(model) => model.refreshData()}
      body={(model) => <MineSecondSongPageView model={model} />}
    />
  );
}
