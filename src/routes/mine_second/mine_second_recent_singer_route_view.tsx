/*
 * Opens the page of the singers a user often listens to, from the "uin" argument. The id is fixed
 * in the view model when it is created, and the first load and the body work through that model.
 */
import type { ReactNode } from "react";
import { RouteArgsErrorPage } from "../../business/common/playlist_detail/view/route_args_error_page";
import { MineGuestRecentSingerPageView } from "../../business/mine/mine_second/view/mine_guest_recent_singer_page_view";
import { MineGuestRecentSingerViewModel } from "../../business/mine/mine_second/view_model/mine_guest_recent_singer_view_model";
import type { RoutePageProps } from "../route_url";
import { decimalId, textParam } from "./profile_second_route_args";
import { SecondLevelPage } from "./second_level_page";

export function MineSecondRecentSingerRouteView({ arguments: args }: RoutePageProps): ReactNode {
  // The uin is read as text and then checked as a decimal id; null from the check means there is
  // no user to ask about.
  const uin = decimalId(textParam(args, "uin"));
  if (uin === null) return <RouteArgsErrorPage />;
  // The model is created only past the check above, so it never holds a null uin.
  return (
    <SecondLevelPage
      title="常听歌手"
      token={MineGuestRecentSingerViewModel}
      create={() => new MineGuestRecentSingerViewModel(uin)}
      start={(model) => model.refreshData()}
      body={(model) => <MineGuestRecentSingerPageView model={model} />}
    />
  );
}
