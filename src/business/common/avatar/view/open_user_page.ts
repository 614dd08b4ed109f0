import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import type { RouteContext } from "../../../../framework/client/route_context";
import { valueText } from "../../../../platform/json/value_text";
import type { AvatarUserData } from "../model/avatar_user_data";

/**
 * Opens the user's page with the badge's JSON, behind the router's one-second guard so that a double
 * tap opens it once. With a context the page also gets the report parameters of where it was opened.
 */
export function openUserPage(user: AvatarUserData, context: RouteContext | null = null): void {
  PageRouter.routeV2(new PageRouteParam("route_mine_guest"), { params: user.toJson(), context }).then(
    undefined,
    (error: unknown) => {
      void logE("UserAvatar", `opening the page of ${user.nick} failed: ${valueText(error)}`);
    },
  );
}
