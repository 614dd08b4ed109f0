/*
 * Draws one tappable pill whose icon, label and colours follow the play mode held by the shared
 * PlayViewModel. A tap asks that model to change the mode, and the component keeps no mode of its
 * own: the selector picks up the new value and the pill is drawn again from it. The variant fixes
 * the skin colours, the icon file suffix and whether a tap is reported first.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { useSelector } from "../../../../platform/provider/use_selector";
import { PlayMode } from "../../qez_utils/media/play_mode";
import { MusicImageView } from "../../view/music_image_view";
import { PlayViewModel } from "../view_model/play_view_model";
import "../../view/tap_area.css";

/**
 * Keyed by the whole enum, as is the icon table below, so a mode added to PlayMode fails to
 * compile until it has both a label and an icon.
 */
const LABELS: Record<PlayMode, string> = {
  [PlayMode.SHUFFLE]: "随机播放",
  [PlayMode.TRACK]: "单曲循环",
  [PlayMode.LIST]: "顺序播放",
};
const ICONS: Record<PlayMode, string> = {
  [PlayMode.SHUFFLE]: "icon_play_random",
  [PlayMode.TRACK]: "icon_play_single",
  [PlayMode.LIST]: "icon_play_order",
};

/**
 * The repeat-mode switch: a pill with the mode's icon that cycles the mode. The queue sheet's is
 * green with dark icons and reports its clicks; the mini-bar list's is grey.
 */
export function PlayModeSwitch({ variant }: { variant: "queue" | "miniBar" }): ReactNode {
  const model = PlayViewModel.of();
  const skin = useZQTheme();
  const mode = useSelector(model, (m) => m.playMode);
  const queue = variant === "queue";
  // The skin may hold null for either colour. A null fill leaves the button without a background,
  // and a null tint draws the icon file in its own colours.
  const fill = queue ? skin.skin_button_green_color : skin.skin_button_grey_color;
  const tint = queue ? skin.skin_buttontext_green_color : skin.skin_buttontext_grey_color;
  const onTap = () => {
    // Reported before the mode changes and not awaited, so a report that rejects is only logged
    // and the mode still switches. A missing current song leaves the ext text to be built from
    // undefined.
    if (queue) {
      QEZReportController.global
        .report(
          { actionid: 1011008, ext: extText(model.currentSong?.extraInfo) },
          { event: ReportEventType.click, key: "play-as-page-view-1011008" },
        )
        .catch((error: unknown) => void logE("PlayModeSwitch", `report failed: ${valueText(error)}`));
    }
    model.changePlayMode();
  };
  return (
    <button
      type="button"
      className="qez-tap-area"
      aria-label={LABELS[mode]}
      data-testid="play-mode-switch"
      data-mode={PlayMode[mode]}
      onClick={onTap}
      style={{
        width: w(120),
        height: w(60),
        borderRadius: w(35),
        background: fill === null ? undefined : cssColor(fill),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <MusicImageView
        url={`assets/images/${ICONS[mode]}${queue ? "_black" : ""}.png`}
        width={w(60)}
        height={w(60)}
        colorFilter={tint === null ? null : { color: tint, mode: "srcIn" }}
      />
    </button>
  );
}
