/*
 * Draws the featured mark as a fixed box of 80 by 40 units, with the picture filling it and the
 * label centred in a layer on top. The outer span is positioned so that the layer's `inset: 0` is
 * measured from the mark and not from some ancestor.
 */
import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../../common/view/music_image_view";

/** The "精选" mark of a featured post. */
export function FeaturedTagView(): ReactNode {
  return (
    <span
      data-testid="featured-tag"
      style={{ position: "relative", display: "inline-block", width: w(80), height: w(40) }}
    >
      <MusicImageView url="assets/images/icon_featured.png" width={w(80)} height={w(40)} />
      <span
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {TextBuilder.text("精选", TextStyleBuilder.normalSize22())}
      </span>
    </span>
  );
}
