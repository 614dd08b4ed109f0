/*
 * Lays out the controls under a song on the now-playing page and connects them to the shared
 * PlayViewModel. Each pager entry renders its own copy, so the progress bar and the spectrum
 * compare their entry with the current one before they act. The left button depends on the player:
 * in radio mode it dislikes the song and moves on, otherwise it steps back. Stepping goes through
 * one guarded helper, and the play button follows the model's loading and playing flags. Errors
 * from the asynchronous calls are logged here, since nothing above the tap handlers awaits them.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { AudioVisualizer } from "../../../../audio_visualizer/audio_visualizer";
import type { AudioVisualizerController } from "../../../../audio_visualizer/audio_visualizer_controller";
import { logE, logI } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { LottieUtil } from "../../../../framework/utils/lottie_utils";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w, wp } from "../../../../framework/widget/screen_util/size_extension";
import { WHITE } from "../../../../framework/widget/theme/argb_color";
import { valueText } from "../../../../platform/json/value_text";
import { isIOS } from "../../../../platform/platform_identity";
import { useSelector } from "../../../../platform/provider/use_selector";
import { BizType } from "../../model/biz_type";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { FavUtils } from "../../qez_utils/fav/fav_utils";
import { LocalDataUtils } from "../../qez_utils/local_data/local_data_utils";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { checkLogin } from "../../qez_utils/user/current_user";
import type { SongInfoData } from "../../songs/model/song_info_data";
import type { ComposedPlayInfo } from "../model/composed_play_info";
import { PlayPageViewModel } from "../view_model/play_page_view_model";
import { PlayViewModel } from "../view_model/play_view_model";
import { PlayMainButton } from "./play_main_button";
import { PlayProgressBarView } from "./play_progress_bar_view";
import "../../view/tap_area.css";

const DISLIKE_GUIDE = "dislikeGuideToastKey";
const TAG = "RoutePlay#SongItemContent";

/** A radio song thrown away: the next song plays, once per song until the server refuses. */
export async function dislikeSong(
  song: SongInfoData,
  last: { current: SongInfoData | null },
  tag: string,
): Promise<void> {
  // Compared by reference with the last song sent, so repeated taps on the same object stop here.
  // Only one song is remembered.
  if (last.current === song) {
    void logI(tag, "dislike same song");
    return;
  }
  // Checked before the song is remembered, so a tap made while logged out does not block a later
  // one.
  if (!checkLogin()) return;
  // Set before the await: a second tap during the request finds the song already recorded and
  // sends nothing.
  last.current = song;
  const accepted = await FavUtils.dislike(song.type ?? 0, song.id ?? 0);
  QezToastView.cancelToast();
  if (!accepted) {
    // Forgets the song so that the user can try again after a refusal.
    last.current = null;
    QezToastView.simpleToast("网络较差，请稍后重试");
    return;
  }
  // Awaited before the toast, so the success message appears only once the call to play the next
  // song has completed.
  await AudioPlayControl.playNext();
  QezToastView.simpleToast("已丢入垃圾桶");
  // Neither this write nor the report after it is awaited; the song has already changed, and a
  // failure of either must not undo that.
  unawaited(
    LocalDataUtils.writeDataOverride(DISLIKE_GUIDE, "hasShowed"),
    TAG,
    "recording the dislike guide as shown",
  );
  QEZReportController.global
    .report(
      {
        contenttype: BizType.Song,
        contentid: song.id,
        black_ope: 1,
        ext: extText(song.extraInfo),
      },
      { event: ReportEventType.black },
    )
    .catch((error: unknown) => void logE(tag, `dislike report failed: ${valueText(error)}`));
}

