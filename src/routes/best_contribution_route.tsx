import type { ReactNode } from "react";
import { BestContributionView } from "../business/common/interactive_song_list/view/best_contribution_view";
import { isJsonMap } from "../platform/json/json_readers";
import type { RoutePageProps } from "./route_url";

/** "route_best_contribution": an id that is no integer (or no params at all) asks for playlist 0. */
export function BestContributionRoute({ arguments: args }: RoutePageProps): ReactNode {
  const value = isJsonMap(args?.params) ? args.params.songListId : undefined;
  const songListId = typeof value === "number" && Number.isSafeInteger(value) ? value : 0;
  return <BestContributionView key="__bestContribution_main__" songListId={songListId} />;
}
