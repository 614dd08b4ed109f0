import { memo, type ReactNode, useCallback } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { getSingerName, getSongCover } from "../../../common/qez_utils/songs/songs_util";
import { boxClassName } from "../../../common/qez_utils/style/style_class";
import { StringHeightLightUtil } from "../../../common/qez_utils/text/string_height_light_util";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { SongHeadItemView } from "../../../common/songs/view/song_head_item_view";
import { useSongRowMarks } from "../../../common/songs/view/song_row_marks";

/** "singers · album", without the backend's highlight marks. */
export function searchSongSubTitle(song: SongInfoData): string {
  return StringHeightLightUtil.plainText(`${getSingerName(song.singer) ?? ""} · ${song.album.name ?? ""}`);
}

/**
 * A song hit of the search pages: the standard row marked by the marks of the scope around it (the
 * player's current song, the local songs), its "more" the song sheet.
 */
export const SearchSongRow = memo(function SearchSongRow({
  song,
  index,
  onTap,
  isSelectMode = false,
  selected = false,
  onSelect,
  onLongPress,
  gapBelow,
}: {
  song: SongInfoData;
  index: number;
  onTap: (index: number) => void;
  isSelectMode?: boolean;
  selected?: boolean;
  onSelect?: (index: number, selected: boolean) => void;
  onLongPress?: () => void;
  /** The list's gap below the row, in the row's own box: the list then draws no box around it. */
  gapBelow?: number;
}): ReactNode {
  const marks = useSongRowMarks();
  const tap = useCallback(() => onTap(index), [onTap, index]);
  const more = useCallback(() => showSongActionSheet(song, "PlayList"), [song]);
  const select = useCallback((was: boolean) => onSelect?.(index, was), [onSelect, index]);
  return (
    <div className={boxClassName({ paddingLeft: w(32), paddingBottom: gapBelow })}>
      <SongHeadItemView
        title={song.title}
        subTitle={searchSongSubTitle(song)}
        coverUrl={getSongCover(song)}
        isSelectMode={isSelectMode}
        selectState={selected}
        clickSelect={onSelect ? select : null}
        longPress={onLongPress ?? null}
        onTap={tap}
        onMoreTap={more}
        isGraySong={song.isGraySong}
        playState={marks.head.getPlayState(song)}
        isCurrentSong={marks.head.isCurrentSong(song)}
        isLocalSong={marks.isLocalSong(song.id)}
        icons={song.action.icons ?? -1}
      />
    </div>
  );
});
