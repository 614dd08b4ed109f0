/*
 * Collects the scroll helpers on one long page: a snapping row, a looping card carousel, a paged
 * list and a header that stays pinned above the songs. The page hands its scrolling element to the
 * primary scroll controller and counts the scroll-to-top events sent for its route. The
 * surrounding wrapper gets the same route name, which ties the status bar area to this page. The
 * carousel reports its current card back into state for the heading.
 */
import { useEffect, useState } from "react";
import { BarStatusTopScrollWrapper } from "../../src/business/common/qez_utils/scroll/bar_status_top_scroll_wrapper";
import { HorizontalScrollView } from "../../src/business/common/qez_utils/scroll/horizontal_scroll_view";
import { ItemHorizontalScrollView } from "../../src/business/common/qez_utils/scroll/item_horizontal_scroll_view";
import {
  MySliverAppBarDelegate,
  SliverPinnedHeader,
} from "../../src/business/common/qez_utils/scroll/my_sliver_app_bar_delegate";
import { NoOverScrollBehavior } from "../../src/business/common/qez_utils/scroll/no_over_scroll_behavior";
import { PagingScrollListView } from "../../src/business/common/qez_utils/scroll/paging_scroll_list_view";
import { globalEventBus } from "../../src/framework/common/global_event_bus";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { usePrimaryScrollController } from "../../src/platform/scroll/primary_scroll_controller";
import type { GallerySection } from "../gallery_section";
import { gallerySongs } from "./gallery_songs";

/**
 * Shared by the wrapper and the event subscription; if the two differed, the page would listen for
 * another route's event.
 */
const ROUTE = "route_gallery_scroll";
const SONGS = gallerySongs(30, 200);
/**
 * The drawn width is 8 less than the given one because the margin adds 4 on both sides: a width of
 * 100 gives 92 + 8 = 100, the item width the scroll views are told. The height is not reduced, so
 * callers allow for the margin themselves: the carousel passes 112, which fills its 120-pixel
 * view.
 */
const tile = (label: string, width: number, height = 64) => (
  <div
    style={{
      width: width - 8,
      height,
      margin: 4,
      borderRadius: 8,
      background: "rgba(128,128,128,0.18)",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontSize: 13,
    }}
  >
    {label}
  </div>
);

function ScrollPage() {
  // May be absent, in which case the optional `attach` below leaves the element without a
  // controller and the page scrolls as a plain element.
  const primary = usePrimaryScrollController();
  const [taps, setTaps] = useState(0);
  // A zero-based index, as the item builder also receives; the heading adds one, so index 0 reads
  // as the first card.
  const [card, setCard] = useState(0);
  useEffect(() => {
    const onTop = () => setTaps((n) => n + 1);
    // The name and the function must be the same ones passed to `off` below, otherwise the
    // listener would outlive the page and go on counting.
    globalEventBus().on(`srcoll_top:${ROUTE}`, onTop);
    return () => globalEventBus().off(`srcoll_top:${ROUTE}`, onTop);
  }, []);
  return (
    <NoOverScrollBehavior>
      <div ref={primary?.attach} style={{ height: "100%", overflowY: "auto" }} data-testid="scroll-page">
        <p
          style={{ margin: 0, padding: "12px 16px", fontSize: 13, opacity: 0.7 }}
          data-testid="scroll-top-taps"
        >
          点按顶部状态栏区域回到顶部（已点 {taps} 次）
        </p>
        <h3 style={{ margin: "8px 16px" }}>按条目吸附的横向行</h3>
        <HorizontalScrollView itemWidth={100}>
          {Array.from({ length: 12 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed demo tiles
            <div key={i}>{tile(`标签 ${i + 1}`, 100)}</div>
          ))}
        </HorizontalScrollView>
        <h3 style={{ margin: "8px 16px" }}>卡片轮播（第 {card + 1} 张）</h3>
        <ItemHorizontalScrollView
          itemWidth={300}
          viewWidth={w(750)}
          viewHeight={120}
          leadingInset={16}
          loop
          itemCount={5}
          itemBuilder={(i) => tile(`卡片 ${i + 1}`, 300, 112)}
          onIndexChanged={setCard}
        />
        <h3 style={{ margin: "8px 16px" }}>按条目翻页的横向列表</h3>
        <PagingScrollListView
          itemWidth={120}
          width={w(750)}
          itemCount={10}
          leadingPadding={8}
          trailingPadding={8}
          itemBuilder={(i) => tile(`专辑 ${i + 1}`, 120, 96)}
        />
        <SliverPinnedHeader
          delegate={
            new MySliverAppBarDelegate(
              96,
              96,
              <div
                style={{
                  height: "100%",
                  display: "flex",
                  alignItems: "center",
                  padding: "0 16px",
                  backdropFilter: "blur(8px)",
                  background: "rgba(128,128,128,0.25)",
                }}
              >
                固定在顶部的列表头
              </div>,
            )
          }
        />
        {SONGS.map((song) => (
          <div
            key={song.id}
            style={{ padding: "14px 16px", borderBottom: "1px solid rgba(128,128,128,0.2)" }}
          >
            {song.name}
          </div>
        ))}
      </div>
    </NoOverScrollBehavior>
  );
}

export const scrollSection: GallerySection = {
  id: "scroll",
  title: "滚动辅助",
  // `ScrollPage` is a component of its own so that its hooks run beneath the wrapper and can see
  // any context it provides.
  render: () => (
    <BarStatusTopScrollWrapper routeName={ROUTE} statusBarHeight={24}>
      <ScrollPage />
    </BarStatusTopScrollWrapper>
  ),
};
