/*
 * Draws a cover picture cropped to a rounded box, scaling box and picture by the same design
 * sizes.
 */
import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { DEFAULT_PIC, MusicImageView } from "../../common/view/music_image_view";

/** A cover picture in a box with rounded corners; sizes in design units. */
export function CoverView({
  url,
  width,
  height,
  radius,
}: {
  url?: string | null;
  width: number;
  height: number;
  radius: number;
}): ReactNode {
  // The hidden overflow cuts the picture at the corners; without flexShrink 0 a crowded flex row
  // could squeeze the cover.
  return (
    <div
      style={{
        width: w(width),
        height: w(height),
        borderRadius: w(radius),
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      <MusicImageView
        url={url ?? ""}
        width={w(width)}
        height={w(height)}
        fit="cover"
        defaultImg={DEFAULT_PIC}
      />
    </div>
  );
}
