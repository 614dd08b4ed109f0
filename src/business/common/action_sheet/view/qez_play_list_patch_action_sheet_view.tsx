import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { BLACK, colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { neighbourServices } from "../../qez_utils/neighbour_services";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import type { SongIdData } from "../../songs/model/song_id_data";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";

const OPERATIONS = [
  { operation: "download", label: "下载", icon: "assets/images/icon_action_sheet_download_white.png" },
  { operation: "add", label: "添加到", icon: "assets/images/icon_action_sheet_add_white.png" },
] as const;

/**
 * The batch bar of a multi-selected song list at the bottom of the page: download and add to a
 * playlist, both inert until a song is picked. It slides in and out below the screen in 300 ms.
 */
export function QezPlayListPatchActionSheetView({
  show,
  songs,
  enabled,
}: {
  show: boolean;
  songs: readonly SongIdData[];
  enabled: boolean;
}): ReactNode {
  const run = (operation: "add" | "download") =>
    neighbourServices()
      .patchSongs(operation, songs)
      .catch(
        (error: unknown) => void logE("QezPlayListPatchActionSheetView", `${operation}: ${String(error)}`),
      );
  return (
    <div
      data-testid="patch-action-sheet"
      aria-hidden={!show}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${w(232)}px + env(safe-area-inset-bottom))`,
        background: cssColor(colorWithOpacity(BLACK, 0.95)),
        display: "flex",
        justifyContent: "center",
        alignItems: "flex-start",
        paddingTop: w(40),
        gap: w(120),
        transform: show ? "translateY(0)" : "translateY(100%)",
        transition: "transform 300ms cubic-bezier(0.215, 0.61, 0.355, 1)",
        boxSizing: "border-box",
      }}
    >
      {OPERATIONS.map(({ operation, label, icon }) => (
        <TapArea
          key={operation}
          onTap={enabled ? () => void run(operation) : null}
          label={label}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            opacity: enabled ? 1 : 0.3,
          }}
        >
          <MusicImageView url={icon} width={w(60)} height={w(60)} />
          <div style={{ height: w(12) }} />
          {TextBuilder.text(label, TextStyleBuilder.normalSize24({ color: WHITE, opacity: 1 }))}
        </TapArea>
      ))}
    </div>
  );
}
