/*
 * Draws an arrow image larger than the room it takes in its row: the image is absolutely placed
 * (60 - 40) / 2 = 10 units up and left, so it overhangs the slot equally on each side without
 * widening the row.
 */
import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { DEFAULT_PIC, MusicImageView } from "../view/music_image_view";

/** The arrow of a module bar: a 60 x 60 icon over a 40 x 40 slot, multiplied by the skin's grey. */
export function ModuleBarBtn({ grey }: { grey: boolean }): ReactNode {
  // A skin without this colour gives no filter, and the image keeps its own colours.
  const tint = useZQTheme().skin_icon_grey_color;
  return (
    <div
      style={{ position: "relative", width: w(40), height: w(40), flex: "none" }}
      data-testid="module-bar-arrow"
    >
      <div style={{ position: "absolute", left: -w(10), top: -w(10) }}>
        <MusicImageView
          url={grey ? "assets/images/next_btn_grey.png" : "assets/images/next_btn_opacity80.png"}
          width={w(60)}
          height={w(60)}
          defaultImg={DEFAULT_PIC}
          colorFilter={tint === null ? null : { color: tint, mode: "multiply" }}
        />
      </div>
    </div>
  );
}
