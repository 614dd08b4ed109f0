/*
 * Draws the card that heads a comment page from plain values, requesting nothing itself. The
 * caller supplies the picture, texts and tap handler, and the whole card is one tap area with the
 * cover on the left and the texts in the remaining width. Null or empty texts for the kind and the
 * description are replaced here, so a caller may pass data that has not loaded.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";

interface PlaylistCommentBannerViewProps {
  pic: string | null;
  /** The object's kind ("歌单", "专辑", "专栏"). */
  title: string | null;
  /**
   * Also the tap area's label. Unlike `title` and `desc` it gets no fallback text here, so the
   * caller supplies one.
   */
  name: string | null;
  desc: string | null;
  onTap?: (() => void) | null;
  testId?: string;
}

/** The card's least height in design units: its margins, its padding and the cover. */
export const COMMENT_BANNER_AT_LEAST = 24 + 32 + 180 + 32 + 32;

/** The card of the commented object above its comments: the cover, the kind, the name, a description. */
export function PlaylistCommentBannerView({
  pic,
  title,
  name,
  desc,
  onTap = null,
  testId = "comment-banner",
}: PlaylistCommentBannerViewProps): ReactNode {
  const skin = useZQTheme();
  // A skin may give null for this color; the card then sets no background at all.
  const fill = skin.skin_button_grey_color;
  // The vertical sizes below add up to `COMMENT_BANNER_AT_LEAST`: 24 and 32 outside, 32 twice
  // inside and the 180 cover make 300. Change them together, or the height promised to the page no
  // longer matches.
  return (
    <div style={{ padding: `${w(24)}px ${w(32)}px ${w(32)}px` }}>
      <TapArea
        onTap={onTap}
        label={name ?? undefined}
        style={{
          display: "flex",
          alignItems: "center",
          width: "100%",
          boxSizing: "border-box",
          padding: w(32),
          borderRadius: w(16),
          background: fill === null ? undefined : cssColor(fill),
          textAlign: "start",
        }}
      >
        <div data-testid={testId} style={{ display: "contents" }}>
          <div
            style={{ width: w(180), height: w(180), borderRadius: w(16), overflow: "hidden", flexShrink: 0 }}
          >
            <MusicImageView
              url={pic}
              width={w(180)}
              height={w(180)}
              fit="cover"
              defaultImg="assets/images/default_pic.png"
            />
          </div>
          <div style={{ marginLeft: w(32), minWidth: 0, flex: 1, display: "flex", flexDirection: "column" }}>
            {TextBuilder.text(title || "未知类型", TextStyleBuilder.normalSize24())}
            <div style={{ height: w(12) }} />
            {TextBuilder.text(name, TextStyleBuilder.normalSize32({ fontWeight: 700 }))}
            <div style={{ height: w(8) }} />
            {TextBuilder.text(desc || "未知描述", TextStyleBuilder.normalSize28({ opacity: 0.5 }), {
              line: 2,
            })}
          </div>
        </div>
      </TapArea>
    </div>
  );
}
