import type { ReactNode } from "react";
import { TapArea } from "../../view/tap_area";
import { AvatarKey } from "../model/avatar_key";
import type { AvatarUserData } from "../model/avatar_user_data";
import { AvatarWidget } from "./avatar_widget";
import { openUserPage } from "./open_user_page";

/** The user's round picture, always 50 design units; a tap opens the user's page. */
export function UserAvatar({ user, url }: { user: AvatarUserData; url?: string | null }): ReactNode {
  return (
    <TapArea onTap={() => openUserPage(user)} label={user.nick ?? undefined}>
      <AvatarWidget key={AvatarKey.avatarItem(user.singerId, user.uin)} url={url} size={50} />
    </TapArea>
  );
}
