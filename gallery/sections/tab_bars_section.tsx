/*
 * Lays out five tab bars, each under a label. The first two are joined to pages: one TabController
 * per demo goes to both the bar and the TabPageView, which is what keeps the two on the same tab.
 * The other three have no pages and are driven by plain state: the index goes in as currentIndex
 * and a tap brings the new one back through onTap.
 */
import { type ReactNode, useState } from "react";
import { CreateTabBarView } from "../../src/business/common/bar/create_tab_bar_view";
import { DynamicPublishSearchResourceTabbar } from "../../src/business/common/bar/dynamic_publish_search_resource_tabbar";
import { FlowTabBarView } from "../../src/business/common/bar/flow_tab_bar_view";
import { QezTabBarView } from "../../src/business/common/bar/qez_tab_bar_view";
import { TabbarView } from "../../src/business/common/bar/tabbar_view";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { TabController } from "../../src/platform/paging/tab_controller";
import { TabPageView } from "../../src/platform/paging/tab_page_view";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import type { GallerySection } from "../gallery_section";
import { SkinSurface } from "../skin_surface";
import { GalleryRow } from "./gallery_row";

const FLOW = ["推荐", "关注", "话题", "音乐人", "附近", "最新"];
const HISTORY = ["歌曲", "专辑", "歌单", "视频"];

/**
 * Makes one page per title, in the order given, so page 2 belongs to the title at index 2 of the
 * bar. The title is also the React key, so a list must not hold the same title twice.
 */
function pages(titles: readonly string[]): ReactNode[] {
  return titles.map((title) => (
    <SkinSurface key={title} style={{ height: "100%", padding: w(32) }}>
      {TextBuilder.text(`${title}的内容`, TextStyleBuilder.normalSize28())}
    </SkinSurface>
  ));
}

/**
 * Stacks a bar over its pages. The caller has to build `bar` with the same controller and titles
 * it passes here: with another controller the bar and the pages would move apart, and with other
 * titles the tabs would name the wrong pages.
 */
function Tabbed({
  testId,
  bar,
  controller,
  titles,
}: {
  testId: string;
  bar: ReactNode;
  controller: TabController;
  titles: readonly string[];
}): ReactNode {
  // The fixed height gives `flex: 1` something to share out: the bar takes its own height and the
  // pages get what is left of w(360). Without `minHeight: 0` a flex child does not shrink below
  // its content, so a tall page could push past the column.
  return (
    <div
      data-testid={testId}
      style={{ width: "100%", height: w(360), display: "flex", flexDirection: "column" }}
    >
      {bar}
      <div style={{ flex: 1, minHeight: 0, display: "grid" }}>
        <TabPageView controller={controller} pages={pages(titles)} />
      </div>
    </div>
  );
}

function TabBarsDemo(): ReactNode {
  // The length is taken from the array that also feeds the bar and the pages, 6 here and 4 for
  // HISTORY, so a title added to the array reaches all three at once.
  const flow = usePageViewModel(() => new TabController({ length: FLOW.length }));
  const history = usePageViewModel(() => new TabController({ length: HISTORY.length }));
  // One index per bar without pages, each starting at the first tab, so a tap on one bar leaves
  // the others where they are.
  const [create, setCreate] = useState(0);
  const [messages, setMessages] = useState(0);
  const [resource, setResource] = useState(0);
  return (
    <div style={{ paddingBottom: w(32) }}>
      <GalleryRow label="FlowTabBarView（可滚动，选中只靠字号和字重）">
        <Tabbed
          testId="flow-bar"
          controller={flow}
          titles={FLOW}
          bar={<FlowTabBarView controller={flow} titles={FLOW} height={64} />}
        />
      </GalleryRow>
      <GalleryRow label="QezTabBarView（等宽，下划线）">
        <Tabbed
          testId="qez-bar"
          controller={history}
          titles={HISTORY}
          bar={<QezTabBarView controller={history} titles={HISTORY} height={80} />}
        />
      </GalleryRow>
      <GalleryRow label="CreateTabBarView">
        <div style={{ width: "100%" }}>
          <CreateTabBarView currentIndex={create} titles={["创建", "导入"]} onTap={setCreate} />
        </div>
      </GalleryRow>
      <GalleryRow label="TabbarView（未读数 0、5、1200）">
        <div style={{ width: "100%" }} data-testid="message-bar">
          <TabbarView
            currentIndex={messages}
            titles={["评论", "互动", "通知"]}
            counts={[0, 5, 1200]}
            onTap={setMessages}
          />
        </div>
      </GalleryRow>
      <GalleryRow label="DynamicPublishSearchResourceTabbar">
        <div style={{ width: "100%" }}>
          <DynamicPublishSearchResourceTabbar currentIndex={resource} onTap={setResource} />
        </div>
      </GalleryRow>
    </div>
  );
}

export const tabBarsSection: GallerySection = {
  id: "tab-bars",
  title: "标签栏",
  render: () => <TabBarsDemo />,
};
