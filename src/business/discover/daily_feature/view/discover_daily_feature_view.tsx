/*
 * Draws one of the model's two featured-playlist blocks, chosen by index, and reports what happens
 * in it. The slot selected from the model feeds the title, the scrolling row and the request key;
 * each record in it becomes a FeaturedCard, which wraps the plain card in a report detector.
 * Tapping a card is reported through the discover controller with its position, while tapping the
 * bar is reported through the global controller with the block alone.
 */
import { memo, type ReactNode, useEffect } from "react";
import { logI } from "../../../../framework/client/log";
import { openModulePage } from "../../../../framework/client/open_module_page";
import { unawaited } from "../../../../framework/client/unawaited";
import { ChildParams } from "../../../../framework/widget/report_detector/child_params";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useSelector } from "../../../../platform/provider/use_selector";
import { DiscoverModuleBarView } from "../../../common/bar/discover_module_bar_view";
import { HorizontalScrollView } from "../../../common/qez_utils/scroll/horizontal_scroll_view";
import { sameRowContent, useRequestUpdateKey } from "../../../common/qez_utils/scroll/use_first_build";
import { DiscoveryDataReporterViewModel } from "../../discover_banner/view_model/discovery_data_reporter_view_model";
import type { PlayListItemData } from "../model/discover_feature_data";
import type { DiscoverDailyFeatureViewModel } from "../view_model/discover_daily_feature_view_model";
import { DailyFeaturedItemView } from "./daily_featured_item_view";

const TAG = "DiscoverDailyFeatureView";
/**
 * In design units, and used twice: as the card's size and, with 16 added for the card's right
 * margin, as the row's item width of 280. Changing the margin means changing that sum too.
 */
const CARD = 264;

/** One card of a block with its reports; an equal card of a fresh reply is not drawn again. */
const FeaturedCard = memo(function FeaturedCard({
  item,
  index,
  position,
}: {
  item: PlayListItemData;
  index: number;
  position: number;
}): ReactNode {
  // The same object serves the detector and its ChildParams entry, so both describe one playlist.
  // The first card of block 2 gets tj_report 5083_10000216_2_0, as position counts from zero.
  const params = {
    tj_report: `5083_10000216_${index}_${position}`,
    ext: extText(item.extraInfo),
    contenttype: item.bizType,
    contentid: item.bizId,
  };
  return (
    <QEZReportDetector
      controller={DiscoveryDataReporterViewModel.controller}
      itemKey={`good-songlist-${index}-${position}`}
      params={params}
      exposeParams={{ actionid: 5009665 }}
      clickParams={{ actionid: 1010968 }}
      childrenParams={[new ChildParams(params, { actionid: 5009665 }, { actionid: 1010968 })]}
    >
      <DailyFeaturedItemView item={item} size={CARD} />
    </QEZReportDetector>
  );
}, sameRowContent);

/** A featured-playlist block of the Discover tab: its bar and a snapping row of cards. */
export const DiscoverDailyFeatureView = memo(function DiscoverDailyFeatureView({
  model,
  index,
  startTime,
}: {
  model: DiscoverDailyFeatureViewModel;
  /**
   * Picks the slot: 1 is the first block and 2 the second. Another number selects null and draws
   * the empty placeholder.
   */
  index: number;
  startTime: number;
}): ReactNode {
  // a reply for another block of the model does not draw this one again
  const slot = useSelector(model, (m) =>
    index === 1 ? m.firstFeatureData : index === 2 ? m.secondFeatureData : null,
  );
  const items = slot?.lst ?? [];
  // With an empty list this passes undefined. The hooks stay above the empty return below, because
  // React needs the same hooks in the same order when the list later fills.
  const updateKey = useRequestUpdateKey(items[0]);
  // Logs the time since startTime only while the key has this one value, and runs again only when
  // the key or startTime changes.
  useEffect(() => {
    if (updateKey === "requestUpdate_true") void logI(TAG, `${TAG} build time ${Date.now() - startTime}`);
  }, [updateKey, startTime]);
  // Keeps a height of 264 while there is nothing to show.
  if (items.length === 0) return <div style={{ height: w(264) }} data-testid={`featured-${index}-empty`} />;
  const openAll = () => {
    unawaited(openModulePage("route_daily_feature"), TAG, "open route_daily_feature");
    // Started without waiting for the page to open, so a slow navigation does not hold the click
    // report back.
    unawaited(
      QEZReportController.global.report(
        { actionid: 1011021, tj_report: `5083_10000216_${index}`, ext: extText(slot?.extraInfo) },
        { event: ReportEventType.click },
      ),
      TAG,
      "bar report",
    );
  };
  return (
    <div data-testid={`featured-${index}`} style={{ marginTop: w(64) }}>
      <DiscoverModuleBarView title={slot?.title ?? ""} moreText="全部" onTap={openAll} />
      <div style={{ marginTop: w(24), paddingLeft: w(32) }}>
        <HorizontalScrollView
          itemWidth={w(CARD + 16)}
          updateKey={updateKey}
          itemCount={items.length}
          itemBuilder={(i) => <FeaturedCard item={items[i]} index={index} position={i} />}
        />
      </div>
    </div>
  );
});
