/*
 * Draws a dim layer with a centred panel from the list and the callback it is handed, and keeps no
 * state of its own. The list's length feeds the heading and each entry becomes a row; the rows
 * scroll in the middle block while the button under them keeps its height. The toolkit theme's
 * colour fills the panel and also feeds the fade at the list's lower end, so the two match.
 * Closing is left to the caller: the view stays until its parent stops rendering it.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import type { VecTrackWrapper } from "../../../../routes/model/vec_track_wrapper";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";

/**
 * The songs an import could not match, over the new playlist's page: how many, then each one's name
 * and singer. Any tap, on the dim background too, closes it.
 */
export function FailImportSongsView({
  failedSongs,
  onClose,
}: {
  /**
   * The heading counts the groups, not the tracks inside them: three wrappers give "3首歌未导入成功" even
   * if one of them holds no track. An empty array still draws the panel, so whether to show it is
   * decided by the caller.
   */
  failedSongs: readonly VecTrackWrapper[];
  onClose: () => void;
}): ReactNode {
  const panel = useToolkitTheme().primaryColor;
  // A null colour becomes the CSS word "transparent" because the value is also spliced into the
  // gradient string below, where undefined would end up as text and make the declaration invalid.
  const panelCss = panel === null ? "transparent" : cssColor(panel);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside closes it from the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the dim layer takes every tap, as the panel does
    <div
      data-testid="fail-import-songs"
      onClick={onClose}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 2,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(0, 0, 0, 0.54)",
      }}
    >
      <div
        style={{
          position: "relative",
          width: w(686),
          maxHeight: w(1000),
          borderRadius: 8,
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
          background: panelCss,
        }}
      >
        <div style={{ padding: `${w(64)}px 0 ${w(32)}px` }}>
          {TextBuilder.text(
            `${failedSongs.length}首歌未导入成功`,
            TextStyleBuilder.normalSize32({ fontWeight: 700 }),
            {
              align: "center",
            },
          )}
        </div>
        <div style={{ maxHeight: w(728), overflowY: "auto", padding: `0 ${w(32)}px` }}>
          {failedSongs.map((group, index) => {
            // The first track alone names the row. A group without a track still gets its row,
            // with two empty texts, so the rows agree with the count in the heading.
            const track = group.vec_track?.[0];
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown
              <div key={index} style={{ padding: `0 ${w(32)}px ${w(72)}px` }}>
                {TextBuilder.text(track?.track_name ?? "", TextStyleBuilder.normalSize28())}
                <div style={{ height: w(12) }} />
                {TextBuilder.text(track?.singer_name ?? "", TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
              </div>
            );
          })}
        </div>
        <div
          style={{
            position: "absolute",
            left: 0,
            bottom: w(134),
            width: w(686),
            height: w(60),
            pointerEvents: "none",
            background: `linear-gradient(to top, ${panelCss}, transparent)`,
          }}
        />
        <button
          type="button"
          onClick={onClose}
          style={{
            width: w(686),
            height: w(134),
            flexShrink: 0,
            border: 0,
            background: "transparent",
            cursor: "pointer",
          }}
        >
          {TextBuilder.text("确定", TextStyleBuilder.normalSize28(), { align: "center" })}
        </button>
      </div>
    </div>
  );
}
