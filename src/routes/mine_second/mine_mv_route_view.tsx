/*
 * Opens a musician's videos page, for which either a singer id or a uin is enough. Both ids go to
 * the view model, with 0 standing for one that was not given.
 */
import type { ReactNode } from "react";
import { RouteArgsErrorPage } from "../../business/common/playlist_detail/view/route_args_error_page";
import { MineGuestMvPageView } from "../../business/mine/mine_second/view/mine_guest_mv_page_view";
import { MusicianGuestMvViewModel } from "../../business/mine/musician/view_model/musician_guest_mv_view_model";
import type { RoutePageProps } from "../route_url";
import { readMvArgs } from "./profile_second_route_args";
import { SecondLevelPage } from "./second_level_page";

export function MineMvRouteView({ arguments: args }: RoutePageProps): ReactNode {
  // An empty singerId with uin 7 reads as 0 and 7 and opens the page; a singerId sent as the
  // number 5 reads as 0 and 0 and does not.
  const { singerId, uin } = readMvArgs(args);
  // without either id there is nobody whose videos to ask for
  if (singerId === 0 && uin === 0) return <RouteArgsErrorPage />;
  return (
    <SecondLevelPage
      title="视频"
      token={MusicianGuestMvViewModel}
      create={() => new MusicianGuestMvViewModel(singerId, uin)}
      start={(model) => model.refreshData()}
      body={(model) => <MineGuestMvPageView model={model} />}
    />
  );
}
