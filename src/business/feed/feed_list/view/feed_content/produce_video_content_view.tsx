import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { secondsToDurationText } from "../../../../common/qez_utils/text/time_text";
import { IconURI } from "../../../../common/view/icon_uri";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapArea } from "../../../../common/view/tap_area";
import type { VecItemData } from "../../model/vec_item_data";
import type { FeedContentSetting } from "../feed/feed_content_setting";
import { QezMaskView } from "./qez_mask_view";
import { RoundedPictureView } from "./rounded_picture_view";
import { TextContentView } from "./text_content_view";

export const VIDEO_WIDTH = 622;
export const VIDEO_HEIGHT = 350;

/** Whether a short-video post shows its text: not when it is only blanks and the post has no topic. */
export function showsVideoText(item: VecItemData): boolean {
  return (item.content ?? "").trim() !== "" || item.topicId !== null;
}

/** A short-video post in a list: its cover under the play icon and the video's length; a tap opens the post. */
export function ProduceVideoContentView({
  item,
  setting,
  foldText,
  onTap,
}: {
  item: VecItemData;
  setting: FeedContentSetting;
  foldText: boolean;
  onTap: () => void;
}): ReactNode {
  const duration = item.mvInfo.duration;
  // the video area and the text are taps of their own: the text holds its mentions' and topic's buttons
  return (
    <div>
      <TapArea
        onTap={onTap}
        label="短视频"
        style={{
          position: "relative",
          width: w(VIDEO_WIDTH),
          maxWidth: "100%",
          height: w(VIDEO_HEIGHT),
          display: "block",
        }}
      >
        <div data-testid="short-video" style={{ position: "relative", width: "100%", height: "100%" }}>
          <RoundedPictureView url={item.mvInfo.cover} width={w(VIDEO_WIDTH)} height={w(VIDEO_HEIGHT)} />
          <div style={{ position: "absolute", inset: 0 }}>
            <QezMaskView width={w(VIDEO_WIDTH)} height={w(VIDEO_HEIGHT)} radius={16} />
          </div>
          <span style={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)" }}>
            <MusicImageView url={IconURI.uri("radio_play")} width={w(60)} height={w(60)} />
          </span>
          <span
            data-testid="video-remaining"
            style={{ position: "absolute", right: w(20), bottom: w(16), height: w(32) }}
          >
            {duration !== null && Number.isFinite(duration)
              ? TextBuilder.text(
                  secondsToDurationText(Math.max(0, Math.floor(duration))),
                  TextStyleBuilder.normalSize24({ color: 0xffffffff }),
                )
              : null}
          </span>
        </div>
      </TapArea>
      {showsVideoText(item) ? (
        <div style={{ marginTop: w(32) }}>
          <TextContentView item={item} setting={setting} foldText={foldText} onTap={onTap} />
        </div>
      ) : null}
    </div>
  );
}
