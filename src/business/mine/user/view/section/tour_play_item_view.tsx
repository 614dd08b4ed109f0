/*
 * Renders one tour as a picture with a text panel beside it, and opens the tour's detail page on a
 * tap. The tour entity feeds both paths: its fields fill the panel, with time and date built by
 * the profile text helpers, and a chosen set of them becomes the route's params. The component
 * holds no state of its own and reads only the panel colour from the theme.
 */
import type { CSSProperties, ReactNode } from "react";
import { logE } from "../../../../../framework/client/log";
import { PageRouteParam } from "../../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../../framework/client/page_router";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../../platform/json/value_text";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../../common/view/tap_area";
import { tourDateText, tourTimeText } from "../../model/profile_texts";
import type { TourListEntity } from "../../model/tour_list_entity";
import { CoverView } from "../cover_view";

/** A tour row: its picture, and beside it the title, the musician, the time, the date and the place. */
export function TourPlayItemView({
  tour,
  margin,
}: {
  tour: TourListEntity;
  /**
   * Spread first into the row's style, so its display and width, if given, lose to the row's own.
   */
  margin?: CSSProperties;
}): ReactNode {
  const skin = useZQTheme();
  const open = () => {
    // Only these seven fields travel to the detail page; a new one it needs must be added both
    // here and in params.
    const { title, startTime, endTime, place, musician, introduction, pic } = tour;
    // Nothing awaits the route, so a rejection is caught and logged here instead of surfacing as
    // an unhandled one.
    PageRouter.route(new PageRouteParam("route_singer_tour_detail"), {
      params: { title, startTime, endTime, place, musician, introduction, pic },
    }).catch(
      (error: unknown) => void logE("TourPlayItemView", `opening the tour failed: ${valueText(error)}`),
    );
  };
  const panel = skin.skin_mask_color;
  // The widths add up to the row: 224 + 16 + 446 = 686. border-box keeps the 32 padding inside the
  // panel's 446, which leaves 382 for the text.
  return (
    <TapArea onTap={open} style={{ ...margin, display: "flex", width: w(686) }}>
      <CoverView url={tour.pic} width={w(224)} height={w(336)} radius={w(16)} />
      <div style={{ width: w(16), flexShrink: 0 }} />
      <div
        style={{
          width: w(446),
          height: w(336),
          boxSizing: "border-box",
          padding: w(32),
          borderRadius: w(16),
          background: panel === null ? undefined : cssColor(panel),
          minWidth: 0,
        }}
      >
        {TextBuilder.text("演出", TextStyleBuilder.normalSize24())}
        <div style={{ padding: `${w(10)}px 0` }}>
          {TextBuilder.text(tour.title, TextStyleBuilder.normalSize28())}
        </div>
        {TextBuilder.text(tour.musician, TextStyleBuilder.normalSize24())}
        <div style={{ height: w(36) }} />
        {TextBuilder.text(tourTimeText(tour), TextStyleBuilder.normalSize24())}
        {TextBuilder.text(tourDateText(tour), TextStyleBuilder.normalSize24())}
        {TextBuilder.text(`地点：${tour.place ?? ""}`, TextStyleBuilder.normalSize24())}
      </div>
    </TapArea>
  );
}
