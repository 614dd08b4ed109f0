/*
 * Draws a centred line of faded text in the skin's main colour, with scaled space below; it takes
 * no props, so whoever renders it decides when a list counts as empty.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";

/** What stands in place of the rows of a playlist or album without songs. */
export function EmptySongListView(): ReactNode {
  const skin = useZQTheme();
  // The skin may give null here: the 0.4 opacity is then skipped and the style builder receives
  // null as its colour.
  const main = skin.skin_text_main_color;
  return (
    <div
      data-testid="empty-song-list"
      style={{ display: "flex", justifyContent: "center", paddingBottom: w(64) }}
    >
      {TextBuilder.text(
        "Nothing Yet",
        TextStyleBuilder.albertSansRomanSize48({ color: main === null ? null : colorWithOpacity(main, 0.4) }),
      )}
    </div>
  );
}
