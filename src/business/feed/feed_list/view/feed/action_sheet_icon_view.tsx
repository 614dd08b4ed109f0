/*
 * Draws the ellipsis picture in a square tap area of 60 units and passes a tap on to `onTap`; what
 * the tap opens is left to the caller.
 */
import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapArea } from "../../../../common/view/tap_area";

/** The "more" icon of a post. */
export function ActionSheetIconView({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <TapArea onTap={onTap} label="更多" style={{ display: "inline-block", width: w(60), height: w(60) }}>
      <MusicImageView url="assets/images/ellipsis.png" width={w(60)} height={w(60)} />
    </TapArea>
  );
}
