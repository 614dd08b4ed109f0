/*
 * Draws the message icon in the current skin's icon colour.
 */
import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { BLACK } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { MusicImageView } from "../../common/view/music_image_view";

/** The message entry's icon; the unread badge comes with the message count. */
export function MessageBarView(): ReactNode {
  const skin = useZQTheme();
  // With srcIn the colour replaces the picture's own and keeps its transparency; a skin without an
  // icon colour gives black.
  return (
    <MusicImageView
      url="assets/images/icon_message.png"
      width={w(60)}
      height={w(60)}
      colorFilter={{ color: skin.skin_icon_color ?? BLACK, mode: "srcIn" }}
    />
  );
}
