/*
 * Renders a fixed, non-scrolling `TabBar` inside a `BarSurface`, with its colours taken from the
 * current skin. The `TabController` passes straight through: the bar reads the selected tab from
 * it and sends taps back to it, so nothing about the selection is kept here. The bar gets the
 * surface's converted height less the 0.5px of the bottom border.
 */
import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import type { TabController } from "../../../platform/paging/tab_controller";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { BarSurface } from "./bar_surface";
import { TabBar } from "./tab_bar";

/** The standard fixed tab bar of pages with two to four equal tabs, on a hairline. */
export function QezTabBarView({
  controller,
  titles,
  height,
}: {
  controller: TabController;
  titles: readonly string[];
  /** Design units. */
  height: number;
}): ReactNode {
  const skin = useZQTheme();
  // Without a main colour in the skin, opaque black is used. It also stands in for a missing sub
  // colour; the two label colours are then equal, leaving weight and underline to mark the
  // selection.
  const main = skin.skin_text_main_color ?? 0xff000000;
  return (
    <BarSurface style={{ height: w(height), borderBottom: `0.5px solid ${cssColor(0xff474747)}` }}>
      <TabBar
        titles={titles}
        controller={controller}
        isScrollable={false}
        height={w(height) - 0.5}
        indicatorColor={main}
        labelColor={main}
        unselectedLabelColor={skin.skin_text_sub_color ?? main}
        labelStyle={TextStyleBuilder.normalSize32({ fontWeight: 700 })}
        unselectedLabelStyle={TextStyleBuilder.normalSize32()}
      />
    </BarSurface>
  );
}
