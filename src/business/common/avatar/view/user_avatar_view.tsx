import type { ReactNode } from "react";
import { TapArea } from "../../view/tap_area";
import { AvatarKey } from "../model/avatar_key";
import type { AvatarUserData } from "../model/avatar_user_data";
import { AvatarView } from "./avatar_view";
import { openUserPage } from "./open_user_page";

/**
 * The user's round picture, with an optional view beside it (the nick); a tap anywhere on it opens the
 * user's page, and does nothing without a user.
 */
export function UserAvatarView({
  user,
  size = 120,
  url,
  extra,
  mainAxisSize = "max",
}: {
  user?: AvatarUserData | null;
  size?: number;
  url?: string | null;
  extra?: ReactNode;
  mainAxisSize?: "min" | "max";
}): ReactNode {
  const onTap = user ? () => openUserPage(user) : null;
  if (extra === undefined || extra === null) {
    return (
      <TapArea onTap={onTap} label={user?.nick ?? undefined}>
        <AvatarView key={AvatarKey.avatarItem(user?.singerId, user?.uin)} url={url} size={size} />
      </TapArea>
    );
  }
  return (
    <TapArea
      onTap={onTap}
      style={{ display: mainAxisSize === "max" ? "flex" : "inline-flex", alignItems: "center" }}
    >
      <AvatarView url={url} size={size} />
      {extra}
    </TapArea>
  );
}
