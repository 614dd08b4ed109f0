import { type CSSProperties, memo, type ReactNode, useState } from "react";
import { LottieUtil } from "../../../../framework/utils/lottie_utils";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useLongPressOrTap } from "../../../../platform/gesture/use_long_press";
import { PlayState } from "../../../common/qez_utils/media/play_state";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { twoDigits } from "../../../common/songs/model/song_head_item_rules";
import { MusicImageView } from "../../../common/view/music_image_view";
import { QEZSelectView } from "../../../common/view/qez_select_view";
import { TapSurface } from "../../../common/view/tap_surface";

const SLOT = 92;
const SLIDE_MS = 300;

export interface SongHeadNumberViewProps {
  /** The rank shown on the cover (the position plus one). */
  index: number;
  cover: string;
  title: string | null;
  subtitle: string | null;
  isSelectMode: boolean;
  selected: boolean;
  onLongPress: () => void;
  onTap: () => void;
  onTapMore: () => void;
  /** A select-mode tap, given the selection the row showed. */
  onSelect: (selected: boolean) => void;
  playState: PlayState;
}

/**
 * A numbered song row: the rank on a veiled cover, the title (with the playing mark while its song
 * plays) over the subtitle; in select mode a mark slides in at the start as the more button slides out.
 */
export const SongHeadNumberView = memo(function SongHeadNumberView(
  props: SongHeadNumberViewProps,
): ReactNode {
  const { isSelectMode, playState } = props;
  const skin = useZQTheme();
  // the row's own flip of its selection lasts until the list draws it again with another
  const [own, setOwn] = useState({ from: props.selected, selected: props.selected });
  const selected = own.from === props.selected ? own.selected : props.selected;
  const select = () => {
    props.onSelect(selected);
    setOwn({ from: props.selected, selected: !selected });
  };
  const { handlers: press, tap } = useLongPressOrTap(props.onLongPress, () => {
    if (isSelectMode) select();
    else props.onTap();
  });
  const slide = (width: number): CSSProperties => ({
    flex: "none",
    width: w(width),
    overflow: "hidden",
    transition: `width ${SLIDE_MS}ms ease-out`,
  });
  const playing = playState === PlayState.PLAYING;
  return (
    // the row holds a button of its own (more), which a button may not: its target lies under it
    <TapSurface
      data-testid="song-number-row"
      label={props.title ?? undefined}
      onTap={tap}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onContextMenu={press.onContextMenu}
      style={{ display: "flex", alignItems: "center", contain: "paint" }}
    >
      <div style={slide(isSelectMode ? SLOT : 0)} data-testid="song-number-select">
        <div style={{ width: w(SLOT), display: "flex", justifyContent: "flex-start" }}>
          <QEZSelectView selected={selected} width={w(60)} height={w(60)} />
        </div>
      </div>
      <div style={{ position: "relative", width: w(120), height: w(120), flex: "none" }}>
        <div style={{ width: w(120), height: w(120), borderRadius: w(8), overflow: "hidden" }}>
          <MusicImageView url={props.cover} width={w(120)} height={w(120)} fit="cover" />
        </div>
        <div
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: w(8),
            background: "rgba(0, 0, 0, 0.498)",
            display: "grid",
            placeItems: "center",
          }}
        >
          {TextBuilder.text(twoDigits(props.index), TextStyleBuilder.normalSize32({ color: 0xffffffff }))}
        </div>
      </div>
      <div style={{ width: w(32), flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
          <div style={{ minWidth: 0, maxWidth: playing ? `calc(100% - ${w(46)}px)` : "100%" }}>
            {TextBuilder.text(props.title, TextStyleBuilder.normalSize28())}
          </div>
          {playing ? (
            <>
              <span style={{ width: w(16), flex: "none" }} />
              {LottieUtil.asset("assets/lottie/playing_anim.json", {
                animate: true,
                color: skin.skin_highlight_selected_color,
                width: w(30),
                height: w(30),
              })}
            </>
          ) : null}
        </div>
        <div style={{ height: w(12) }} />
        {TextBuilder.text(props.subtitle, TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
      </div>
      <div style={{ width: w(32), flex: "none" }} />
      <div style={slide(isSelectMode ? 0 : SLOT)}>
        <button
          type="button"
          aria-label="更多"
          className="qez-tap-area"
          style={{ paddingLeft: w(32), display: "block", background: "none", border: 0 }}
          onClick={props.onTapMore}
        >
          <MusicImageView url="assets/images/icon_more.png" width={w(60)} height={w(60)} />
        </button>
      </div>
    </TapSurface>
  );
});
