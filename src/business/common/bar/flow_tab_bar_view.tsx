import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { WHITE } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import type { TabController } from "../../../platform/paging/tab_controller";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { BarSurface } from "./bar_surface";
import { TabBar } from "./tab_bar";

/** The scrolling tab bar with large labels in the skin's text colour: selection shows only by the labels' size and weight. */
export function FlowTabBarView({
  controller,
  titles,
  height,
}: {
  controller: TabController;
  titles: readonly string[];
  /** Design units. */
  height: number;
}): ReactNode {
  // the skin's main text colour: the white skin's page is light, and white labels would vanish on it
  const ink = useZQTheme().skin_text_main_color ?? WHITE;
  return (
    <BarSurface style={{ height: w(height) }}>
      <TabBar
        titles={titles}
        controller={controller}
        height={w(height)}
        indicatorColor={0x00000000}
        indicatorWeight={2}
        labelColor={ink}
        unselectedLabelColor={ink}
        labelStyle={TextStyleBuilder.albertSansRomanSize50({ fontWeight: 600 })}
        unselectedLabelStyle={TextStyleBuilder.normalSize36()}
        labelPadding={{ left: w(38), top: 0, right: w(16), bottom: 0 }}
      />
    </BarSurface>
  );
}
