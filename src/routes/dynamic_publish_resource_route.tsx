import type { ReactNode } from "react";
import { DynamicPublishResourceView } from "../business/feed/feed_publish/view/publish/dynamic_publish_resource_view";

/** "route_dynamic_publish_resource": the composer's resource picker, loaded without the other pickers' pages. */
export function DynamicPublishResourceRoute(): ReactNode {
  return <DynamicPublishResourceView />;
}
