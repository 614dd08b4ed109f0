import { type ReactNode, useLayoutEffect, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { VisibilityDetector } from "../../../../framework/widget/visibility_detector/visibility_detector";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { BizType } from "../../../common/model/biz_type";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { QEZListLoadingFooterView } from "../../../common/qez_utils/scroll/qez_list_loading_footer_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { DiscoveryDataReporterViewModel } from "../../discover_banner/view_model/discovery_data_reporter_view_model";
import type { DiscoverAlbumItemData } from "../model/discover_album_item_data";
import { DailyAlbumListViewModel } from "../view_model/daily_album_list_view_model";
import { DiscoverAlbumItemView } from "./discover_album_item_view";

const TAG = "DailyAlbumListView";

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

function DailyAlbumListBody({ model }: { model: DailyAlbumListViewModel }): ReactNode {
  const vm = useListenable(model);
  const floor = useZQTheme().skin_floor_color;
  const scroller = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  // every showing uses up the found index; only the first opens at it, so one found later does not
  // move the list
  useLayoutEffect(() => {
    const located = model.needLocationIndex;
    if (opened.current) return;
    opened.current = true;
    if (located === null) return;
    const row = scroller.current?.querySelector<HTMLElement>(`[data-album-index="${located}"]`);
    if (row && scroller.current) scroller.current.scrollTop = row.offsetTop;
  });
  return (
    <div style={{ height: "100%", paddingBottom: w(32), boxSizing: "border-box" }}>
      <NoOverScrollBehavior>
        <div
          ref={scroller}
          data-testid="daily-album-list"
          style={{
            position: "relative",
            height: "100%",
            overflowY: "auto",
            background: floor === null ? undefined : cssColor(floor),
          }}
        >
          {vm.albums.map((album, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the report key is the position
            <div key={i} data-album-index={i}>
              <QEZReportDetector
                controller={DiscoveryDataReporterViewModel.controller}
                itemKey={`album-${i}`}
                params={{
                  tj_report: `5010_${i}`,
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
          ))}
          {vm.hasMore ? (
            <VisibilityDetector
              itemKey="daily-album-list-end"
              onVisibilityChanged={(info) => {
                if (info.visibleFraction > 0) unawaited(model.reqMoreData(), TAG, "loading more albums");
              }}
            >
              <QEZListLoadingFooterView />
            </VisibilityDetector>
          ) : null}
        </div>
      </NoOverScrollBehavior>
    </div>
  );
}

/** The recommended albums with their dates, opening at the album of the location key. */
export function DailyAlbumListView({ locationKey }: { locationKey: string | null }): ReactNode {
  const model = usePageViewModel(
    () => new DailyAlbumListViewModel(locationKey),
    (vm) => vm.reqMoreData(),
  );
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        bottom
        pageBar={<TitlePageBar title="精选专辑" />}
        body={
          <ContainerStateManger
            model={DailyAlbumListViewModel}
            child={<DailyAlbumListBody model={model} />}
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
