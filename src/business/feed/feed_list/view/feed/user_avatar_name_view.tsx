/*
 * Lays a nickname out as the extra content of the shared avatar component, which receives the
 * user, the picture address and the size, so this view holds no tap handler or state of its own.
 */
import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import type { AvatarUserData } from "../../../../common/avatar/model/avatar_user_data";
import { UserAvatarIdentity } from "../../../../common/avatar/view/user_avatar_identity";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";

const NAME_MAX_WIDTH = 440;

/** A user's avatar and nickname; a tap opens the profile. */
export function UserAvatarNameView({
  user,
  avatarSize,
  nameMargin = 16,
}: {
  user: AvatarUserData;
  avatarSize: number;
  /**
   * Leaving it out or passing null both give 16; 0 is kept, since ?? replaces only null and
   * undefined.
   */
  nameMargin?: number | null;
}): ReactNode {
  return (
    <UserAvatarIdentity
      user={user}
      size={avatarSize}
      url={user.avatar}
      extra={
        <span style={{ marginLeft: w(nameMargin ?? 16), maxWidth: w(NAME_MAX_WIDTH), minWidth: 0 }}>
          {TextBuilder.text(user.nick, TextStyleBuilder.normalSize28())}
        </span>
      }
    />
  );
}
