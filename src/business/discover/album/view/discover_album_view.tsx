/*
 * Draws the Discover tab's horizontal strip of album cards under a title bar whose tap opens the
 * full album list. The strip subscribes to the view model, turns its album list into cards by
 * index, and passes that index on as the card's position, which becomes part of the report keys
 * and ids. Clicks and exposures of a card are reported through the detector wrapped around it,
 * while the bar's click is sent by hand.
 */
import { memo, type ReactNode } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w, zw } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { DiscoverModuleBarView } from "../../../common/bar/discover_module_bar_view";
import { BizType } from "../../../common/model/biz_type";
import { ItemHorizontalScrollView } from "../../../common/qez_utils/scroll/item_horizontal_scroll_view";
import { sameRowContent } from "../../../common/qez_utils/scroll/use_first_build";
import { DiscoveryDataReporterViewModel } from "../../discover_banner/view_model/discovery_data_reporter_view_model";
import type { DiscoverAlbumItemData } from "../model/discover_album_item_data";
import type { DiscoverAlbumViewModel } from "../view_model/discover_album_view_model";
import { DiscoverAlbumItemView } from "./discover_album_item_view";

const TAG = "DiscoverAlbumView";

/**
 * Starts the page opening and the click report without waiting for either, so a slow report cannot
 * hold up the navigation.
 */
function openAll(): void {
  unawaited(RouteUtil.openModulePage("route_daily_album_list"), TAG, "open route_daily_album_list");
  unawaited(
    QEZReportController.global.report(
      { actionid: 1012075, tj_report: "5083_10000224", contenttype: BizType.Album },
      { event: ReportEventType.click },
    ),
    TAG,
    "bar report",
  );
}

/** One album card with its reports; an equal card of a fresh reply is not drawn again. */
const AlbumCard = memo(function AlbumCard({
  item,
  position,
}: {
  item: DiscoverAlbumItemData;
  position: number;
}): ReactNode {
  // The position counts from 0, so the third card has the key "album-2" and reports
  // "5083_10000224_2" from the detector and "5010_2" from the item view. The detector sends
  // exposures and clicks under different action ids but with the same shared params.
  return (
    <QEZReportDetector
      controller={DiscoveryDataReporterViewModel.controller}
      itemKey={`album-${position}`}
      params={{
        tj_report: `5083_10000224_${position}`,
        ext: extText(item.extraInfo),
        contenttype: BizType.Album,
        contentid: item.bizId,
      }}
      exposeParams={{ actionid: 5010771 }}
      clickParams={{ actionid: 1012074 }}
    >
      <DiscoverAlbumItemView
        item={item}
        reportParams={{ tj_report: `5010_${position}`, exposeid: 5000100, clickid: 1000099 }}
      />
    </QEZReportDetector>
  );
}, sameRowContent);

/** The recommended albums ("精选专辑") of the Discover tab, a card each; hidden without albums. */
export const DiscoverAlbumView = memo(function DiscoverAlbumView({
  model,
}: {
  model: DiscoverAlbumViewModel;
}): ReactNode {
  // The component is memoised and the model prop stays the same object while its list changes, so
  // this subscription is what redraws the strip when a reply arrives.
  const vm = useListenable(model);
  // The list is null until a reply has been handled and empty when a reply brought no albums; both
  // end in the zero-height placeholder below.
  const albums = vm.albumList ?? [];
  // Returning here also drops the title bar and the top margin of 64, so no gap is left on the
  // tab. The hook above must stay before this return, because React needs the same hooks on each
  // render.
  if (albums.length === 0) return <div style={{ width: zw(686), height: 0 }} />;
  return (
    <div data-testid="discover-albums" style={{ marginTop: w(64) }}>
      <DiscoverModuleBarView title="精选专辑" moreText="全部" onTap={openAll} />
      <div style={{ marginTop: w(24) }}>
        <ItemHorizontalScrollView
          itemWidth={zw(686)}
          viewWidth={zw(750)}
          viewHeight={w(510)}
          leadingInset={w(32)}
          index={0}
          itemCount={albums.length}
          itemBuilder={(i) => <AlbumCard item={albums[i]} position={i} />}
        />
      </div>
    </div>
  );
});
