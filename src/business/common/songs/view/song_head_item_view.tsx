import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { LottieUtil } from "../../../../framework/utils/lottie_utils";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import type { ZQThemeData } from "../../../../framework/widget/theme/zq_theme_data";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { assetBundle } from "../../../../platform/assets/asset_bundle";
import { useLongPressOrTap } from "../../../../platform/gesture/use_long_press";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { BizType } from "../../model/biz_type";
import { PlayState } from "../../qez_utils/media/play_state";
import { boxClassName, classNamePerValue, classNamesPerScale } from "../../qez_utils/style/style_class";
import { StringHeightLightUtil } from "../../qez_utils/text/string_height_light_util";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { musicImage, tintedPicture } from "../../view/music_image_view";
import { OpacityCover } from "../../view/qez_opacity_view";
import { QEZSelectView } from "../../view/qez_select_view";
import { TapSurface } from "../../view/tap_surface";
import { obtainSongItemIconLogo, twoDigits } from "../model/song_head_item_rules";
import "../../view/tap_area.css";
import "./song_head_item_view.css";

export const rightBufferWidth = 60;
const moreButtonWidth = 92;
const selectBoxWidth = 92;
const SELECT_ANIMATION_MS = 300;
const EASE_OUT_CUBIC = "cubic-bezier(0.215, 0.61, 0.355, 1)";
const PLAYING_ANIM = "assets/lottie/playing_anim.json";
const MORE_ICON = "assets/images/icon_more_grey.png";

export interface SongHeadItemViewProps {
  /** The singer names. */
  subTitle: string | null;
  coverUrl: string;
  isSelectMode: boolean;
  onMoreTap?: (() => void) | null;
  /** A tap outside multi-select mode. */
  onTap: () => void;
  title: string | null;
  /** The position text instead of the cover. */
  index?: number | null;
  selectState?: boolean;
  /** Called with the row's selection before it flips. */
  clickSelect?: ((selected: boolean) => void) | null;
  longPress?: (() => void) | null;
  isShowMoreButton?: boolean;
  playState?: PlayState;
  isCurrentSong?: boolean;
  /** Veiled at half strength: the song cannot be played. */
  isGraySong?: boolean;
  isLocalSong?: boolean;
  /** The song's icon bits; -1 for none. */
  icons?: number;
  /** Shown at the start while the select box is hidden. */
  prefixChild?: ReactNode;
  /** The more button's exposure and clicks: "id", "from", "ext", "exposeid", "clickid", "controller". */
  reportParams?: JsonMap | null;
  withRightBuffer?: boolean;
}

/**
 * The row's boxes' classes, made once for the screen's scale: a list draws its rows as it scrolls,
 * and each would make them again.
 */
const rowClasses = classNamesPerScale(() => ({
  row: boxClassName({ display: "flex", alignItems: "center", contain: "paint" }),
  selectOpen: slideClassName(w(selectBoxWidth), false),
  selectShut: slideClassName(0, false),
  selectHidden: slideClassName(0, true),
  // the more button is its own room, shut to no width at all: its icon keeps the gap before it as a
  // margin, or, tinted, is the button's own mask, placed after the gap
  moreOpen: `qez-tap-area ${slideClassName(w(moreButtonWidth), false)}`,
  moreShut: `qez-tap-area ${slideClassName(0, false)}`,
  moreIcon: boxClassName({ marginLeft: w(32) }),
  moreTinted: classNamePerValue((grey: Color) =>
    boxClassName({
      height: w(60),
      ...tintedPicture(assetBundle().url(MORE_ICON), grey, `${w(32)}px center / ${w(60)}px ${w(60)}px`),
    }),
  ),
  position: boxClassName({
    width: w(80),
    height: w(80),
    flex: "none",
    marginRight: w(32),
    display: "grid",
    placeItems: "center",
  }),
  cover: boxClassName({
    flex: "none",
    marginRight: w(32),
    borderRadius: w(8),
    overflow: "hidden",
    background: cssColor(colorWithOpacity(WHITE, 0.05)),
  }),
  texts: textColumnClassName(w(14)),
  textsBeforeBuffer: textColumnClassName(w(14 + rightBufferWidth)),
  titleLine: boxClassName({ display: "flex", alignItems: "center", minWidth: 0, columnGap: w(16) }),
  // the mark before the singers, outlined in their colour
  mark: classNamePerValue((sub: Color | null) =>
    boxClassName({
      flex: "none",
      maxWidth: w(68),
      boxSizing: "border-box",
      marginRight: w(12),
      padding: `0 ${w(6)}px`,
      border: `1px solid ${sub === null ? "currentColor" : cssColor(sub)}`,
      borderRadius: w(6),
      overflow: "hidden",
    }),
  ),
}));

