/*
 * Draws the shop page: a carousel of banner albums, a title and a virtual list of albums in one
 * scroll view with pull-to-refresh and paging. QEZShopDetailView creates and starts the view
 * model, and Content redraws from its current bean on each notification. Refreshing and loading
 * more go to the view model, and the next bean both brings the new rows and ends the refresher's
 * indicators. The carousel's front index lives in a notifier of its own, apart from the shop data,
 * so turning the carousel redraws the banner block and not the album list.
 */
import { memo, type ReactNode, useEffect } from "react";
import { AlbumDisplayLayout } from "../../../../album_display/album_display_layout";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { CustomScrollView } from "../../../../framework/widget/refresher/scroll_views";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { SmartRefresher } from "../../../../framework/widget/refresher/smart_refresher";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { VisibilityDetector } from "../../../../framework/widget/visibility_detector/visibility_detector";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { getQEZCustomHeader } from "../../../common/qez_utils/scroll/header";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { getQEZCustomFooter } from "../../../common/qez_utils/scroll/qez_list_loading_footer_view";
import { sameRowContent } from "../../../common/qez_utils/scroll/use_first_build";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import type { ShopItemData } from "../model/shop_item_data";
import { QEZShopDetailViewModel } from "../view_model/qez_shop_detail_view_model";
import { artistsText, openShopAlbum, QEZShopDetailItemView } from "./qez_shop_detail_item_view";

const TAG = "QezShopDetailView";
/** A first guess of an album row's height, in design units: rows are measured once drawn. */
const ITEM_ESTIMATE = 430;
/** Albums built beyond each edge of the list, once its first screen is drawn. */
const OVERSCAN = 4;

/**
 * The side of a square cover in design units, also used as the carousel's item width and drag
 * width.
 */
const COVER = 335;
/** The carousel's height, and the room above the list's title, in design units. */
const CAROUSEL_HEIGHT = 382;
/**
 * Used for the title's padding and again in the list's aboveAtLeast; the two must agree, or the
 * list misjudges where its first row starts.
 */
const TITLE_TOP = 48;
/** Fewer banner albums than this show no carousel. */
const CAROUSEL_MIN = 3;

/** The carousel's front album, -1 until it reports one. */
class BannerController extends ChangeNotifier {
  /**
   * At -1 no album is found in the items, so the name and artists are drawn empty.
   */
  index = -1;

  changeIndex(index: number): void {
    // The carousel reports through requestAnimationFrame, so a call can still arrive after the
    // page has gone.
    if (this.disposed) return;
    this.index = index;
    this.notifyListeners();
  }
}

/** A cover of the carousel: the carousel draws them again as it turns, an equal cover draws nothing again. */
const BannerCover = memo(function BannerCover({
  item,
  index,
}: {
  item: ShopItemData;
  /**
   * Zero-based and part of the report: the first cover is sent as "1401_0".
   */
  index: number;
}): ReactNode {
  // Fills the box behind the cover image; a null colour leaves the box without a background.
  const primary = useZQTheme().toolkitData.primaryColor;
  // When sameRowContent finds the props equal, this output is kept along with its tap handler,
  // which then opens the item object of the last draw. That holds as long as everything
  // openShopAlbum needs is part of the comparison.
  return (
    <QEZReportDetector
      itemKey={`qez-shop-banner-item-${item.bizId}`}
      params={{ tj_report: `1401_${index}`, contenttype: item.bizType, contentid: item.bizId }}
      clickParams={{ actionid: 1000100 }}
      exposeParams={{ actionid: 1000100 }}
    >
      <TapArea
        onTap={() => openShopAlbum(item)}
        label={item.album.name ?? ""}
        style={{
          display: "block",
          width: w(COVER),
          height: w(COVER),
          borderRadius: w(16),
          overflow: "hidden",
          background: primary === null ? undefined : cssColor(primary),
        }}
      >
        <MusicImageView
          url={item.album.pic}
          width={w(COVER)}
          height={w(COVER)}
          fit="cover"
          defaultImg="assets/images/default_pic.png"
        />
      </TapArea>
    </QEZReportDetector>
  );
}, sameRowContent);

function BannerBlock({
  items,
  banner,
}: {
  items: readonly ShopItemData[];
  banner: BannerController;
}): ReactNode {
  // Only this block listens to the front index. The hook has to stay above the early return, since
  // React needs the same hooks on each render and a refresh can move the number of items across
  // CAROUSEL_MIN.
  const { index } = useListenable(banner);
  if (items.length < CAROUSEL_MIN) return <div />;
  // Undefined while the index is -1, and also when a refresh leaves fewer items than the index;
  // the texts below then fall back to empty strings.
  const front = items[index];
  // The index change is put off to the next animation frame, so listeners are not notified from
  // inside the carousel's own callback. The item builder returns null for an index without an
  // item.
  return (
    <div data-testid="shop-banner" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ width: "100%", height: w(CAROUSEL_HEIGHT), position: "relative" }}>
        <AlbumDisplayLayout
          itemCount={items.length}
          itemBuilder={(i) => {
            const item = items[i];
            return item ? <BannerCover item={item} index={i} /> : null;
          }}
          dragWidth={w(COVER)}
          itemWidth={w(COVER)}
          sideOffset={w(103)}
          backScale={0.3}
          sideScale={0.83}
          middleShadowBlur={w(40)}
          maxValue={2}
          minValue={-2}
          onIndexChange={(i) => requestAnimationFrame(() => banner.changeIndex(i))}
        />
      </div>
      <div data-testid="shop-banner-name">
        {TextBuilder.text(front?.album.name ?? "", TextStyleBuilder.normalSize32())}
      </div>
      <div data-testid="shop-banner-artists">
        {TextBuilder.text(
          front ? artistsText(front.album.artists) : "",
          TextStyleBuilder.normalSize28({ opacity: 0.5 }),
        )}
      </div>
    </div>
  );
}

