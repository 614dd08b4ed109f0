/*
 * Builds the top bar of the playing page and the actions behind its buttons. PageBarWidget hands
 * the title, icons and handlers to WithSharePageBar; its share button calls shareCurrentSong,
 * which reports the click and then decides whether the song may go out. While tips are due,
 * TopTips measures and plays them, and its finish callback flips local state to take it off the
 * bar. Failed reports, shares and pops are logged and do not reach the page.
 */
import { type ReactNode, useMemo, useState } from "react";
import { logE, logI } from "../../../../framework/client/log";
import { PageRouter } from "../../../../framework/client/page_router";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { AnimatedTextPlayer } from "../../../../platform/animated_text/animated_text_player";
import { valueText } from "../../../../platform/json/value_text";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { CustomRotateAnimatedText } from "../../bar/custom_rotate_animated_text";
import { WithSharePageBar } from "../../bar/with_share_page_bar";
import { ShareFrom } from "../../qez_utils/action_sheet/share_from";
import { shareSong } from "../../qez_utils/action_sheet/song_utils";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { PrivacyUtils } from "../../qez_utils/privacy/privacy_utils";
import { TextLayoutKit } from "../../qez_utils/text/text_layout_kit";
import type { TextStyle } from "../../qez_utils/text/text_style";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { PlayPageViewModel } from "../view_model/play_page_view_model";
import { PlayViewModel } from "../view_model/play_view_model";

const TAG = "play_main_view";
const TIP_MS = 2500;
/**
 * Used both to measure a tip and to draw it; if the two differed, the pill's width would no longer
 * match its text.
 */
const TIP_STYLE: TextStyle = { color: 0xffffffff, fontSize: 12, fontWeight: 400, decoration: "none" };

/** The share of the current song: refused for a song that cannot be shared. */
export function shareCurrentSong(song: SongInfoData | null): void {
  // Sent before any check, so refused shares and taps without a song are counted too. It is not
  // awaited, and a failed report does not hold up the share.
  QEZReportController.global
    .report(
      { actionid: 1010993, ext: extText(song?.extraInfo) },
      { event: ReportEventType.click, key: "play-main-view-1010993" },
    )
    .catch((error: unknown) => void logE(TAG, `share report failed: ${valueText(error)}`));
  if (!song) {
    void logE(TAG, "current song is null");
    return;
  }
  if (song.type !== -1 && song.hasCopyright) {
    shareSong(null, song, ShareFrom.PlayMainView, { closeCurrent: false }).catch(
      (error: unknown) => void logE(TAG, `share failed: ${valueText(error)}`),
    );
    return;
  }
  void logI(TAG, `currentSong.type = ${song.type}, currentSong.hasCopyright = ${song.hasCopyright}`);
  // The toast says that sharing is not supported for now.
  QezToastView.simpleToast("暂不支持分享");
}

/** The now-playing page's top bar: back, the list's name, share, and the rotating tips once. */
export function PageBarWidget({
  song,
  tips,
}: {
  song: SongInfoData | null;
  tips: readonly string[];
}): ReactNode {
  const model = PlayViewModel.of();
  const page = PlayPageViewModel.of();
  // Null while the setting loads counts as false, so the title is empty at first and the list's
  // name appears only once recommendation is known to be on.
  const recommend = useLoaded("recommend", () => PrivacyUtils.singleton.recommend()) ?? false;
  const [showTips, setShowTips] = useState(true);
  // The lyrics flag is read at the tap, not at render. With the lyrics open the first tap only
  // closes them, and a second tap leaves the page.
  const back = () => {
    if (page.showLyrics) page.showLyrics = false;
    else PageRouter.pop().catch((error: unknown) => void logE(TAG, `pop failed: ${valueText(error)}`));
  };
  return (
    <WithSharePageBar
      title={recommend ? (model.playListName ?? "") : ""}
      topTips={
        tips.length > 0 && showTips ? <TopTips tips={tips} onDone={() => setShowTips(false)} /> : undefined
      }
      backIcon="assets/images/player-back-icon.png"
      shareIcon="assets/images/player-share-icon.png"
      followTheme={false}
      customRouteBack={back}
      onShare={() => shareCurrentSong(song)}
    />
  );
}

/** Each tip once for 2.5 s, rising into a dark pill as wide as the widest tip (at most 566 units). */
function TopTips({ tips, onDone }: { tips: readonly string[]; onDone: () => void }): ReactNode {
  // The width starts at w(100), grows with each tip and is capped at w(566). If those are 50 and
  // 283 pixels, tips 80 and 300 wide give 80 and then 283. The memo keeps the same items until the
  // tips array itself is replaced.
  const { items, width } = useMemo(() => {
    let widest = w(100);
    const rotating = tips.map((tip) => {
      widest = Math.min(w(566), Math.max(widest, TextLayoutKit.getTextSize(tip, TIP_STYLE).width));
      return new CustomRotateAnimatedText(tip, TIP_MS, TIP_STYLE, "center");
    });
    return { items: rotating, width: widest };
  }, [tips]);
  // With border-box the padding counts inside the width, so both sides are added to the text along
  // with 5 extra pixels: a text of 80 with w(32) = 16 gives 80 + 32 + 5 = 117.
  return (
    <div
      data-testid="play-top-tips"
      style={{
        height: w(60),
        width: width + 2 * w(32) + 5,
        maxWidth: w(566),
        padding: `0 ${w(32)}px`,
        boxSizing: "border-box",
        background: cssColor(0xff1a1a1a),
        borderRadius: w(30),
        overflow: "hidden",
        margin: "0 auto",
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={{ width: "100%" }}>
        <AnimatedTextPlayer items={items} fontSize={12} onFinished={onDone} />
      </div>
    </div>
  );
}
