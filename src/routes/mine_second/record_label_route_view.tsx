import type { ReactNode } from "react";
import { RecordLabelDetailView } from "../../business/mine/record_label/view/record_label_detail_view";
import type { RoutePageProps } from "../route_url";
import { numberParam } from "./profile_second_route_args";

/** A record label's page, for the label's tag id and business type as given (either may be absent). */
export function RecordLabelRouteView({ arguments: args }: RoutePageProps): ReactNode {
  return <RecordLabelDetailView tagId={numberParam(args, "tagId")} bizType={numberParam(args, "bizType")} />;
}