/** The texts' column; its last child is the second line (song_head_item_view.css). */
function textColumnClassName(endGap: number): string {
  return `song-head-item__texts ${boxClassName({
    flex: 1,
    minWidth: 0,
    marginRight: endGap,
    display: "flex",
    flexDirection: "column",
    ["--song-head-line-gap" as string]: `${w(12)}px`,
    ["--song-head-sub-width" as string]: `${w(390 - 64)}px`,
  })}`;
}

/**
 * The one-song row of the app's song lists. It does not read the player: its list tells it whether it
 * is the current song and plays. Memoized: a list passes primitives and stable callbacks, so a row
 * redraws only when something it shows changes. Its parts are drawn by plain functions, not
 * components of their own: a list mounts its rows as it scrolls.
 */
export const SongHeadItemView = memo(function SongHeadItemView(props: SongHeadItemViewProps): ReactNode {
  const {
    isSelectMode,
    selectState = false,
    clickSelect,
    isGraySong = false,
    withRightBuffer = false,
    isShowMoreButton = true,
  } = props;
  const skin = useZQTheme();
  const classes = rowClasses();
  // the row's own flip of its selection lasts until the list draws it again
  const [flipped, setFlipped] = useState<{ props: SongHeadItemViewProps; selected: boolean } | null>(null);
  const selected = flipped?.props === props ? flipped.selected : selectState;
  const boxOut = useSelectBoxOut(isSelectMode);
  const toggleSelect = () => {
    clickSelect?.(selected);
    setFlipped({ props, selected: !selected });
  };
  const { handlers: press, tap } = useLongPressOrTap(props.longPress ?? null, () => {
    if (isSelectMode) toggleSelect();
    else props.onTap();
  });

  return (
    // the row holds a button of its own (more), which a button may not: its target lies under it;
    // a grey song's veil is its last child
    <TapSurface
      data-testid="song-head-item"
      aria-current={props.isCurrentSong ? "true" : undefined}
      label={StringHeightLightUtil.plainText(props.title ?? "")}
      target={{ "aria-disabled": isGraySong || undefined }}
      onTap={tap}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onContextMenu={props.longPress ? press.onContextMenu : undefined}
      className={classes.row}
    >
      {/* a tap on the select box is the row's tap: in multi-select mode it flips the selection. It is
          drawn while it shows or slides: a row out of multi-select has no select box */}
      {boxOut && !isSelectMode ? null : (
        <SelectSlot
          className={
            isSelectMode && !boxOut ? classes.selectOpen : boxOut ? classes.selectHidden : classes.selectShut
          }
          open={isSelectMode && !boxOut}
          selected={selected}
        />
      )}
      {boxOut ? props.prefixChild : null}
      {/* the gaps are the boxes' margins: a row drawn as it scrolls in has no element to spare */}
      {picture(props.index ?? null, props.coverUrl, skin, classes)}
      {textColumn(props, skin, withRightBuffer ? classes.textsBeforeBuffer : classes.texts, classes)}
      {isShowMoreButton
        ? moreButton(
            props.onMoreTap,
            props.reportParams ?? null,
            skin,
            isSelectMode ? classes.moreShut : classes.moreOpen,
            classes,
          )
        : null}
      {isGraySong ? <OpacityCover opacity={0.5} color={skin.skin_floor_color} /> : null}
    </TapSurface>
  );
});

type RowClasses = ReturnType<typeof rowClasses>;

/** The select box's and the more button's room, which slides open and shut. */
function slideClassName(width: number, hidden: boolean): string {
  return boxClassName({
    flex: "none",
    overflow: "hidden",
    transition: `width ${SELECT_ANIMATION_MS}ms ${EASE_OUT_CUBIC}`,
    width,
    visibility: hidden ? "hidden" : undefined,
  });
}

/**
 * The select box's room. Drawn as the select mode starts, it is laid out shut once before it opens,
 * so that it slides open as the room of a box drawn all along would.
 */
function SelectSlot({ className, open, selected }: { className: string; open: boolean; selected: boolean }) {
  const slot = useRef<HTMLDivElement>(null);
  const drawnShut = useRef(!open);
  useLayoutEffect(() => {
    if (drawnShut.current) slot.current?.getBoundingClientRect();
  }, []);
  return (
    <div ref={slot} data-testid="song-head-select" className={className}>
      <QEZSelectView selected={selected} />
    </div>
  );
}

/**
 * The select box stays laid out while it slides away, then makes room for the prefix. A row that
 * mounts out of the select mode has no box to wait for (and no timer of its own).
 */
