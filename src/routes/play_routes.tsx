import type { ReactNode } from "react";
import { PlayMainView } from "../business/common/play/view/play_main_view";
import { PlayActionSheetPageView } from "../business/common/play_action_sheet/view/play_action_sheet_page_view";
import { PlayListMiniBar } from "../business/common/playlist_mini_bar/view/play_list_mini_bar";
import type { RoutePageProps } from "./route_url";

/** "route_play": the now-playing page; it reads no arguments. */
export function PlayRouteView(): ReactNode {
  return <PlayMainView />;
}

/** "route_play_action_sheet": the play queue sheet; its arguments are not read. */
export function PlayActionSheetRouteView(): ReactNode {
  return <PlayActionSheetPageView />;
}

/** "route_mini_bar_play_list": the mini bar's play list in a container of the host's. */
export function PlayListMiniBarRoute({ arguments: args }: RoutePageProps): ReactNode {
  return <PlayListMiniBar arguments={args} />;
}
