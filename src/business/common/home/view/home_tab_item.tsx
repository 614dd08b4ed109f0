import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { BLACK } from "../../../../framework/widget/theme/argb_color";
import type { ZQThemeData } from "../../../../framework/widget/theme/zq_theme_data";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { DEFAULT_PIC, musicImage } from "../../view/music_image_view";
import "../../view/tap_area.css";
import { tabItemPadding } from "../model/home_tab_item_motion";

export interface HomeTabItemProps {
  /** The bar's height in design units. */
  tabBarHeight: number;
  icon: string;
  onTap: () => void;
  label: string;
  active: boolean;
}

/**
 * The tab's icon in the skin's text colour, 60 units square, drawn in its item's render: the bar's
 * items are part of the first frame, and an icon mounts no component of its own around the picture.
 */
export function homeTabIcon(icon: string, skin: ZQThemeData): ReactNode {
  return musicImage({
    url: icon,
    width: w(60),
    height: w(60),
    defaultImg: DEFAULT_PIC,
    colorFilter: { color: skin.skin_text_main_color ?? BLACK, mode: "multiply" },
  });
}

/** A plain item of the home tab bar: the icon with room around it, 180 units wide; the whole box takes the tap. */
export function HomeTabItem({ tabBarHeight, icon, onTap, label, active }: HomeTabItemProps): ReactNode {
  const skin = useZQTheme();
  const { top, bottom } = tabItemPadding(tabBarHeight);
  return (
    <button
      type="button"
      className="qez-tap-area home-tab-item"
      aria-label={label}
      aria-pressed={active}
      onClick={onTap}
      style={{ padding: `${w(top)}px ${w(60)}px ${w(bottom)}px` }}
    >
      {homeTabIcon(icon, skin)}
    </button>
  );
}