function useSelectBoxOut(isSelectMode: boolean): boolean {
  const [boxOut, setBoxOut] = useState(!isSelectMode);
  useEffect(() => {
    if (isSelectMode) {
      setBoxOut(false);
      return;
    }
    if (boxOut) return;
    const timer = setTimeout(() => setBoxOut(true), SELECT_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [isSelectMode, boxOut]);
  return boxOut;
}

// The row's texts and pictures are drawn in its own render, with the skin it read: a list mounts its
// rows as it scrolls, and a component for each of them was as many more mounted with every row.
function picture(index: number | null, coverUrl: string, skin: ZQThemeData, classes: RowClasses): ReactNode {
  if (index !== null) {
    return (
      <div className={classes.position}>
        {TextBuilder.text(twoDigits(index), TextStyleBuilder.normalSize32(), { skin })}
      </div>
    );
  }
  // the cover's own box takes the corners and the margin: no box around it
  return musicImage({
    url: coverUrl,
    width: w(120),
    height: w(120),
    fit: "cover",
    defaultImg: "assets/images/play_cover_default.png",
    className: classes.cover,
  });
}

function textColumn(
  {
    title,
    subTitle,
    isCurrentSong = false,
    playState = PlayState.PAUSED,
    isLocalSong = false,
    icons = -1,
  }: SongHeadItemViewProps,
  skin: ZQThemeData,
  className: string,
  classes: RowClasses,
): ReactNode {
  const sub = skin.skin_text_sub_color;
  const mark = obtainSongItemIconLogo(isLocalSong, icons);
  const titleText = TextBuilder.fixOverFlowText(
    StringHeightLightUtil.plainText(title ?? ""),
    TextStyleBuilder.normalSize28(),
    { skin },
  );
  const subTitleText = TextBuilder.text(
    StringHeightLightUtil.plainText(subTitle ?? ""),
    TextStyleBuilder.normalSize24({ color: sub ?? undefined, opacity: sub === null ? 0.5 : 1 }),
    { skin },
  );
  // The texts are the lines' own flex items (a clipped text shrinks below its content's width by
  // itself): a row drawn as it scrolls in has no wrapper to spare. The second line is a box of its
  // own only when the mark stands before the singers.
  return (
    <div className={className}>
      {/* the title's line is a box of its own only when the playing mark stands beside the title */}
      {isCurrentSong ? (
        <div className={classes.titleLine}>
          {titleText}
          {LottieUtil.asset(PLAYING_ANIM, {
            animate: playState === PlayState.PLAYING,
            color: skin.skin_highlight_selected_color,
            width: w(30),
            height: w(30),
          })}
        </div>
      ) : (
        titleText
      )}
      {mark === null ? (
        subTitleText
      ) : (
        <div className="song-head-item__second-line">
          <span data-testid="song-mark" className={classes.mark(sub)}>
            {TextBuilder.text(mark, TextStyleBuilder.normalSize20(1, { color: sub ?? undefined }), { skin })}
          </span>
          {subTitleText}
        </div>
      )}
    </div>
  );
}

/**
 * The more button, which slides shut in the select mode. When it reports nothing it has no detector
 * around it: the detector would only hand an empty scope to its icon.
 */
function moreButton(
  onMoreTap: (() => void) | null | undefined,
  reportParams: JsonMap | null,
  skin: ZQThemeData,
  className: string,
  classes: RowClasses,
): ReactNode {
  const grey = skin.skin_icon_grey_color;
  // tinted, the icon is drawn by the button itself: a row drawn as a list scrolls has no element to spare
  const button = (
    <button
      type="button"
      data-testid="song-head-more"
      aria-label="更多"
      className={grey === null ? className : `${className} ${classes.moreTinted(grey)}`}
      onClick={(event) => {
        event.stopPropagation();
        onMoreTap?.();
      }}
    >
      {grey === null
        ? musicImage({ url: MORE_ICON, width: w(60), height: w(60), className: classes.moreIcon })
        : null}
    </button>
  );
  const report = reportParams === null ? null : moreButtonReport(reportParams);
  if (report === null || report.reportEventType === ReportEventType.none) return button;
  return <QEZReportDetector {...report}>{button}</QEZReportDetector>;
}

/** What the more button reports, from the row's report parameters. */
export function moreButtonReport(params: JsonMap) {
  const expose = params.exposeid ?? null;
  const click = params.clickid ?? null;
  let reportEventType: ReportEventType = ReportEventType.none;
  if (Object.keys(params).length > 0) {
    if (expose !== null && click !== null) reportEventType = ReportEventType.all;
    else if (expose !== null) reportEventType = ReportEventType.expose;
    else if (click !== null) reportEventType = ReportEventType.click;
  }
  const controller = params.controller instanceof QEZReportController ? params.controller : null;
  return {
    itemKey: `song-head-album-tag-${String(params.id)}-${String(params.from)}`,
    reportEventType,
    params: { contenttype: BizType.Song, contentid: params.id, ext: params.ext ?? null, from: params.from },
    exposeParams: { actionid: expose },
    clickParams: { actionid: click },
    controller,
  };
}
