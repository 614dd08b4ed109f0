import type { ReactNode } from "react";
import { TabController } from "../../../../platform/paging/tab_controller";
import { TabPageView } from "../../../../platform/paging/tab_page_view";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { QezTabBarView } from "../../bar/qez_tab_bar_view";
import { PAGE_BODY } from "./normal_page_container_view";

interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

interface NormalTabViewProps {
  titles: readonly string[];
  pages: readonly ReactNode[];
  /** Around the tab bar, in logical pixels. */
  padding?: EdgeInsets;
  /** The page's own controller (to choose the first tab or follow the tab); one of its own otherwise. */
  controller?: TabController;
}

/** The app's tab bar above swipeable pages, inside a normal page frame. */
export function NormalTabView({ titles, pages, padding = {}, controller: given }: NormalTabViewProps) {
  const own = usePageViewModel(() => new TabController({ length: titles.length, initialIndex: 0 }));
  const controller = given ?? own;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div
        style={{
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        }}
      >
        <QezTabBarView controller={controller} titles={titles} height={80} />
      </div>
      <div style={PAGE_BODY}>
        <TabPageView controller={controller} pages={pages} />
      </div>
    </div>
  );
}
