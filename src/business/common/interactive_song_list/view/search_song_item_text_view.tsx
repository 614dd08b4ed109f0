import { memo, type ReactNode, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { getSingerName, getSongCover } from "../../qez_utils/songs/songs_util";
import { StringHeightLightUtil } from "../../qez_utils/text/string_height_light_util";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextSpanView } from "../../qez_utils/text/text_span";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";

/** A song added to a playlist through a search or picker row. */
export const SELF_PLAYLIST_ADD_SONG = "self_playlist_add_song";

/**
 * A song row with an add control: "已添加" once the song is in (the row starts with the given
 * flag), else the add icon. A tap marks it added at once and waits for the add: a song added is
 * announced ("self_playlist_add_song"), a failed add makes the row addable again.
 */
export const SearchSongItemTextView = memo(function SearchSongItemTextView({
  song,
  isAdded,
  onTap,
}: {
  song: SongInfoData;
  isAdded: boolean;
  onTap: (song: SongInfoData) => Promise<boolean>;
}): ReactNode {
  const [added, setAdded] = useState(isAdded);
  const skin = useZQTheme();
  const singers = getSingerName(song.singer) ?? "";
  const album = song.album.name ?? "";
  const tint = skin.skin_icon_color;
  const add = () => {
    if (added) return;
    setAdded(true);
    onTap(song).then(
      (done) => {
        if (done) globalEventBus().emit(SELF_PLAYLIST_ADD_SONG, song);
        else setAdded(false);
      },
      (error: unknown) => {
        void logE("SearchSongItemTextView", `adding ${song.id}: ${valueText(error)}`);
        setAdded(false);
      },
    );
  };
  const side = w(120);
  return (
    <div data-testid="search-song-item" style={{ display: "flex", alignItems: "center", gap: w(24) }}>
      <div style={{ width: side, height: side, borderRadius: w(8), overflow: "hidden", flexShrink: 0 }}>
        <MusicImageView url={getSongCover(song)} width={side} height={side} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: w(8) }}>
        <OneLine text={song.title ?? ""} size={28} />
        <OneLine text={album === "" ? singers : `${singers} • ${album}`} size={24} dim />
      </div>
      {added ? (
        <span style={{ flexShrink: 0 }}>
          {TextBuilder.text("已添加", TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
        </span>
      ) : (
        <TapArea onTap={add} label={`添加 ${StringHeightLightUtil.plainText(song.title ?? "")}`}>
          <MusicImageView
            url="assets/images/icon_search_song_add.png"
            width={w(60)}
            height={w(60)}
            colorFilter={tint === null ? null : { color: tint, mode: "srcIn" }}
          />
        </TapArea>
      )}
    </div>
  );
});

/** One line with the search's highlight, cut with an ellipsis. */
function OneLine({ text, size, dim = false }: { text: string; size: 24 | 28; dim?: boolean }): ReactNode {
  const style =
    size === 28 ? TextStyleBuilder.normalSize28() : TextStyleBuilder.normalSize24({ opacity: dim ? 0.5 : 1 });
  return (
    <div style={{ overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" }}>
      <TextSpanView span={{ ...StringHeightLightUtil.heightLightTextSpan(text, 1), style }} />
    </div>
  );
}
