/*
 * Opens a user's columns page from the "uin" argument. The id goes into the view model's
 * constructor, so the later refresh and the body need only the model.
 */
import type { ReactNode } from "react";
import { RouteArgsErrorPage } from "../../business/common/playlist_detail/view/route_args_error_page";
import { MineGuestColumnPageView } from "../../business/mine/mine_second/view/mine_guest_column_page_view";
import { MineGuestColumnViewModel } from "../../business/mine/mine_second/view_model/mine_guest_column_view_model";
import type { RoutePageProps } from "../route_url";
import { decimalId, textParam } from "./profile_second_route_args";
import { SecondLevelPage } from "./second_level_page";

export function MineColumnRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const uin = decimalId(textParam(args, "uin"));
  // The null check also narrows uin to a usable id for the create callback below.
  if (uin === null) return <RouteArgsErrorPage />;
  // The three callbacks are typed by the token's class: create builds the model, start asks for
  // its first data, and body draws from that same model.
  return (
    <SecondLevelPage
      title="专栏"
      token={MineGuestColumnViewModel}
      create={() => new MineGuestColumnViewModel(uin)}
      start={(model) => model.refreshData()}
      body={(model) => <MineGuestColumnPageView model={model} />}
    />
  );
}
