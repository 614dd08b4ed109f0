/*
 * Draws a row of three equal tabs and reports which one was tapped. It keeps no selection of its
 * own: the highlight follows currentIndex, and a tap only calls onTap with the tab's position, so
 * the line moves when the caller renders again with a new index.
 */
import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { cssColor, WHITE } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { BarSurface } from "./bar_surface";
import { BarTab } from "./bar_tab";

/**
 * A title's position here is the number passed to onTap and compared with currentIndex, so
 * reordering the titles changes what the caller's indices mean. The titles are also the React keys
 * and must stay distinct.
 */
const TITLES = ["歌曲", "歌单", "专辑"] as const;

/** The composer's resource tabs: 0 songs, 1 playlists, 2 albums; the current one and the line in the skin's ink. */
export function DynamicPublishSearchResourceTabbar({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}): ReactNode {
  const skin = useZQTheme();
  const ink = skin.skin_text_main_color ?? WHITE;
  return (
    <BarSurface
      role="tablist"
      style={{
        display: "flex",
        justifyContent: "space-between",
        height: w(90),
        padding: `0 ${w(32)}px`,
        borderBottom: `${w(1)}px solid ${cssColor(skin.skin_divider_color ?? 0x33ffffff)}`,
      }}
    >
      {TITLES.map((title, index) => {
        // An index outside 0 to 2 matches no tab, and then no line is drawn.
        const selected = index === currentIndex;
        // Each tab is (750 - 64) / 3, about 228.7 units: a third of the width left between the two
        // 32-unit sides.
        return (
          <BarTab
            key={title}
            selected={selected}
            style={{
              position: "relative",
              width: w((750 - 64) / 3),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
            onTap={() => onTap(index)}
          >
            {TextBuilder.text(title, TextStyleBuilder.normalSize32({ color: selected ? ink : 0xff8b8b8b }))}
            {selected ? (
              <span
                data-testid="resource-tab-bar"
                style={{
                  position: "absolute",
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: w(4),
                  borderRadius: 3,
                  background: cssColor(ink),
                }}
              />
            ) : null}
          </BarTab>
        );
      })}
    </BarSurface>
  );
}
