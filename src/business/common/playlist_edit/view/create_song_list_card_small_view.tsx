/*
 * Draws a single tappable row by handing SongListItemView a leading square, a text body and the
 * caller's onTap. It keeps no state of its own: sizes go through w, colours come from the current
 * theme, and a tap goes straight to the caller.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { MusicImageView } from "../../view/music_image_view";
import { SongListItemView } from "./song_list_item_view";

/** The add-to-playlist sheet's first row: "创建歌单" on a square with a note and a plus. */
export function CreateSongListCardSmallView({ onTap }: { onTap: () => void }): ReactNode {
  const skin = useZQTheme();
  const side = w(120);
  const tint = skin.skin_icon_color;
  // srcIn keeps the icon's shape and paints it in the theme colour; with no theme colour the
  // filter is null and both icons keep their own colours.
  const filter = tint === null ? null : ({ color: tint, mode: "srcIn" } as const);
  // The note spans 20 to 100 of the 120 square; the plus spans 0 to 60 from the same corner and
  // comes later, so it lies over the note.
  const square = (
    <div
      style={{
        position: "relative",
        width: side,
        height: side,
        background:
          skin.skin_picture_failed_color === null ? undefined : cssColor(skin.skin_picture_failed_color),
      }}
    >
      <div style={{ position: "absolute", left: w(20), bottom: w(20) }}>
        <MusicImageView
          url="assets/images/icon_music.png"
          width={w(80)}
          height={w(80)}
          colorFilter={filter}
        />
      </div>
      <div style={{ position: "absolute", left: 0, bottom: 0 }}>
        <MusicImageView url="assets/images/icon_add.png" width={w(60)} height={w(60)} colorFilter={filter} />
      </div>
    </div>
  );
  return (
    <SongListItemView
      leading={square}
      body={TextBuilder.text("创建歌单", TextStyleBuilder.normalSize28())}
      onTap={onTap}
      label="创建歌单"
    />
  );
}
