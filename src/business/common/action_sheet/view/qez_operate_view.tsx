/*
 * Draws one line of an action sheet from an OperateItemData. The whole row is one tap area named
 * by the title, and the icon is optional: without one the label moves left but the 32-unit gap
 * stays.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import type { OperateItemData } from "../model/operate_item_data";

/** One operation row, 128 design units high: leading view, icon, a 32-unit gap, the label; a tap anywhere acts. */
export function QEZOperateView({
  data,
  onTap,
}: {
  data: OperateItemData;
  /**
   * Absent or null reaches the tap area as null.
   */
  onTap?: (() => void) | null;
}): ReactNode {
  return (
    <TapArea
      onTap={onTap ?? null}
      label={data.title}
      style={{ display: "flex", alignItems: "center", width: "100%", height: w(128), flexShrink: 0 }}
    >
      {data.leading}
      {data.icon ? <QEZOperateIcon icon={data.icon} tint={data.tintIcon} /> : null}
      <div style={{ width: w(32), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {TextBuilder.text(data.title, TextStyleBuilder.normalSize28())}
      </div>
    </TapArea>
  );
}

function QEZOperateIcon({ icon, tint }: { icon: string; tint: boolean }): ReactNode {
  // The tint needs both the item's flag and a theme colour; with either missing the picture keeps
  // its own colours. data-tinted reports the flag alone, so it reads true even where the theme has
  // no icon colour.
  const iconColor = useZQTheme().skin_icon_color;
  const side = w(60);
  return (
    <div data-testid="operate-icon" data-tinted={tint} style={{ width: side, height: side, flexShrink: 0 }}>
      <MusicImageView
        url={icon}
        width={side}
        height={side}
        defaultImg={DEFAULT_PIC}
        colorFilter={tint && iconColor !== null ? { color: iconColor, mode: "srcIn" } : null}
      />
    </div>
  );
}
