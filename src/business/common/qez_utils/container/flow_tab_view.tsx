/*
 * Lays out a tab row above a body of swipeable pages. The caller owns the tab controller, and the
 * bar and the pages both get that same one, which is how a tap on a tab and a swipe stay in step.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { WindowInfoData } from "../../../../framework/window_info/window_info_data";
import type { TabController } from "../../../../platform/paging/tab_controller";
import { TabPageView } from "../../../../platform/paging/tab_page_view";
import { FlowTabBarView } from "../../bar/flow_tab_bar_view";
import { PAGE_BODY } from "./normal_page_container_view";

interface FlowTabViewProps {
  /**
   * Matched with `pages` by position, so both lists need the same order and length.
   */
  titles: readonly string[];
  pages: readonly ReactNode[];
  /** Beside the tab bar, at its end. */
  trailing?: ReactNode;
  controller: TabController;
}

/** The feed's tab bar and a trailing widget under the status bar, above swipeable pages. */
export function FlowTabView({ titles, pages, trailing, controller }: FlowTabViewProps) {
  // The status bar's height counts towards the 64-unit top gap: if w(64) is 32, a bar of 20 leaves
  // 12 and one of 44 leaves 0. Without the floor, a negative value would make the whole CSS
  // padding invalid.
  const top = Math.max(0, w(64) - WindowInfoData.statusBarHeight);
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div
        data-testid="flow-tab-row"
        style={{ display: "flex", alignItems: "center", padding: `${top}px ${w(32)}px ${w(32)}px 0` }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <FlowTabBarView controller={controller} titles={titles} height={64} />
        </div>
        {trailing}
      </div>
      <div style={PAGE_BODY}>
        <TabPageView controller={controller} pages={pages} />
      </div>
    </div>
  );
}
