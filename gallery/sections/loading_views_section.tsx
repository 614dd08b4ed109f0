/*
 * Puts the app's loading animations side by side, with controls for those that depend on input. A
 * slider sets the frame of the frame drawer, a select sets the refresh status, and a scrollable
 * box drives the moving animation. The box reaches that animation through BoxScroll, which turns
 * DOM scroll events into a listenable offset; the other two values are plain React state.
 */
import { type ReactNode, useState } from "react";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { FrameDrawerView } from "../../src/business/common/view/loading/frame_drawer_view";
import { LoadingLottie } from "../../src/business/common/view/loading/loading_lottie";
import { LoadingLottieMoving } from "../../src/business/common/view/loading/loading_lottie_moving";
import type { RefreshHeaderStatus } from "../../src/business/common/view/loading/loading_lottie_moving_state";
import { NormalLoading } from "../../src/business/common/view/loading/normal_loading";
import { QezLoadingView } from "../../src/business/common/view/loading/qez_loading_view";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../src/framework/widget/theme/zq_theme_scope";
import { ChangeNotifier } from "../../src/platform/provider/change_notifier";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import type { GallerySection } from "../gallery_section";
import { SkinSurface } from "../skin_surface";

/** A scrollable box read as the list's scroll position. */
class BoxScroll extends ChangeNotifier {
  offset = 0;
  /**
   * An arrow property keeps its this when passed on its own as an event handler, and stays the
   * same function across renders.
   */
  readonly onScroll = (event: { currentTarget: HTMLElement }) => {
    // currentTarget is the element the handler is attached to, the scrolling box itself. The
    // offset is stored before listeners are notified, so they read the new position.
    this.offset = event.currentTarget.scrollTop;
    this.notifyListeners();
  };
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SkinSurface
      style={{ borderRadius: w(16), padding: w(24), display: "flex", flexDirection: "column", gap: w(16) }}
    >
      {TextBuilder.text(title, TextStyleBuilder.normalSize24())}
      {children}
    </SkinSurface>
  );
}

/**
 * Each option has no value attribute, so the browser reports its text as the value. That is why
 * these strings must match the status type exactly, and why the cast in onChange holds.
 */
const STATUSES: readonly RefreshHeaderStatus[] = ["idle", "refreshing", "completed", "failed"];

function LoadingViewsDemo() {
  // A fraction of the animation, not a frame number. The slider moves in steps of 0.01 and stops
  // at 0.99, so 1 is never passed on.
  const [progress, setProgress] = useState(0.3);
  const [status, setStatus] = useState<RefreshHeaderStatus>("failed");
  // Kept for the life of the page, so the box that writes the offset and the animation that
  // listens to it share one object across renders.
  const scroll = usePageViewModel(() => new BoxScroll());
  // One element reused as the content under three overlays: the loading view without a mask, the
  // one with a mask, and NormalLoading.
  const song = (
    <div style={{ height: w(160), padding: w(24) }}>
      {TextBuilder.text("一首歌的卡片", TextStyleBuilder.normalSize28())}
    </div>
  );
  // The theme hook is called inside this markup to get the animation's path. It runs on every
  // render, and has to: moving it into a conditional branch would break React's rule on hook
  // order.
  return (
    <div style={{ padding: w(32), display: "flex", flexDirection: "column", gap: w(24) }}>
      <Card title="LoadingLottie">
        <LoadingLottie />
      </Card>
      <Card title="QezLoadingView（无遮罩 / 遮罩）">
        <QezLoadingView loading child={song} />
        <QezLoadingView loading mask child={song} />
      </Card>
      <Card title="NormalLoading">
        {/* the overlay is as wide as the screen, as over a page: the card shows the part that fits */}
        <div
          style={{ position: "relative", height: w(240), overflow: "hidden" }}
          data-testid="normal-loading"
        >
          {song}
          <div style={{ position: "absolute", inset: 0 }}>
            <NormalLoading />
          </div>
        </div>
      </Card>
      <Card title="FrameDrawerView">
        <FrameDrawerView
          width={w(140)}
          height={w(80)}
          progress={progress}
          asset={useZQTheme().getLottiePath()}
        />
        <input
          type="range"
          aria-label="帧"
          min={0}
          max={0.99}
          step={0.01}
          value={progress}
          onChange={(event) => setProgress(Number(event.target.value))}
        />
      </Card>
      <Card title="LoadingLottieMoving（滚动下面的框）">
        <select
          aria-label="刷新状态"
          value={status}
          onChange={(e) => setStatus(e.target.value as RefreshHeaderStatus)}
        >
          {STATUSES.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
        <LoadingLottieMoving width={w(70)} height={w(40)} controller={scroll} refreshStatus={status} />
        <div onScroll={scroll.onScroll} style={{ height: w(200), overflow: "auto", outline: "1px dashed" }}>
          <div style={{ height: w(2000) }} />
        </div>
      </Card>
    </div>
  );
}

export const loadingViewsSection: GallerySection = {
  id: "loading-views",
  title: "加载动画",
  render: () => <LoadingViewsDemo />,
};
