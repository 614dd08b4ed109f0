/*
 * Lays out one show as a scrolling page under an empty title bar, from a plain object handed in by
 * the caller. The component keeps no state and requests nothing. The two times are wrapped in a
 * tour record because the text helpers shared with the user's pages take one; the other fields are
 * printed as given, with the poster first and the introduction last.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { tourDateText, tourTimeText } from "../../user/model/profile_texts";
import { TourListEntity } from "../../user/model/tour_list_entity";
import { CoverView } from "../../user/view/cover_view";

export interface TourDetail {
  title: string;
  /**
   * Goes into the tour record unconverted, as does endTime, so both must be in the unit that
   * tourTimeText and tourDateText read from that record.
   */
  startTime: number;
  endTime: number;
  place: string;
  musician: string;
  introduction: string;
  pic: string;
}

/** One show: the poster, then what, who, when, where, and the introduction. */
export function MineTourDetailView({ detail }: { detail: TourDetail }): ReactNode {
  // Just the two times are given to this record, so it is fit for helpers that read the times and
  // not for ones that need the title or the place.
  const tour = TourListEntity.fromJson({ startTime: detail.startTime, endTime: detail.endTime });
  // One style for the musician, time, date, place and introduction lines.
  const half = TextStyleBuilder.normalSize28({ opacity: 0.5 });
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar title="" />}
      body={
        <NoOverScrollBehavior>
          <div
            data-testid="tour-detail"
            style={{ height: "100%", overflowY: "auto", padding: `0 ${w(32)}px ${w(32)}px` }}
          >
            <div style={{ display: "flex", justifyContent: "center", marginTop: w(64) }}>
              <CoverView url={detail.pic} width={w(333)} height={w(500)} radius={w(16)} />
            </div>
            <div style={{ marginTop: w(100) }}>
              {TextBuilder.text("演出", TextStyleBuilder.normalSize24())}
            </div>
            <div style={{ marginTop: w(8) }}>
              {TextBuilder.text(detail.title, TextStyleBuilder.normalSize32())}
            </div>
            <div style={{ marginTop: w(32) }}>{TextBuilder.text(detail.musician, half)}</div>
            <div style={{ marginTop: w(32) }}>{TextBuilder.text(tourTimeText(tour), half)}</div>
            {TextBuilder.text(tourDateText(tour), half)}
            {TextBuilder.text(`地点：${detail.place}`, half)}
            <div style={{ marginTop: w(36) }}>
              {TextBuilder.text(detail.introduction, half, { line: null })}
            </div>
          </div>
        </NoOverScrollBehavior>
      }
    />
  );
}
