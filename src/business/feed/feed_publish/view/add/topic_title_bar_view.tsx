/*
 * Draws a title bar whose title stays in the middle of the page. The close icon and the blank at
 * the other end are both 60 units wide, so the flexible title between them is centred; changing
 * one width without the other would shift it. Closing is left to the parent's callback.
 */
import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapArea } from "../../../../common/view/tap_area";

/** The pickers' title bar: the close icon, the title centred, a blank balancing the icon. */
export function TopicTitleBarView({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  // A skin without an icon colour gives null, and the image is then drawn with no colour filter.
  const icon = useZQTheme().skin_icon_color;
  return (
    <div style={{ height: w(80), display: "flex", alignItems: "center", padding: `0 ${w(32)}px` }}>
      <TapArea label="关闭" onTap={onClose} style={{ width: w(60), height: w(60) }}>
        <MusicImageView
          url="assets/images/icon_close.png"
          width={w(60)}
          height={w(60)}
          colorFilter={icon === null ? null : { color: icon, mode: "srcIn" }}
        />
      </TapArea>
      <div style={{ flex: 1, textAlign: "center" }}>
        {TextBuilder.text(title, TextStyleBuilder.normalSize32(), { align: "center" })}
      </div>
      <div style={{ width: w(60), height: w(60) }} />
    </div>
  );
}
