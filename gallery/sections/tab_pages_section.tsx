/*
 * Shows three containers that each hold a tab bar together with its pages, fed with titles and
 * with sample pages built from the same titles. The first two get no controller from here, while
 * the third is given one made by the demo. Page changes reported by the first are appended to a
 * list in state and printed in the label above it, so their order and number can be read on the
 * screen.
 */
import { useState } from "react";
import { FlowTabView } from "../../src/business/common/qez_utils/container/flow_tab_view";
import { MultiTabPageContainer } from "../../src/business/common/qez_utils/container/multi_tab_page_container";
import { NormalTabView } from "../../src/business/common/qez_utils/container/normal_tab_view";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { cssColor } from "../../src/framework/widget/theme/argb_color";
import { useZQTheme } from "../../src/framework/widget/theme/zq_theme_scope";
import { TabController } from "../../src/platform/paging/tab_controller";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import type { GallerySection } from "../gallery_section";
import { SkinSurface } from "../skin_surface";

/**
 * Makes one page per title, in order, with the title as the React key, so titles must differ
 * within a list. The prefix tells the demos apart: "动态" with "推荐" reads "动态：推荐", while "关注"
 * appears in two demos under different prefixes.
 */
function samplePages(prefix: string, titles: readonly string[]) {
  return titles.map((title) => (
    <SkinSurface key={title} style={{ height: "100%", padding: w(32) }}>
      {TextBuilder.text(`${prefix}：${title}`, TextStyleBuilder.normalSize30())}
    </SkinSurface>
  ));
}

/** Our own drawing: a plus in a circle, in the skin's icon colour. */
function AddIcon() {
  const color = useZQTheme().skin_icon_color;
  // The skin may have no icon colour. The icon then takes the text colour it inherits, and
  // cssColor is not called with null.
  const stroke = color === null ? "currentColor" : cssColor(color);
  // Drawn in a 24-unit box and scaled to w(56). The circle's radius of 10 plus half its stroke,
  // 0.8, reaches 10.8 from the centre at 12, so the ring is not clipped; the plus runs from 7 to
  // 17 both ways.
  return (
    <svg width={w(56)} height={w(56)} viewBox="0 0 24 24" role="img" aria-label="发布">
      <circle cx="12" cy="12" r="10" fill="none" stroke={stroke} strokeWidth="1.6" />
      <path d="M12 7v10M7 12h10" stroke={stroke} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A demo's name, in from the edge like the tab bars under it. */
function Label({ text }: { text: string }) {
  return (
    <div style={{ padding: `0 ${w(32)}px` }}>{TextBuilder.text(text, TextStyleBuilder.normalSize24())}</div>
  );
}

const HISTORY = ["单曲", "视频", "专辑"];
const FOLLOWS = ["关注", "粉丝", "歌手"];
const FEED = ["推荐", "关注"];

function TabPagesDemo() {
  // Each reported index is kept, repeats included: 1 and then 0 print as "1, 0". An empty list
  // joins to an empty string, which is falsy, so the label falls back to "无".
  const [changes, setChanges] = useState<number[]>([]);
  const feedController = usePageViewModel(() => new TabController({ length: FEED.length }));
  // `as const` keeps "column" a literal type; widened to string, it would not be accepted as a
  // flexDirection when the object is passed to `style`.
  const box = { height: w(520), display: "flex", flexDirection: "column" } as const;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: w(32), padding: `${w(24)}px 0` }}>
      <Label text={`MultiTabPageContainer 切换：${changes.join(", ") || "无"}`} />
      <div style={box} data-testid="multi-tab">
        <MultiTabPageContainer
          titles={HISTORY}
          pages={samplePages("最近播放", HISTORY)}
          onPageChanged={(index) => setChanges((list) => [...list, index])}
        />
      </div>
      <Label text="NormalTabView" />
      <div style={box} data-testid="normal-tab">
        <NormalTabView
          titles={FOLLOWS}
          pages={samplePages("关注列表", FOLLOWS)}
          padding={{ left: w(8), right: w(8) }}
        />
      </div>
      <Label text="FlowTabView" />
      <div style={box} data-testid="flow-tab">
        <FlowTabView
          titles={FEED}
          pages={samplePages("动态", FEED)}
          controller={feedController}
          trailing={<AddIcon />}
        />
      </div>
    </div>
  );
}

export const tabPagesSection: GallerySection = {
  id: "tab-pages",
  title: "多标签页面",
  render: () => <TabPagesDemo />,
};
