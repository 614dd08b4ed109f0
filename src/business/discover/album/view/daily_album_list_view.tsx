import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { BizType } from "../../../common/model/biz_type";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { QEZListLoadingFooterView } from "../../../common/qez_utils/scroll/qez_list_loading_footer_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { DiscoverPagedList } from "../../daily_feature/view/discover_paged_list";
import { DiscoveryDataReporterViewModel } from "../../discover_banner/view_model/discovery_data_reporter_view_model";
import type { DiscoverAlbumItemData } from "../model/discover_album_item_data";
import { DailyAlbumListViewModel } from "../view_model/daily_album_list_view_model";
import { DiscoverAlbumItemView } from "./discover_album_item_view";

/** The page's location key: the text "locationKey", none when absent, "" when it is no text. */
export function locationKeyOf(args: PageArguments | null | undefined): string | null {
  try {
    const value = args?.params.locationKey;
    if (value === undefined || value === null) return null;
    if (typeof value !== "string") throw new TypeError(`"locationKey" is a ${typeof value}`);
    return value;
  } catch (error) {
    void logE("DailyAlbumListRoute", `param get error: ${String(error)}`);
    return "";
  }
}

function DailyAlbumCardView({ album }: { album: DiscoverAlbumItemData }): ReactNode {
  return (
    <div style={{ padding: `${w(32)}px ${w(32)}px ${w(48)}px` }}>
      {TextBuilder.text(album.date, TextStyleBuilder.normalSize28({ opacity: 0.5, fontWeight: 400 }))}
      <div style={{ paddingTop: w(32) }}>
        <DiscoverAlbumItemView item={album} listStyle expandRecommend />
      </div>
    </div>
  );
}

/** A first guess of an album's height with its date, in design units: rows are measured once drawn. */
const ALBUM_ESTIMATE = 600;
/** Albums built beyond each edge of the screen, once the first screen is drawn. */
const OVERSCAN = 4;

/** One album of the list with its reports. */
function DailyAlbumRow({ album, index }: { album: DiscoverAlbumItemData; index: number }): ReactNode {
  return (
    <div data-album-index={index}>
      <QEZReportDetector
        controller={DiscoveryDataReporterViewModel.controller}
        itemKey={`album-${index}`}
        params={{
          tj_report: `5010_${index}`,
          ext: extText(album.extraInfo),
          contenttype: BizType.Album,
          contentid: album.bizId,
        }}
        exposeParams={{ actionid: 5010773 }}
        clickParams={{ actionid: 1012076 }}
      >
        <DailyAlbumCardView album={album} />
      </QEZReportDetector>
    </div>
  );
}

function DailyAlbumListBody({
  model,
  refresh,
}: {
  model: DailyAlbumListViewModel;
  refresh: RefreshController;
}): ReactNode {
  const vm = useListenable(model);
  const floor = useZQTheme().skin_floor_color;
  // every showing uses up the found index; only the first opens the list at it, so one found later
  // does not move the list
  const opened = useRef(false);
  const [opening, setOpening] = useState<number | null>(null);
  useLayoutEffect(() => {
    const located = model.needLocationIndex;
    if (opened.current) return;
    opened.current = true;
    setOpening(located);
  });
  const albums = vm.albums;
  // under its bar the list is shorter than the window its first rows are drawn for: the one past its
  // end is kept
  const overscan = useOverscanOnceDrawn(OVERSCAN, albums.length > 0, 1);
  // the albums drawn keep their content when the overscan comes
  const renderAlbum = useCallback((i: number) => <DailyAlbumRow album={albums[i]} index={i} />, [albums]);
  return (
    <DiscoverPagedList
      controller={refresh}
      hasMore={vm.hasMore}
      loadMore={model.reqMoreData}
      background={floor === null ? undefined : cssColor(floor)}
      testId="daily-album-list"
    >
      <SliverVirtualList
        count={albums.length}
        startIndex={opening}
        estimateSize={() => w(ALBUM_ESTIMATE)}
        getItemKey={(i) => i}
        overscan={overscan}
        renderItem={renderAlbum}
      />
      {vm.hasMore ? <QEZListLoadingFooterView /> : null}
    </DiscoverPagedList>
  );
}

/** The recommended albums with their dates, opening at the album of the location key. */
export function DailyAlbumListView({ locationKey }: { locationKey: string | null }): ReactNode {
  const model = usePageViewModel(
    () => new DailyAlbumListViewModel(locationKey),
    (vm) => vm.reqMoreData(),
  );
  const refresh = usePageViewModel(() => new RefreshController());
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        bottom
        pageBar={<TitlePageBar title="精选专辑" />}
        body={
          <ContainerStateManger
            model={DailyAlbumListViewModel}
            child={<DailyAlbumListBody model={model} refresh={refresh} />}
          />
        }
      />
    </ChangeNotifierProvider>
  );
}

/** "route_daily_album_list". */
export function DailyAlbumListRoute({ arguments: args }: { arguments: PageArguments }): ReactNode {
  return <DailyAlbumListView locationKey={locationKeyOf(args)} />;
}