/** Asks for the next page as the end of the albums comes into view. */
function EndLoader({ model, count }: { model: QEZShopDetailViewModel; count: number }): ReactNode {
  // The count is part of the item key, and the caller uses it as the React key too. Each appended
  // page therefore mounts a fresh detector: going from 10 to 20 albums replaces the one for 10,
  // and the new one can report even if the end never left the screen. The one-pixel box gives the
  // detector an area to measure.
  return (
    <VisibilityDetector
      itemKey={`qez-shop-end-${count}`}
      onVisibilityChanged={(info) => {
        // hasMore is read from the repo when the callback runs, not from the render that made it,
        // so a late report after the last page asks for nothing. The refresher's onLoading can ask
        // for the same page, which relies on loadNextList sending one request for overlapping
        // calls.
        if (info.visibleFraction > 0 && model.repoData.hasMore)
          unawaited(model.loadMoreList(), TAG, "loading more items");
      }}
    >
      <div style={{ height: 1 }} />
    </VisibilityDetector>
  );
}

function Content({ model }: { model: QEZShopDetailViewModel }): ReactNode {
  const vm = useListenable(model);
  // The refresh and banner controllers are kept across redraws; new ones on each render would lose
  // the indicator state and the front index.
  const refresh = usePageViewModel(() => new RefreshController());
  const banner = usePageViewModel(() => new BannerController());
  const bean = vm.repoBean;
  const data = bean.data;
  const overscan = useOverscanOnceDrawn(OVERSCAN, data.itemList.length > 0, 1);
  // every change of the data ends the refresher's indicators
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new bean
  useEffect(() => {
    // Both indicators are ended whichever request brought the bean, so a banner reply can end a
    // pull before the list has answered. The effect also runs on the first mount.
    refresh.refreshCompleted();
    refresh.loadComplete();
  }, [bean, refresh]);
  // With three or more banner albums the list is told that at least 48 + 382 = 430 design units
  // lie above it, with fewer only 48, so its first draw leaves out rows that would fall below the
  // screen. Rows are keyed by position, so a refresh reuses the row at each index and changes its
  // item. While more pages exist the list ends in EndLoader, provided it has albums; after the
  // last page a blank of 280 units takes its place.
  return (
    <NoOverScrollBehavior>
      <SmartRefresher
        controller={refresh}
        enablePullDown
        header={getQEZCustomHeader()}
        onRefresh={model.refresh}
        enableLoadMore={data.hasMore}
        footer={getQEZCustomFooter()}
        onLoading={() => unawaited(model.loadMoreList(), TAG, "loading more items")}
        child={
          <CustomScrollView
            slivers={[
              <div key="list" data-testid="shop-list">
                <BannerBlock items={data.bannerItemList} banner={banner} />
                <div style={{ padding: `${w(TITLE_TOP)}px ${w(32)}px 0` }}>
                  {TextBuilder.text(
                    "最近上架",
                    TextStyleBuilder.normalSize32({ opacity: 0.5, fontWeight: 600 }),
                  )}
                </div>
                <SliverVirtualList
                  afterContent
                  // the carousel and the room above the title at the least: the first rows are those below them
                  aboveAtLeast={w(
                    TITLE_TOP + (data.bannerItemList.length < CAROUSEL_MIN ? 0 : CAROUSEL_HEIGHT),
                  )}
                  count={data.itemList.length}
                  overscan={overscan}
                  estimateSize={() => w(ITEM_ESTIMATE)}
                  // the report key is the row's position
                  getItemKey={(i) => i}
                  renderItem={(i) => <QEZShopDetailItemView item={data.itemList[i]} index={i} />}
                />
                {data.itemList.length > 0 && data.hasMore ? (
                  <EndLoader key={data.itemList.length} model={model} count={data.itemList.length} />
                ) : null}
                {data.hasMore ? null : <div style={{ height: w(280) }} />}
              </div>,
            ]}
          />
        }
      />
    </NoOverScrollBehavior>
  );
}

/** "route_qez_shop": the featured albums' carousel over the albums on sale. */
export function QEZShopDetailView(): ReactNode {
  // The model is made above the state container, so it outlives switches between the loading,
  // error and content states.
  const model = usePageViewModel(
    () => new QEZShopDetailViewModel(),
    (vm) => vm.start(),
  );
  // ContainerStateManger is passed the view model's class, while Content gets the instance itself.
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        pageBar={<TitlePageBar title="QEZ Shop" />}
        body={<ContainerStateManger model={QEZShopDetailViewModel} child={<Content model={model} />} />}
      />
    </ChangeNotifierProvider>
  );
}

export function QEZShopRouteView(): ReactNode {
  return <QEZShopDetailView />;
}
