import { type ReactNode, useCallback } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { asNum, asText } from "../../../../platform/json/json_readers";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import type { ColumnData } from "../../../common/banner/model/column_data";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { getQEZCustomFooter } from "../../../common/qez_utils/scroll/qez_list_loading_footer_view";
import { secondFloorDateToText } from "../../../common/qez_utils/text/time_text";
import { DiscoverPagedList } from "../../daily_feature/view/discover_paged_list";
import { BannerThirdFloorDetailViewModel } from "../view_model/banner_third_floor_detail_view_model";
import { BannerCardSize, BannerItemView } from "./banner_item_view";

const TAG = "BannerDetailListView";
/** A first guess of a card's height with the gap above it, in design units: cards are measured once drawn. */
const CARD_ESTIMATE = 940;
/** Cards built beyond each edge of the screen, once the first screen is drawn. */
const OVERSCAN = 4;

/** "VOL." and the number; the empty text without one. */
export function volTextOf(column: ColumnData): string {
  return column.vol === null ? "" : `VOL.${column.vol}`;
}

function BannerDetailBody({
  model,
  refresh,
}: {
  model: BannerThirdFloorDetailViewModel;
  refresh: RefreshController;
}): ReactNode {
  const vm = useListenable(model);
  const columns = vm.columns;
  // under its bar the list is shorter than the window its first cards are drawn for: the one past
  // its end is kept
  const overscan = useOverscanOnceDrawn(OVERSCAN, columns.length > 0, 1);
  // the cards drawn keep their content when the overscan comes
  const renderCard = useCallback(
    (i: number) => {
      const column = columns[i];
      return (
        <div
          data-testid="banner-column"
          data-column-index={i}
          style={{ paddingTop: w(32), paddingBottom: i === columns.length - 1 ? w(240) : 0 }}
        >
          <BannerItemView
            size={BannerCardSize.large}
            dateText={column.timestamp === null ? null : secondFloorDateToText(column.timestamp)}
            imageUrl={column.imageUrl}
            linkUrl={column.linkUrl}
            title={column.title}
            subtitle={column.subtitle}
            volText={volTextOf(column)}
          />
        </div>
      );
    },
    [columns],
  );
  return (
    <DiscoverPagedList
      controller={refresh}
      hasMore={vm.hasMore}
      // the footer goes back to idle at once; the cards come when the reply is in
      loadMore={() => {
        unawaited(model.reqMoreData(), TAG, "loading more items");
        return Promise.resolve();
      }}
      background="#1A1A1A"
      testId="banner-detail-list"
      footer={getQEZCustomFooter()}
    >
      <SliverVirtualList
        count={columns.length}
        estimateSize={() => w(CARD_ESTIMATE)}
        // an article may come on two pages
        getItemKey={(i) => `${columns[i].id}@${i}`}
        overscan={overscan}
        renderItem={renderCard}
      />
    </DiscoverPagedList>
  );
}

/** The column articles of one type as large cards, 20 at a time. */
export function BannerDetailListView({ type, title }: { type: number; title: string }): ReactNode {
  const model = usePageViewModel(
    () => new BannerThirdFloorDetailViewModel(type),
    (vm) => vm.reqMoreData(),
  );
  const refresh = usePageViewModel(() => new RefreshController());
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        bottom
        pageBar={<TitlePageBar title={title} />}
        body={
          <ContainerStateManger
            model={BannerThirdFloorDetailViewModel}
            child={<BannerDetailBody model={model} refresh={refresh} />}
          />
        }
      />
    </ChangeNotifierProvider>
  );
}

/** "route_banner_detail": {"type": a number, "title": a text}. */
export function BannerDetailRouteView({ arguments: args }: { arguments: PageArguments }): ReactNode {
  return <BannerDetailListView type={asNum(args.params.type)} title={asText(args.params.title)} />;
}
