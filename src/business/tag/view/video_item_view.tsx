/*
 * Draws one video as a cover with its title in a box of the same width beneath.
 */
import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../common/qez_utils/text/text_style_builder";
import type { VideoInfoData } from "../../common/video/model/video_info_data";
import { VideoMaskView } from "../../common/video/view/video_mask_view";

/** A video of a genre tag: its cover (the tap target) with its length, and its title below. */
export function VideoItemView({
  width,
  height,
  video,
  onTap,
}: {
  /** Design units. */
  width: number;
  /**
   * Design units too; the cover receives both sizes unscaled, while the title box scales the width
   * here with `w`.
   */
  height: number;
  video: VideoInfoData;
  onTap: () => void;
}): ReactNode {
  // The 32 above the title is also part of the height guess in genre_tag_video_page.tsx, so a new
  // margin needs a new guess there.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      data-testid="video-item"
    >
      <VideoMaskView
        cover={video.cover ?? ""}
        width={width}
        height={height}
        iconSize={80}
        duration={video.duration}
        onTap={onTap}
      />
      <div style={{ marginTop: w(32), width: w(width) }}>
        {TextBuilder.fixOverFlowText(video.title, TextStyleBuilder.normalSize32())}
      </div>
    </div>
  );
}
