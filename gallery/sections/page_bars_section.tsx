/*
 * Lays out the app's page bars on one scrolling page, each under a label, to try their buttons and
 * states. Handlers write the name of the last tapped action into one state value, shown in a line
 * above the scroller. The first bar stays outside the scroller and has a title that depends on
 * scroll distance, so the list is attached to the primary scroll controller and padded out with
 * song rows. A checkbox drives the enabled state of one commit bar.
 */
import { type ReactNode, useState } from "react";
import { BasePageBar } from "../../src/business/common/bar/base_page_bar";
import { TitlePageBar } from "../../src/business/common/bar/title_page_bar";
import { WithCommitEnablePageBar } from "../../src/business/common/bar/with_commit_enable_page_bar";
import { WithCommitPageBar } from "../../src/business/common/bar/with_commit_page_bar";
import { WithEditMorePageBar } from "../../src/business/common/bar/with_edit_more_page_bar";
import { WithMorePageBar } from "../../src/business/common/bar/with_more_page_bar";
import { WithMoreShareEditPageBar } from "../../src/business/common/bar/with_more_share_edit_page_bar";
import { WithMoreSharePageBar } from "../../src/business/common/bar/with_more_share_page_bar";
import { WithScanPageBar } from "../../src/business/common/bar/with_scan_page_bar";
import { WithSharePageBar } from "../../src/business/common/bar/with_share_page_bar";
import { BarStatusTopScrollWrapper } from "../../src/business/common/qez_utils/scroll/bar_status_top_scroll_wrapper";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { usePrimaryScrollController } from "../../src/platform/scroll/primary_scroll_controller";
import { GalleryNavigatorView } from "../gallery_navigator";
import type { GallerySection } from "../gallery_section";
import { SkinSurface } from "../skin_surface";
import { gallerySongs } from "./gallery_songs";

/**
 * Names both the navigator's page and the scroll wrapper's route, so the two must be changed
 * together.
 */
const PAGE = "gallery_page_bars";
/**
 * Built once when the module loads, as filler below the bars. With 40 rows the vertical padding
 * alone is 40 × 48 = 1920 units, well past the title's threshold of 400.
 */
const SONGS = gallerySongs(40, 400);

/**
 * Puts a caption above a bar. Only the caption has side padding; the bar itself keeps the full
 * width, as on a real page.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ padding: `${w(16)}px 0` }}>
      <div style={{ padding: `0 ${w(32)}px` }}>
        {TextBuilder.text(label, TextStyleBuilder.normalSize24())}
      </div>
      {children}
    </div>
  );
}

function PageBarsPage(): ReactNode {
  // The result may be missing, hence the optional access where it is used as a ref; the list then
  // still scrolls but is not attached to a controller.
  const primary = usePrimaryScrollController();
  // Holds only the latest action, starting from "无", so each tap replaces the one before.
  const [tapped, setTapped] = useState("无");
  // Starts false, so the commit bar can be seen disabled before the box is ticked.
  const [enabled, setEnabled] = useState(false);
  // Takes the name while rendering and returns the handler: `tap("分享")` changes nothing by itself,
  // and only the later press sets the text. Calling `setTapped` directly in the props would set
  // state during render.
  const tap = (name: string) => () => setTapped(name);
  // The column fills the navigator's height and only the list takes the remaining space with its
  // own overflow. That keeps the first bar and the tap line in place while the list moves under
  // them.
  return (
    <SkinSurface style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <WithEditMorePageBar
        title="滚过 400 单位后出现的标题"
        showContentThreshold={400}
        onEdit={tap("编辑")}
        onMore={tap("更多")}
      />
      <div style={{ padding: `0 ${w(32)}px` }} data-testid="bar-taps">
        {TextBuilder.text(`点按：${tapped}`, TextStyleBuilder.normalSize24())}
      </div>
      <div ref={primary?.attach} style={{ flex: 1, overflowY: "auto" }} data-testid="bars-list">
        <Labelled label="TitlePageBar">
          <TitlePageBar
            title="一个很长很长的标题也只占一行，超出的部分以省略号结尾"
            customRouteBack={tap("返回")}
          />
        </Labelled>
        <Labelled label="WithMorePageBar（数据未加载：无按钮）">
          <WithMorePageBar
            title="本地歌曲"
            hasDataInit={false}
            onMore={tap("更多")}
            customRouteBack={tap("返回")}
          />
        </Labelled>
        <Labelled label="WithSharePageBar">
          <WithSharePageBar title="流派" onShare={tap("分享")} customRouteBack={tap("返回")} />
        </Labelled>
        <Labelled label="WithMoreSharePageBar">
          <WithMoreSharePageBar onShare={tap("分享")} onMore={tap("更多")} />
        </Labelled>
        <Labelled label="WithMoreShareEditPageBar">
          <WithMoreShareEditPageBar onEdit={tap("编辑")} onShare={tap("分享")} onMore={tap("更多")} />
        </Labelled>
        <Labelled label="WithCommitPageBar">
          <WithCommitPageBar title="编辑简介" commitText="提交" onCommit={tap("提交")} />
        </Labelled>
        <Labelled label="WithCommitEnablePageBar（勾选后可点）">
          <label style={{ padding: `0 ${w(32)}px` }}>
            <input type="checkbox" checked={enabled} onChange={(e) => setEnabled(e.target.checked)} /> 可提交
          </label>
          <WithCommitEnablePageBar
            title="新建歌单"
            commitText="完成"
            enabled={enabled}
            onCommit={tap("完成")}
            customRouteBack={tap("返回")}
          />
        </Labelled>
        <Labelled label="WithScanPageBar（仅登录的音乐人可见扫一扫）">
          <WithScanPageBar onScan={tap("扫一扫")} />
        </Labelled>
        <Labelled label="BasePageBar">
          <BasePageBar
            topTips={TextBuilder.text("#话题", TextStyleBuilder.normalSize32())}
            customRouteBack={tap("返回")}
          />
        </Labelled>
        {SONGS.map((song) => (
          <div key={song.id} style={{ padding: `${w(24)}px ${w(32)}px` }}>
            {TextBuilder.text(`${song.name} - ${song.singer}`, TextStyleBuilder.normalSize28())}
          </div>
        ))}
      </div>
    </SkinSurface>
  );
}

/**
 * The page component sits inside the wrapper, not beside it, so its primary controller hook runs
 * below the wrapper in the tree.
 */
export const pageBarsSection: GallerySection = {
  id: "page-bars",
  title: "页面栏",
  render: () => (
    <GalleryNavigatorView
      pageName={PAGE}
      height={640}
      page={() => (
        <BarStatusTopScrollWrapper routeName={PAGE}>
          <PageBarsPage />
        </BarStatusTopScrollWrapper>
      )}
    />
  ),
};
