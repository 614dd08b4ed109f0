/*
 * Opens the page of a singer's works from the route's arguments. The id is checked first; a good
 * one is shared by the view model's first load and by the page body, and a bad one ends at the
 * error page.
 */
import type { ReactNode } from "react";
import { RouteArgsErrorPage } from "../../business/common/playlist_detail/view/route_args_error_page";
import { MineGuestAlbumPageView } from "../../business/mine/mine_second/view/mine_guest_album_page_view";
import { MusicianGuestAlbumViewModel } from "../../business/mine/musician/view_model/musician_guest_album_view_model";
import type { RoutePageProps } from "../route_url";
import { decimalId, textParam } from "./profile_second_route_args";
import { SecondLevelPage } from "./second_level_page";

export function MineAlbumRouteView({ arguments: args }: RoutePageProps): ReactNode {
  // the works tab passes the singer id under "uin"
  const singerId = decimalId(textParam(args, "uin"));
  // Returning here means that no view model is created and no request starts without an id.
  if (singerId === null) return <RouteArgsErrorPage />;
  // The model is built without an id, so refreshData has to be given the singer in start, unlike
  // models that take theirs in the constructor.
  return (
    <SecondLevelPage
      title="作品"
      marginBottom={16}
      token={MusicianGuestAlbumViewModel}
      create={() => new MusicianGuestAlbumViewModel()}
      start={(model) => model.refreshData(singerId)}
      body={(model) => <MineGuestAlbumPageView model={model} singerId={singerId} />}
    />
  );
}
