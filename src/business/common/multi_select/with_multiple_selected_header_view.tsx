/*
 * Draws the bar above a song list in one of two layouts, chosen by `isMultiSelect`. It keeps no
 * mode or selection itself: the parent passes both in, and taps go back through the callbacks.
 * Both layouts share one box style and one mode callback, so the parent's handler must both enter
 * and leave the mode.
 */
import type { CSSProperties, ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../framework/widget/theme/argb_color";
import { useToolkitTheme, useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import type { SorterEnum } from "../../mine/musician/model/sorter_enum";
import { SorterView } from "../../mine/musician/view/sorter_view";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { MusicImageView } from "../view/music_image_view";
import { TapArea } from "../view/tap_area";

export interface WithMultipleSelectedHeaderViewProps {
  /** The multi-select icon, and "完成". */
  onMultiSelectTap: () => void;
  /** The count, the count and "首", or "播放队列 " and the count. */
  headerText: string;
  /** "全不选" when true, else "全选". */
  isAllSelected: boolean;
  /**
   * Decides the layout; while true, only the select-all text and "完成" are drawn.
   */
  isMultiSelect: boolean;
  /** Leading view of the normal bar (the play-all button of most lists). */
  slot?: ReactNode;
  /**
   * Off by default, and without effect in multi-select mode; the two sorter props below matter
   * only while it is on.
   */
  showSorter?: boolean;
  sorterInitial?: SorterEnum | null;
  onSorterChange?: ((sorter: SorterEnum) => void) | null;
  /** Trailing view before the multi-select icon. */
  tail?: ReactNode;
  /**
   * One callback serves both "全选" and "全不选", so the caller has to decide from its own selection
   * which way to go.
   */
  clickAllSelect?: (() => void) | null;
  /**
   * Shown unless false. Hiding the icon takes away this bar's own way into the mode, but "完成"
   * still appears once the mode is on.
   */
  isShowMultiSelectIcon?: boolean;
  /**
   * Image path of the icon; the bundled select icon is used when it is absent.
   */
  multiSelectIcon?: string;
  /**
   * Applies to both layouts, so the content does not shift when the mode changes.
   */
  padding?: CSSProperties["padding"];
}

/** The header bar of song lists: count, play-all, sorter and the multi-select switch, or the select-all bar. */
export function WithMultipleSelectedHeaderView(props: WithMultipleSelectedHeaderViewProps): ReactNode {
  const { onMultiSelectTap, isAllSelected, isMultiSelect, padding } = props;
  const background = useToolkitTheme().primaryColor;
  // With `content-box`, the padding is added outside the 80 units of height instead of eating into
  // them.
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    height: w(80),
    boxSizing: "content-box",
    padding,
    background: background === null ? undefined : cssColor(background),
  };
  // Returning here keeps slot, count, sorter, tail and icon out of the select bar.
  if (isMultiSelect) {
    return (
      <div style={{ ...style, justifyContent: "space-between" }} data-testid="multi-select-header">
        <TapArea onTap={props.clickAllSelect}>
          {TextBuilder.text(isAllSelected ? "全不选" : "全选", TextStyleBuilder.normalSize30())}
        </TapArea>
        <TapArea onTap={onMultiSelectTap}>
          {TextBuilder.text("完成", TextStyleBuilder.normalSize30())}
        </TapArea>
      </div>
    );
  }
  return (
    <div style={style} data-testid="multi-select-header">
      <NormalBar {...props} />
    </div>
  );
}

/**
 * Lays out the bar outside the mode. Each optional part brings its own gap after it, so a part
 * left out leaves no hole, and the stretching span pushes sorter, tail and icon to the right edge.
 * The fixed 16 before the icon is always there: after a tail the icon stands 32 + 16 = 48 units
 * away.
 */
function NormalBar(props: WithMultipleSelectedHeaderViewProps): ReactNode {
  const {
    slot,
    headerText,
    showSorter = false,
    tail,
    isShowMultiSelectIcon = true,
    onMultiSelectTap,
  } = props;
  // Null leaves the icon in its own colours; otherwise the skin's colour is painted over its
  // shape.
  const iconColor = useZQTheme().skin_icon_color;
  const gap = <span style={{ width: w(32), flex: "none" }} />;
  return (
    <>
      {slot ? (
        <>
          {slot}
          {gap}
        </>
      ) : null}
      {TextBuilder.text(headerText, TextStyleBuilder.normalSize28())}
      <span style={{ flex: 1 }} />
      {showSorter ? (
        <>
          <SorterView sorterInitial={props.sorterInitial} onSorterChange={props.onSorterChange} />
          {gap}
        </>
      ) : null}
      {tail ? (
        <>
          {tail}
          {gap}
        </>
      ) : null}
      <span style={{ width: w(16), flex: "none" }} />
      {isShowMultiSelectIcon ? (
        <TapArea onTap={onMultiSelectTap} label="多选">
          <MusicImageView
            url={props.multiSelectIcon ?? "assets/images/icon_select.png"}
            width={w(60)}
            height={w(60)}
            colorFilter={iconColor === null ? null : { color: iconColor, mode: "srcIn" }}
          />
        </TapArea>
      ) : null}
    </>
  );
}
