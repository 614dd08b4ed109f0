import { memo, type ReactNode, useCallback } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { neighbourServices } from "../../../common/qez_utils/neighbour_services";
import { getSingerName, getSongCover } from "../../../common/qez_utils/songs/songs_util";
import { boxClassName } from "../../../common/qez_utils/style/style_class";
import { StringHeightLightUtil } from "../../../common/qez_utils/text/string_height_light_util";
import type { SongHeadData } from "../../../common/songs/model/song_head_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { SongHeadItemView } from "../../../common/songs/view/song_head_item_view";

/** "singers · album", without the backend's highlight marks. */
export function searchSongSubTitle(song: SongInfoData): string {
  return StringHeightLightUtil.plainText(`${getSingerName(song.singer) ?? ""} · ${song.album.name ?? ""}`);
}

/** A song hit of the search pages: the standard row following the player, its "more" the song sheet. */
export const SearchSongRow = memo(function SearchSongRow({
  song,
  index,
  head,
  onTap,
  isSelectMode = false,
  selected = false,
  onSelect,
  onLongPress,
  gapBelow,
}: {
  song: SongInfoData;
  index: number;
  head: SongHeadData;
  onTap: (index: number) => void;
  isSelectMode?: boolean;
  selected?: boolean;
  onSelect?: (index: number, selected: boolean) => void;
  onLongPress?: () => void;
  /** The list's gap below the row, in the row's own box: the list then draws no box around it. */
  gapBelow?: number;
}): ReactNode {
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
        playState={head.getPlayState(song)}
        isCurrentSong={head.isCurrentSong(song)}
        isLocalSong={neighbourServices().isLocalSong(song.id ?? 0)}
        icons={song.action.icons ?? -1}
      />
    </div>
  );
});
