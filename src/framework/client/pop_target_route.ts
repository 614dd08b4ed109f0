import { logW } from "./log";
import type { RouteContext } from "./route_context";

/** The page a close is meant for: the page holding `context`, or else the top page named `pageName`. */
export class PopTargetRoute {
  constructor(
    readonly context: RouteContext | null,
    readonly pageName: string,
  ) {
    if (context && !context.mounted) {
      void logW("PopTargetRoute", `pop route ${pageName} that the context has been dispose`);
    }
  }
}
