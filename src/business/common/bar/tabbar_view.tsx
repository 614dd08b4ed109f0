/*
 * Draws a row of equal-width tabs, with a bottom border marking the current one and a badge for a
 * count above zero. The owner holds the selection: a tap only reports its index through `onTap`,
 * and the mark moves when a new `currentIndex` comes in. Counts are matched to titles by position,
 * and `CountBadge` shortens large ones before drawing them.
 */
import type { ReactNode } from "react";
import { sp, w } from "../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { borderAll } from "../qez_utils/decoration/box_border";
import { QEZBorderDecoratedBox, QEZBorderDecoration } from "../qez_utils/decoration/qez_border_decoration";
import { getNumberWithLimit } from "../qez_utils/text/count_text";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { BarSurface } from "./bar_surface";
import { BarTab } from "./bar_tab";

/** The message center's tab bar: equal tabs, each with its unread count. */
export function TabbarView({
  height = 80,
  currentIndex,
  titles,
  onTap,
  counts,
}: {
  /** Design units. */
  height?: number;
  currentIndex: number;
  /**
   * Titles also serve as React keys, so they must be unique within the bar.
   */
  titles: readonly string[];
  onTap: (index: number) => void;
  /** One a title; a missing or null count shows no badge. */
  counts: readonly (number | null)[];
}): ReactNode {
  return (
    <BarSurface role="tablist" style={{ display: "flex", height: w(height) }}>
      {titles.map((title, index) => (
        <TabItem
          key={title}
          index={index}
          title={title}
          currentIndex={currentIndex}
          onTap={onTap}
          count={counts[index] ?? 0}
        />
      ))}
    </BarSurface>
  );
}

function TabItem({
  index,
  title,
  currentIndex,
  onTap,
  count,
}: {
  index: number;
  title: string;
  currentIndex: number;
  onTap: (index: number) => void;
  count: number;
}): ReactNode {
  const skin = useZQTheme();
  const selected = index === currentIndex;
  const main = skin.skin_text_main_color ?? 0xff000000;
  // The current tab gets a border of 4 design units in the main text colour, the others 1 unit in
  // the divider colour. A skin without a divider colour gives 0, whose alpha is zero, so that line
  // is invisible.
  const line = selected
    ? `${w(4)}px solid ${cssColor(main)}`
    : `${w(1)}px solid ${cssColor(skin.skin_divider_color ?? 0)}`;
  return (
    <BarTab
      selected={selected}
      style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", borderBottom: line }}
      onTap={() => onTap(index)}
    >
      <span style={{ position: "relative" }}>
        {TextBuilder.text(
          title,
          TextStyleBuilder.normalSize32({ color: selected ? main : (skin.skin_text_sub_color ?? main) }),
        )}
        {count > 0 ? <CountBadge count={count} /> : null}
      </span>
    </BarTab>
  );
}

/**
 * Positioned absolutely against the title's relative span, so a badge that appears or grows does
 * not shift the title.
 */
function CountBadge({ count }: { count: number }): ReactNode {
  const skin = useZQTheme();
  const text = getNumberWithLimit(count, 999);
  // One colour for both the ring and the digits, over a fill in the main text colour; changing it
  // alters both.
  const floor = skin.skin_floor_color ?? 0xffffffff;
  const decoration = new QEZBorderDecoration({
    color: skin.skin_text_main_color,
    border: borderAll(w(4.5), floor),
    borderRadius: w(30),
  });
  // A single character gets no side padding, so with `minWidth` equal to the height "5" sits in a
  // square box. From two characters on, as in "999+", 6 units on each side let the box widen.
  return (
    <QEZBorderDecoratedBox
      decoration={decoration}
      style={{
        position: "absolute",
        top: -w(15),
        // hung from the title's right edge, whatever its width: a wider badge grows away from the title
        left: "100%",
        height: w(38),
        minWidth: w(38),
        padding: `0 ${text.length >= 2 ? w(6) : 0}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span data-testid="count-badge">
        {TextBuilder.text(
          text,
          {
            ...TextStyleBuilder.getQEZTextStyle(),
            fontSize: sp(20),
            fontWeight: 600,
            color: floor,
          },
          { align: "center" },
        )}
      </span>
    </QEZBorderDecoratedBox>
  );
}
