/*
 * Builds the publisher's block of a post by handing the picture and a column with the nickname and
 * time to `UserAvatarIdentity`.
 */
import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import type { AvatarUserData } from "../../../../common/avatar/model/avatar_user_data";
import { UserAvatarIdentity } from "../../../../common/avatar/view/user_avatar_identity";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";

/** The publisher: the avatar (a tap opens the profile), the nickname and, when given, the time. */
export function UserAvatarNameTimeView({
  user,
  timeText,
}: {
  user: AvatarUserData;
  /**
   * Null leaves the time line out, while an empty string still draws a line without text.
   */
  timeText: string | null;
}): ReactNode {
  // The text column's `minWidth: 0` lets it become narrower than its content in a flex row, so a
  // long nickname need not push the row wider.
  return (
    <div style={{ minWidth: w(66) }}>
      <UserAvatarIdentity
        user={user}
        size={80}
        url={user.avatar}
        extra={
          <span style={{ marginLeft: w(16), minWidth: 0, display: "flex", flexDirection: "column" }}>
            {TextBuilder.text(user.nick, TextStyleBuilder.normalSize28())}
            {timeText !== null
              ? TextBuilder.text(timeText, TextStyleBuilder.normalSize22({ opacity: 0.5 }))
              : null}
          </span>
        }
      />
    </div>
  );
}
