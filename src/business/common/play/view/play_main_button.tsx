/*
 * Wraps a picture button in a click report, so that a control of the playing page supplies just
 * its action id, icon, label and handler.
 */
import type { ReactNode } from "react";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import "../../view/tap_area.css";

/** The click key prefix of the now-playing page. */
export const PLAY_MAIN_REPORT = "play-main-view-";

/** A control of the now-playing page: a picture button, its click reported with the song's extra. */
export function PlayMainButton({
  actionId,
  icon,
  label,
  song,
  onTap,
  size = 60,
}: {
  /**
   * Goes into the report twice, as the end of the item key and as a click parameter: 42 gives the
   * key "play-main-view-42".
   */
  actionId: number;
  icon: string;
  label: string;
  song: SongInfoData | null;
  onTap: () => void;
  /** Design units. */
  size?: number;
}): ReactNode {
  // A null song does not disable the button: the tap still runs onTap, and extText gets undefined
  // for the extra.
  return (
    <QEZReportDetector
      itemKey={`${PLAY_MAIN_REPORT}${actionId}`}
      reportEventType={ReportEventType.click}
      clickParams={{ actionid: actionId }}
      params={{ ext: extText(song?.extraInfo) }}
    >
      <button type="button" className="qez-tap-area" aria-label={label} onClick={onTap}>
        <MusicImageView url={icon} width={w(size)} height={w(size)} defaultImg={DEFAULT_PIC} />
      </button>
    </QEZReportDetector>
  );
}
