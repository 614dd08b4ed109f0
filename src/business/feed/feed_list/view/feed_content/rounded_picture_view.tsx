import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import {
  boxClassName,
  classNamePerValue,
  classNamesPerScale,
} from "../../../../common/qez_utils/style/style_class";
import { DEFAULT_PIC, MusicImageView } from "../../../../common/view/music_image_view";

/** The rounded corners by their radius in design units, made once for the screen's scale. */
const cornerClasses = classNamesPerScale(() =>
  classNamePerValue((radius: number) =>
    boxClassName({ borderRadius: w(radius), overflow: "hidden", flexShrink: 0 }),
  ),
);

/**
 * A picture that covers its box, with rounded corners (16 design units unless given): the corners are
 * the picture's own box's, so a post's grid of pictures draws no box around each.
 */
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
    <MusicImageView
      url={url}
      width={width}
      height={height}
      fit="cover"
      defaultImg={DEFAULT_PIC}
      className={cornerClasses()(radius ?? 16)}
    />
  );
}
