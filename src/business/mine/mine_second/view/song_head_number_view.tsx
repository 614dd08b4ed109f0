import { memo, type ReactNode, useState } from "react";
import { LottieUtil } from "../../../../framework/utils/lottie_utils";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useLongPressOrTap } from "../../../../platform/gesture/use_long_press";
import { PlayState } from "../../../common/qez_utils/media/play_state";
import { boxClassName, classNamesPerScale } from "../../../common/qez_utils/style/style_class";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { twoDigits } from "../../../common/songs/model/song_head_item_rules";
import { MusicImageView } from "../../../common/view/music_image_view";
import { QEZSelectView } from "../../../common/view/qez_select_view";
import { TapSurface } from "../../../common/view/tap_surface";

const SLOT = 92;
const SLIDE_MS = 300;

/**
 * The row's boxes' classes, made once for the screen's scale: a list draws its rows as it scrolls
 * in, and each would set the same dozen inline styles again.
 */
const rowClasses = classNamesPerScale(() => ({
  row: boxClassName({ display: "flex", alignItems: "center", contain: "paint" }),
  slideOpen: slideClassName(SLOT),
  slideShut: slideClassName(0),
  selectBox: boxClassName({ width: w(SLOT), display: "flex", justifyContent: "flex-start" }),
  cover: boxClassName({ position: "relative", width: w(120), height: w(120), flex: "none" }),
  coverClip: boxClassName({ width: w(120), height: w(120), borderRadius: w(8), overflow: "hidden" }),
  veil: boxClassName({
    position: "absolute",
    inset: 0,
    borderRadius: w(8),
    background: "rgba(0, 0, 0, 0.498)",
    display: "grid",
    placeItems: "center",
  }),
  gap: boxClassName({ width: w(32), flex: "none" }),
  texts: boxClassName({ flex: 1, minWidth: 0 }),
  titleLine: boxClassName({ display: "flex", alignItems: "center", minWidth: 0 }),
  title: boxClassName({ minWidth: 0, maxWidth: "100%" }),
  titleBesideMark: boxClassName({ minWidth: 0, maxWidth: `calc(100% - ${w(46)}px)` }),
  lineGap: boxClassName({ height: w(12) }),
  more: `qez-tap-area ${boxClassName({ paddingLeft: w(32), display: "block", background: "none", border: 0 })}`,
}));

/** The select mark's and the more button's room, which slides open and shut. */
function slideClassName(width: number): string {
  return boxClassName({
    flex: "none",
    width: w(width),
    overflow: "hidden",
    transition: `width ${SLIDE_MS}ms ease-out`,
  });
}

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
  const classes = rowClasses();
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
      className={classes.row}
    >
      <div className={isSelectMode ? classes.slideOpen : classes.slideShut} data-testid="song-number-select">
        <div className={classes.selectBox}>
          <QEZSelectView selected={selected} width={w(60)} height={w(60)} />
        </div>
      </div>
      <div className={classes.cover}>
        <div className={classes.coverClip}>
          <MusicImageView url={props.cover} width={w(120)} height={w(120)} fit="cover" />
        </div>
        <div className={classes.veil}>
          {TextBuilder.text(twoDigits(props.index), TextStyleBuilder.normalSize32({ color: 0xffffffff }))}
        </div>
      </div>
      <div className={classes.gap} />
      <div className={classes.texts}>
        <div className={classes.titleLine}>
          <div className={playing ? classes.titleBesideMark : classes.title}>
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
        <div className={classes.lineGap} />
        {TextBuilder.text(props.subtitle, TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
      </div>
      <div className={classes.gap} />
      <div className={isSelectMode ? classes.slideShut : classes.slideOpen}>
        <button type="button" aria-label="更多" className={classes.more} onClick={props.onTapMore}>
          <MusicImageView url="assets/images/icon_more.png" width={w(60)} height={w(60)} />
        </button>
      </div>
    </TapSurface>
  );
});