/** The progress bar, the previous (or dislike), play and next buttons and, on long screens, the spectrum. */
export function SongItemContent({
  playInfo,
  audioVisualizerController,
  isLongScreen,
}: {
  playInfo: ComposedPlayInfo;
  /**
   * Null turns the spectrum off, whatever style the song carries.
   */
  audioVisualizerController: AudioVisualizerController | null;
  isLongScreen: boolean;
}): ReactNode {
  const model = PlayViewModel.of();
  const page = PlayPageViewModel.of();
  const song = playInfo.songInfoBean;
  const isCurrent = useSelector(model, (m) => m.playListInfo.currentPlayInfo?.equals(playInfo) ?? false);
  const isRadio = useSelector(model, (m) => m.isPlayingRadio);
  const spectrum = PlayViewModel.getExtendedInfoWithSongId(playInfo.songKey)?.spectrum ?? null;
  // Only the current entry shows a spectrum, and only when its song has a style. The page's own
  // flag is kept apart from this, so hiding the spectrum behind a sheet does not affect which
  // style is set.
  const showSpectrum = audioVisualizerController !== null && isCurrent && spectrum !== null;
  const showVisualizer = useSelector(page, (p) => p.showAudioVisualizer);
  // A ref, so the memory of the last disliked song survives renders and changing it causes none.
  const lastDisliked = useRef<SongInfoData | null>(null);
  useEffect(() => {
    // The controller keeps its style between runs, so setting the same one again is skipped.
    if (!showSpectrum || spectrum === null || audioVisualizerController.styleId === spectrum) return;
    audioVisualizerController
      .setStyle(spectrum)
      .catch((error: unknown) => void logE(TAG, `spectrum style failed: ${valueText(error)}`));
  }, [showSpectrum, spectrum, audioVisualizerController]);
  // Steps from the index of this entry, not from whatever the player holds. From index 4 the
  // targets are 3 and 5; from 0 a step back stays at 0. The upper end is not limited here, so the
  // last entry passes on an index one past itself.
  const jump = (step: -1 | 1) => {
    if (model.isChangingSong) {
      void logI("play_view_model", step < 0 ? "不允许切上一首歌" : "不允许切下一首歌");
      return;
    }
    // Called before the jump, so the throttle is already in place when the song starts to change.
    model.throttleChangeSong();
    const target = step < 0 ? Math.max(playInfo.index - 1, 0) : playInfo.index + 1;
    // Radio and ordinary lists have separate jump methods, and the mode is read at the tap, not at
    // the last render.
    if (model.isPlayingRadio) model.jumpByPlayListIndexForRadio(target);
    else model.jumpByPlayListIndex(target);
  };
  // Three 60-unit widths and two 180-unit gaps make 540 units. The second term takes over when
  // wp() less 105 units is smaller, so the row shrinks on a narrow screen.
  const controlsWidth = Math.min(3 * w(60) + 2 * w(180), wp() - w(105));
  // On a long screen the 140-unit slot stays even when no spectrum is drawn in it, so hiding the
  // spectrum does not move the buttons.
  return (
    <div
      data-testid="song-item-content"
      style={{
        height: w(isLongScreen ? 350 : 230),
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        alignItems: "center",
        flex: "none",
      }}
    >
      <PlayProgressBarView playInfo={playInfo} />
      <div
        style={{
          width: controlsWidth,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        {isRadio ? (
          <PlayMainButton
            actionId={1011000}
            icon="assets/images/player-dislike.png"
            label="不喜欢"
            song={song}
            onTap={() =>
              dislikeSong(song, lastDisliked, "_PlayActionSheetPageState").catch(
                (error: unknown) => void logE(TAG, `dislike failed: ${valueText(error)}`),
              )
            }
          />
        ) : (
          <PlayMainButton
            actionId={1012915}
            icon="assets/images/btn_preplay.png"
            label="上一首"
            song={song}
            onTap={() => jump(-1)}
          />
        )}
        <PlayButton song={song} />
        <PlayMainButton
          actionId={1012916}
          icon="assets/images/btn_nextplay.png"
          label="下一首"
          song={song}
          onTap={() => jump(1)}
        />
      </div>
      {isLongScreen ? (
        <div
          style={{
            height: w(140),
            width: "100%",
            display: "flex",
            justifyContent: "center",
            alignItems: isIOS() ? "flex-end" : "stretch",
          }}
        >
          {showSpectrum && showVisualizer ? <AudioVisualizer controller={audioVisualizerController} /> : null}
        </div>
      ) : (
        <div style={{ height: w(63) }} />
      )}
    </div>
  );
}

/**
 * Loading takes precedence over playing: while it lasts, the animation replaces both icons but
 * remains a button with the same toggle, so a tap still reaches the model.
 */
function PlayButton({ song }: { song: SongInfoData }): ReactNode {
  const model = PlayViewModel.of();
  const loading = useSelector(model, (m) => m.isShowLoading);
  const playing = useSelector(model, (m) => m.isRealPlaying);
  // Returns the promise with its rejection already handled, so callers may drop it.
  const toggle = () =>
    model.togglePlay().catch((error: unknown) => void logE(TAG, `toggle failed: ${valueText(error)}`));
  if (loading) {
    return (
      <button type="button" className="qez-tap-area" aria-label="加载中" onClick={toggle}>
        {LottieUtil.asset("assets/lottie/player_loading.json", {
          animate: true,
          color: WHITE,
          width: w(92),
          height: w(92),
        })}
      </button>
    );
  }
  // Pause and play carry separate action ids, so the branch decides the id as well as the icon and
  // label.
  return playing ? (
    <PlayMainButton
      actionId={1012912}
      icon="assets/images/btn_pause.png"
      label="暂停"
      song={song}
      onTap={toggle}
    />
  ) : (
    <PlayMainButton
      actionId={1012911}
      icon="assets/images/btn_play.png"
      label="播放"
      song={song}
      onTap={toggle}
    />
  );
}

/** Opens the play queue sheet, once for a double tap. */
export function openPlayActionSheet(): void {
  // Does not wait for the page; a failure to open it ends in the log, and the caller learns
  // nothing of it.
  RouteUtil.openModulePage("route_play_action_sheet", { antiMultiEntries: true }).catch(
    (error: unknown) => void logE(TAG, `route_play_action_sheet failed: ${valueText(error)}`),
  );
}
