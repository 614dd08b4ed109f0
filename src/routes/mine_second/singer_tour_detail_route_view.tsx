/*
 * Opens a show's detail page from the route params alone, building no view model. Values are read
 * in a fixed order up to the first of a wrong type, so a bad title also loses the times.
 */
import type { ReactNode } from "react";
import { RouteArgsErrorPage } from "../../business/common/playlist_detail/view/route_args_error_page";
import { MineTourDetailView } from "../../business/mine/musician/view/mine_tour_detail_view";
import type { RoutePageProps } from "../route_url";
import { readTourDetailArgs } from "./profile_second_route_args";

/** A show's detail page, drawn with its own bar; it needs the show's whole-second times. */
export function SingerTourDetailRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const read = readTourDetailArgs(args);
  const { startTime, endTime } = read;
  // Missing times are undefined and fail here just as 1.5 does.
  if (!Number.isInteger(startTime) || !Number.isInteger(endTime)) return <RouteArgsErrorPage />;
  return (
    <MineTourDetailView
      detail={{
        title: read.title ?? "",
        startTime: startTime as number,
        endTime: endTime as number,
        place: read.place ?? "",
        musician: read.musician ?? "",
        introduction: read.introduction ?? "",
        pic: read.pic ?? "",
      }}
    />
  );
}
