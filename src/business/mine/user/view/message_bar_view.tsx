/*
 * Shows the message icon with its unread count for a logged-in user. Login state comes from one
 * shared view model and the count from another, each read through a selector, and the theme
 * supplies the tint.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useSelector } from "../../../../platform/provider/use_selector";
import { MessageNumberTipsView } from "../../../common/qez_utils/unread/message_number_tips_view";
import { IconURI } from "../../../common/view/icon_uri";
import { MusicImageView } from "../../../common/view/music_image_view";
import { NotificationMessageCountViewModel } from "../../message_center/view_model/notification_message_count_view_model";
import { MineViewModel } from "../view_model/mine_view_model";

/** The message icon of the Mine tab's bar with the unread badge; nothing while logged out. */
export function MessageBarView(): ReactNode {
  const loggedIn = useSelector(MineViewModel.of(), (mine) => mine.isLogin);
  return loggedIn ? <MessageIcon /> : null;
}

/**
 * Kept apart from the login check so that its theme and count hooks run only while it is mounted,
 * that is, while the user is logged in.
 */
function MessageIcon(): ReactNode {
  const skin = useZQTheme();
  // Until counts are present the total falls back to 0.
  const total = useSelector(NotificationMessageCountViewModel.of(), (counts) => counts.counts?.totalCnt ?? 0);
  // A theme without an icon colour leaves the picture unfiltered; otherwise "srcIn" paints the
  // colour only where the icon has opaque pixels.
  const tint = skin.skin_icon_color;
  return (
    <MessageNumberTipsView
      count={total}
      icon={
        <MusicImageView
          url={IconURI.userMessage}
          width={w(60)}
          height={w(60)}
          colorFilter={tint === null ? null : { color: tint, mode: "srcIn" }}
        />
      }
    />
  );
}
