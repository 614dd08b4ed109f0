/*
 * Draws a row of equally wide tabs over a faint line, with a solid mark under the current one. It
 * keeps no state: a tap only reports its index through `onTap`, and the mark moves once the owner
 * passes a new `currentIndex`.
 */
import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor, WHITE } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { BarSurface } from "./bar_surface";
import { BarTab } from "./bar_tab";

/** The two-tab switch of the playlist-creation page; the owner passes the index and rebuilds the bar. */
export function CreateTabBarView({
  currentIndex,
  titles,
  onTap,
}: {
  /**
   * An index outside `titles` is not corrected; no tab is then marked.
   */
  currentIndex: number;
  /**
   * Titles also serve as React keys, so they must differ from each other.
   */
  titles: readonly string[];
  onTap: (index: number) => void;
}): ReactNode {
  // The 64 are the two side margins of 32, so two titles get 343 units each; `Math.max` avoids
  // dividing by zero for an empty list.
  const width = (750 - 64) / Math.max(1, titles.length);
  // the line and the mark under the current tab in the skin's text colour: readable on either skin
  const ink = useZQTheme().skin_text_main_color ?? WHITE;
  return (
    <BarSurface
      role="tablist"
      style={{
        display: "flex",
        height: w(90),
        margin: `0 ${w(32)}px`,
        borderBottom: `${w(4)}px solid ${cssColor(colorWithOpacity(ink, 0.2))}`,
      }}
    >
      {titles.map((title, index) => {
        const selected = index === currentIndex;
        // The negative margin lays the tab's bottom border over the bar's own line. Unselected
        // tabs keep a border of the same width at opacity 0, so the text does not shift on
        // selection.
        return (
          <BarTab
            key={title}
            selected={selected}
            onTap={() => onTap(index)}
            style={{
              width: w(width),
              height: w(90),
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              marginBottom: -w(4),
              borderBottom: `${w(4)}px solid ${cssColor(colorWithOpacity(ink, selected ? 1 : 0))}`,
            }}
          >
            {TextBuilder.text(title, TextStyleBuilder.normalSize32({ opacity: selected ? 1 : 0.5 }))}
          </BarTab>
        );
      })}
    </BarSurface>
  );
}
