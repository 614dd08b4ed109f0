import type { ReactNode } from "react";
import { useRouteContext } from "../../../../framework/client/route_context";
import { TapArea } from "../../view/tap_area";
import { AvatarKey } from "../model/avatar_key";
import type { AvatarUserData } from "../model/avatar_user_data";
import { AvatarView } from "./avatar_view";
import { openUserPage } from "./open_user_page";

/**
 * A full-width row of the user's round picture and the extra view filling the rest. Unlike the other
 * avatars it hands its own context to the router, so the user's page gets the report parameters of
 * the place it was opened from.
 */
export function UserAvatarIdentity({
  user,
  size,
  url,
  extra,
}: {
  user?: AvatarUserData | null;
  size: number;
  url?: string | null;
  extra?: ReactNode;
}): ReactNode {
  const context = useRouteContext();
  return (
    <TapArea
      onTap={user ? () => openUserPage(user, context) : null}
      style={{ display: "flex", alignItems: "center", width: "100%" }}
    >
      <div style={{ position: "relative", flexShrink: 0 }}>
        <AvatarView key={AvatarKey.avatarItem(user?.singerId, user?.uin)} url={url} size={size} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{extra}</div>
    </TapArea>
  );
}
