/*
 * Lays out one search hit as a row: cover, title over singer and album, and an add icon. It holds
 * no state, so whatever follows a tap is up to the caller's callback, and the row changes only
 * with its props or the theme. Both text lines go through one local helper that applies the search
 * highlight, while the icon's label uses the plain text of the title.
 */
import { memo, type ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { StringHeightLightUtil } from "../../qez_utils/text/string_height_light_util";
import { TextSpanView } from "../../qez_utils/text/text_span";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { MusicImageView } from "../../view/music_image_view";
import { QEZOpacityView } from "../../view/qez_opacity_view";
import { TapArea } from "../../view/tap_area";

/** A found song with an add icon, the only part that reacts; a grey song is dimmed. */
export const SearchSongItemView = memo(function SearchSongItemView({
  cover,
  title,
  singerName,
  albumName,
  isGray,
  onTap,
}: {
  cover: string;
  title: string;
  singerName: string;
  /**
   * Null leaves the singer alone on the second line; singer "A" with album "B" gives "A • B".
   */
  albumName: string | null;
  /**
   * Changes only the opacity passed down; onTap is handed on either way.
   */
  isGray: boolean;
  /**
   * Keep this reference stable between renders: memo compares props shallowly, and a fresh closure
   * redraws the row.
   */
  onTap: () => void;
}): ReactNode {
  const skin = useZQTheme();
  const tint = skin.skin_icon_color;
  const side = w(120);
  // The style comes after the spread so that it replaces any style the highlighted span brings
  // along.
  const line = (text: string, style: ReturnType<typeof TextStyleBuilder.normalSize28>) => (
    <div style={{ overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>
      <TextSpanView span={{ ...StringHeightLightUtil.heightLightTextSpan(text, 1), style }} />
    </div>
  );
  return (
    <QEZOpacityView opacity={isGray ? 0.5 : 1}>
      <div data-testid="search-song" style={{ display: "flex", alignItems: "center", gap: w(24) }}>
        <div style={{ width: side, height: side, borderRadius: w(8), overflow: "hidden", flexShrink: 0 }}>
          <MusicImageView url={cover} width={side} height={side} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: w(8) }}>
          {line(title, TextStyleBuilder.normalSize28())}
          {line(
            albumName === null ? singerName : `${singerName} • ${albumName}`,
            TextStyleBuilder.normalSize24({ opacity: 0.5 }),
          )}
        </div>
        <TapArea onTap={onTap} label={`选择 ${StringHeightLightUtil.plainText(title)}`}>
          <MusicImageView
            url="assets/images/icon_search_song_add.png"
            width={w(60)}
            height={w(60)}
            colorFilter={tint === null ? null : { color: tint, mode: "srcIn" }}
          />
        </TapArea>
      </div>
    </QEZOpacityView>
  );
});
