/*
 * Centres a faint line of text in the full height of its parent, with the caller's children below
 * it, such as the imported tab's scan button. It keeps no state and takes the text colour from the
 * current skin.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";

/** "Nothing yet" over what a tab says or offers when it has no song. */
export function LocalSongEmptyView({ children }: { children: ReactNode }): ReactNode {
  const main = useZQTheme().skin_text_main_color;
  return (
    <div
      data-testid="local-song-empty"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: w(68),
      }}
    >
      {TextBuilder.text("Nothing yet", TextStyleBuilder.albertSansRomanSize48({ color: main, opacity: 0.4 }))}
      {children}
    </div>
  );
}
