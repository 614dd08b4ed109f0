/*
 * Shows a profile's playlists in two separately mounted pieces, a header and a virtual list of
 * rows, which share one MineGuestViewModel. The header reads the total and subscribes the model to
 * playlist changes on the global event bus. The rows read the playlists the model holds and redraw
 * when it notifies. Without the header mounted, nothing in this code passes those bus events on to
 * the model.
 */
import { type ReactNode, useEffect } from "react";
import { globalEventBus } from "../../../../../framework/common/global_event_bus";
import { ScrollerVirtualList } from "../../../../../framework/widget/refresher/sliver_virtual_list";
import { QEZReportDetectorInherited } from "../../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType } from "../../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { useProvided } from "../../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { useSelector } from "../../../../../platform/provider/use_selector";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { MineGuestViewModel } from "../../view_model/mine_guest_view_model";
import { openPlaylistDetail } from "../mine_open";
import { SectionPartView } from "../section/section_part_view";
import { SongListView } from "../section/song_list_view";

/** A profile's playlist header: "歌单 " and the count; it keeps the page's list in step with playlist edits. */
export function UserPlayListView(): ReactNode {
  const guest = useProvided(MineGuestViewModel);
  // The selector reduces the model to one whole number, with a missing total read as 0.
  // SectionPartView draws nothing for a count below 1, so the header vanishes at 0.
  const total = useSelector(guest, (model) => Math.trunc(model.homePageData.totalPlayListCnt ?? 0));
  // The effect belongs to this component and not to the section it draws, so the subscription
  // stays in place even while a total of 0 hides the header.
  useEffect(() => {
    // The method is handed over as a bare reference, and off must receive that same function for
    // the removal to match. Wrapping it in a new arrow function here would leave the listener
    // behind after cleanup.
    globalEventBus().on("playlist_change", guest.upDatePlayList);
    // Runs on unmount and before the effect runs again for another guest model, so the former
    // model stops receiving events.
    return () => globalEventBus().off("playlist_change", guest.upDatePlayList);
  }, [guest]);
  return (
    <SectionPartView
      title={TextBuilder.text(
        `歌单 ${total}`,
        TextStyleBuilder.normalSize32({ opacity: 0.5, fontWeight: 700 }),
      )}
      count={total}
      moreIcon="assets/images/next_btn_grey.png"
      showMore
    />
  );
}

/** A first guess of a playlist row's height with its gap, in design units: rows are measured once drawn. */
const ROW_ESTIMATE = 245;

/** A profile's playlist rows, one per playlist loaded so far: those near the screen are drawn. */
export function UserPlayListRows(): ReactNode {
  const guest = useListenable(useProvided(MineGuestViewModel));
  // Holds what has been loaded so far, so its length can be lower than the total in the header.
  // Rows are counted from this list, which keeps every index given to renderItem within it.
  const playlists = guest.playList;
  // Keys are positions and not playlist ids: if the first playlist is removed, the one after it
  // takes over key 0. The estimate goes through w so that it is in the same scaled units as the
  // drawn rows.
  return (
    <ScrollerVirtualList
      count={playlists.length}
      estimateSize={() => w(ROW_ESTIMATE)}
      getItemKey={(i) => i}
      renderItem={(i) => (
        <QEZReportDetectorInherited
          itemKey={`user-play-list-view-1010890-${i}`}
          params={{}}
          clickParams={{ actionid: 1010890 }}
          reportEventType={ReportEventType.click}
        >
          <SongListView
            cover={playlists[i].pic}
            title={playlists[i].title}
            subTitle={playlists[i].subTitle}
            badgeIcon="assets/images/icon_song_list.png"
            onTap={() => openPlaylistDetail(playlists[i])}
          />
        </QEZReportDetectorInherited>
      )}
    />
  );
}
