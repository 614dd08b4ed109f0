/*
 * Draws the select mark of a list row in one of two states, tinted from the current skin. It holds
 * no state: the caller passes selected and changes it in answer to onTap.
 */
import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { MusicImageView } from "./music_image_view";
import { TapArea } from "./tap_area";

/** The round select mark of multi-select lists. */
export function QEZSelectView({
  selected,
  onTap,
  width,
  height,
}: {
  selected: boolean;
  onTap?: () => void;
  /**
   * Already scaled, unlike the defaults. The unselected icon fills the given size, while the
   * selected disc is w(20) smaller each way: w(80) gives a disc of w(60). The tick over it stays
   * at w(60) whatever is passed.
   */
  width?: number;
  height?: number;
}): ReactNode {
  const skin = useZQTheme();
  // The srcIn mode keeps the picture's shape and replaces its colours with the skin's. A skin
  // without the colour gives no filter.
  const tint = (color: number | null) => (color === null ? null : { color, mode: "srcIn" as const });
  // The disc and the tick share one grid cell, so they overlap with their centres aligned; the
  // tick comes later and so lies on top.
  const mark = selected ? (
    <div style={{ position: "relative", display: "grid", placeItems: "center" }}>
      <div
        data-testid="select-box"
        style={{
          gridArea: "1 / 1",
          width: width !== undefined ? width - w(20) : w(40),
          height: height !== undefined ? height - w(20) : w(40),
          borderRadius: w(30),
          background:
            skin.skin_button_green_color === null ? undefined : cssColor(skin.skin_button_green_color),
        }}
      />
      <div style={{ gridArea: "1 / 1" }}>
        <MusicImageView
          url="assets/images/icon_selected.png"
          width={w(60)}
          height={w(60)}
          fit="scaleDown"
          colorFilter={tint(skin.skin_buttontext_green_color)}
        />
      </div>
    </div>
  ) : (
    <MusicImageView
      url="assets/images/icon_item_unselected.png"
      width={width ?? w(60)}
      height={height ?? w(60)}
      colorFilter={tint(skin.skin_icon_grey_color)}
    />
  );
  // Without onTap, TapArea draws a plain box and drops the label, so the selected state is then
  // not announced.
  return (
    <TapArea
      onTap={onTap}
      label={selected ? "已选中" : "未选中"}
      style={{ paddingRight: w(32), display: "inline-block" }}
    >
      {mark}
    </TapArea>
  );
}
