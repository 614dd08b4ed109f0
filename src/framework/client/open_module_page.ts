import type { JsonMap } from "../../platform/json/json_readers";
import { PageRouteParam } from "./page_route_param";
import { PageRouter } from "./page_router";
import type { RouteContext } from "./route_context";

export interface OpenModulePageOptions {
  /** True puts the request behind the router's one-second double-tap guard. */
  antiMultiEntries?: boolean;
  context?: RouteContext | null;
  exts?: JsonMap | null;
  params?: JsonMap;
}

/**
 * Opens a page of this module; completes with the map the page was closed with. Apart from the
 * other page-opening helpers (`RouteUtil`, whose banner tables the first page does not need), so
 * the first page's taps reach it without them.
 */
export function openModulePage(routeName: string, options: OpenModulePageOptions = {}): Promise<JsonMap> {
  const { antiMultiEntries = false, context, exts, params } = options;
  const request = new PageRouteParam(routeName);
  if (antiMultiEntries) return PageRouter.routeV2(request, { context, exts, params });
  return PageRouter.route(request, { context, exts, params, replaceCurrent: false });
}
