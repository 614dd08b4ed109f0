/*
 * Opens a tour list for the uin in the route params. The uin is checked first, then
 * SecondLevelPage receives the callbacks that build the model and start its load.
 */
import type { ReactNode } from "react";
import { RouteArgsErrorPage } from "../../business/common/playlist_detail/view/route_args_error_page";
import { SingerTourListView } from "../../business/mine/mine_second/view/singer_tour_list_view";
import { MusicianTourListViewModel } from "../../business/mine/musician/view_model/musician_tour_list_view_model";
import type { RoutePageProps } from "../route_url";
import { decimalId, textParam } from "./profile_second_route_args";
import { SecondLevelPage } from "./second_level_page";

export function SingerTourRouteView({ arguments: args }: RoutePageProps): ReactNode {
  // A missing uin and the number 42 both read as "", which decimalId turns into null.
  const uin = decimalId(textParam(args, "uin"));
  if (uin === null) return <RouteArgsErrorPage />;
  return (
    <SecondLevelPage
      title="演出"
      token={MusicianTourListViewModel}
      create={() => new MusicianTourListViewModel(uin)}
      start={(model) => model.refreshData()}
      body={(model) => <SingerTourListView model={model} />}
    />
  );
}
