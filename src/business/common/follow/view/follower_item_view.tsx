/*
 * Draws one row of a people list from ready values: avatar and name on the left, and on the right
 * a follow label that can be left out. It holds no state; a tap hands the shown status back
 * through onFollow, and a new label arrives as a changed status prop. The row is memoized, so a
 * caller has to keep user and onFollow the same objects between renders for it to skip drawing.
 */
import { memo, type ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { UserAvatarView } from "../../avatar/view/user_avatar_view";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { TapArea } from "../../view/tap_area";
import { FollowStatus, followStatusMap } from "../model/follow_status";

/** The row's height with its padding, in design units. */
export const FOLLOWER_ROW_HEIGHT = 32 + 120;

interface FollowerItemViewProps {
  avatarUrl: string;
  name: string;
  status: FollowStatus | null;
  onFollow: (status: FollowStatus | null) => void;
  user: AvatarUserData;
  hideFollowBtn: boolean;
}

/** One account of a follow list: the avatar and name open its profile; the label follows or unfollows. */
export const FollowerItemView = memo(function FollowerItemView({
  avatarUrl,
  name,
  status,
  onFollow,
  user,
  hideFollowBtn,
}: FollowerItemViewProps): ReactNode {
  // Null means a relation without a status; the label is then empty, and a tap passes null on.
  const label = status === null ? "" : followStatusMap[status];
  // The top padding of 32 and the 120 of avatar and label make up the 152 of FOLLOWER_ROW_HEIGHT,
  // so a change here needs one there.
  return (
    <div
      data-testid="follower-row"
      style={{ display: "flex", alignItems: "center", padding: `${w(32)}px ${w(32)}px 0` }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <UserAvatarView
          user={user}
          url={avatarUrl}
          size={120}
          extra={
            <div style={{ marginLeft: w(32), maxWidth: w(394), minWidth: 0 }}>
              {TextBuilder.text(name, TextStyleBuilder.normalSize28())}
            </div>
          }
        />
      </div>
      {hideFollowBtn ? null : (
        <TapArea
          onTap={() => onFollow(status)}
          label={label}
          style={{ height: w(120), display: "flex", alignItems: "center", flexShrink: 0 }}
        >
          {TextBuilder.text(
            label,
            TextStyleBuilder.normalSize30({ opacity: status === FollowStatus.FOLLOWING ? 0.5 : 1 }),
          )}
        </TapArea>
      )}
    </div>
  );
});
