import type { ReactNode } from "react";
import { MusicImageView } from "../../../common/view/music_image_view";

/** A cover picture with rounded corners, scaled to cover its box; an absent address shows the default picture. */
export function CoverView({
  url,
  width,
  height,
  radius,
}: {
  url: string | null | undefined;
  width: number;
  height: number;
  radius: number;
}): ReactNode {
  return (
    <div style={{ width, height, borderRadius: radius, overflow: "hidden", flexShrink: 0 }}>
      <MusicImageView url={url ?? ""} width={width} height={height} fit="cover" />
    </div>
  );
}
