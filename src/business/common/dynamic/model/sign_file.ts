import { asText, isJsonMap } from "../../../../platform/json/json_readers";

/** One bundle page of a sign file: its class name and its entry point. */
export interface DynamicRouteEntry {
  readonly routeName: string;
  readonly activePage: string;
}

/**
 * Adds the pages of a decoded sign file to the route map: every entry of "routeNames" that has all of
 * "routeUrl", "className" and "routePath"; a later entry of the same "routeUrl" replaces an earlier one.
 */
export function addSignRoutes(routes: Map<string, DynamicRouteEntry>, sign: unknown): void {
  if (!isJsonMap(sign) || !Array.isArray(sign.routeNames)) return;
  for (const entry of sign.routeNames) {
    if (!isJsonMap(entry) || !("routeUrl" in entry && "className" in entry && "routePath" in entry)) continue;
    routes.set(asText(entry.routeUrl), {
      routeName: asText(entry.className),
      activePage: asText(entry.routePath),
    });
  }
}
