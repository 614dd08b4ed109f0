import { type ReactNode, useState } from "react";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import type { AnimationController } from "../../../../platform/animation/animation_controller";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { PlaylistDetailPageViewModel } from "../../playlist_detail/view_model/playlist_detail_page_view_model";
import { InterestGenreView } from "./interest_genre_view";
import { InterestSongListView } from "./interest_song_list_view";
import "./interest_view.css";

export interface InterestViewProps {
  /** The overlay is done: skipped (true) or completed (false). */
  onClose: (isSkip: boolean) => void;
  /** The first load answered whether the user needs the onboarding at all. */
  onLoaded: (isDone: boolean) => void;
  /** The home page's 1800 ms controller, run by the last transition. */
  animationController: AnimationController;
}

/** The two steps: the interests to tick, then the playlist made of them. */
function InterestViewBody({ onClose, onLoaded, animationController }: InterestViewProps): ReactNode {
  const [body, setBody] = useState<{ step: number; isSkip: boolean | null }>({ step: 1, isSkip: null });
  if (body.step === 1) {
    return (
      <InterestGenreView
        onLoaded={onLoaded}
        onFinish={(failed, { isSkip }) => {
          if (isSkip) onClose(true);
          else if (!failed) setBody({ step: 2, isSkip: false });
        }}
      />
    );
  }
  if (body.step === 2) {
    return (
      <InterestSongListView
        animationController={animationController}
        onFinish={() => {
          onClose(body.isSkip ?? false);
          setBody({ step: 1, isSkip: body.isSkip });
        }}
        onSkip={() => onClose(true)}
      />
    );
  }
  return null;
}

/** The first-run interest onboarding, over the home page's tabs. */
export function InterestView(props: InterestViewProps): ReactNode {
  return (
    <ChangeNotifierProvider create={() => new PlaylistDetailPageViewModel()}>
      <QEZReportDetector
        controller={QEZReportController.global}
        itemKey="InterestView"
        params={{}}
        reportEventType={ReportEventType.none}
        className="interest-view"
      >
        <InterestViewBody {...props} />
      </QEZReportDetector>
    </ChangeNotifierProvider>
  );
}
