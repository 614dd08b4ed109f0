/*
 * Draws a square, tappable picture tile with a gradient over its lower half and whatever caption
 * node the caller passes. The picture is chosen on each render from the mid and the current skin;
 * nothing is stored.
 */
import type { ReactNode } from "react";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";

/** A 218-unit taste tile: the album cover of the mid (or the skin's picture), a shade below, and a caption. */
export function TasteTile({
  mid,
  caption,
  onTap,
  label,
  background = null,
}: {
  mid: string | null;
  caption: ReactNode;
  onTap?: (() => void) | null;
  label: string;
  /**
   * Seen where the picture does not cover the tile; null sets no background at all.
   */
  background?: Color | null;
}): ReactNode {
  const skin = useZQTheme();
  const url = mid ? ImageUtil.getAlbumUrlByMid(mid) : "";
  // The skin's picture stands in both for a null or empty mid and for a lookup that yields an
  // empty address, hence || and not ??.
  const picture = url || skin.getImagePath("userdata_default_pic.png");
  // overflow: hidden clips the picture and the shade to the rounded corners. The caption follows
  // the shade in the tree, so a positioned caption paints over it.
  return (
    <TapArea
      onTap={onTap}
      label={label}
      style={{
        position: "relative",
        width: w(218),
        height: w(218),
        borderRadius: w(16),
        overflow: "hidden",
        flexShrink: 0,
        background: background === null ? undefined : cssColor(background),
      }}
    >
      <MusicImageView url={picture} width={w(218)} height={w(218)} fit="cover" />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: "50%",
          background: "linear-gradient(to top, rgba(26, 26, 26, 0.3), rgba(26, 26, 26, 0))",
        }}
      />
      {caption}
    </TapArea>
  );
}
