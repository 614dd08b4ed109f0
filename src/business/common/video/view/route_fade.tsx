import type { ReactNode } from "react";
import type { LocalRoute } from "../../../../platform/navigator/local_route";
import { useListenable } from "../../../../platform/provider/use_listenable";

/** A local route's page fading in and out with the route, filling the screen. */
export function RouteFade({ route, children }: { route: LocalRoute<void>; children: ReactNode }): ReactNode {
  const animation = useListenable(route.animation);
  return <div style={{ position: "absolute", inset: 0, opacity: animation.value }}>{children}</div>;
}
