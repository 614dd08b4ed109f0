import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";

/** A player control: its asset at 60 x 60 design units; a tap runs the action. */
export function VideoIconView({
  url,
  onTap,
  label,
}: {
  url: string;
  onTap: () => void;
  /** What the control does, for assistive technology and tests. */
  label?: string;
}): ReactNode {
  return (
    <TapArea onTap={onTap} label={label} style={{ width: w(60), height: w(60), flex: "none" }}>
      <MusicImageView url={url} width={w(60)} height={w(60)} />
    </TapArea>
  );
}
