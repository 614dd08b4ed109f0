import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { cssColor, WHITE } from "../../../framework/widget/theme/argb_color";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { BarSurface } from "./bar_surface";
import { BarTab } from "./bar_tab";

const TITLES = ["歌曲", "歌单", "专辑"] as const;

/** The composer's resource tabs: 0 songs, 1 playlists, 2 albums. */
export function DynamicPublishSearchResourceTabbar({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <BarSurface
      role="tablist"
      style={{
        display: "flex",
        justifyContent: "space-between",
        height: w(90),
        padding: `0 ${w(32)}px`,
        borderBottom: `${w(1)}px solid ${cssColor(0x33ffffff)}`,
      }}
    >
      {TITLES.map((title, index) => {
        const selected = index === currentIndex;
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
            {TextBuilder.text(title, TextStyleBuilder.normalSize32({ color: selected ? WHITE : 0xff8b8b8b }))}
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
                  background: cssColor(WHITE),
                }}
              />
            ) : null}
          </BarTab>
        );
      })}
    </BarSurface>
  );
}
