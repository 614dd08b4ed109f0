import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { DEFAULT_PIC, MusicImageView } from "../../../../common/view/music_image_view";

/** A picture that covers its box, with rounded corners (16 design units unless given). */
export function RoundedPictureView({
  url,
  width,
  height,
  radius = null,
}: {
  url: string | null | undefined;
  /** Sizes in pixels. */
  width: number;
  height: number;
  radius?: number | null;
}): ReactNode {
  return (
    <div style={{ width, height, borderRadius: w(radius ?? 16), overflow: "hidden", flexShrink: 0 }}>
      <MusicImageView url={url} width={width} height={height} fit="cover" defaultImg={DEFAULT_PIC} />
    </div>
  );
}
