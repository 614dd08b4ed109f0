import { memo, type ReactNode, useCallback } from "react";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { getSingerName, getSongCover } from "../../qez_utils/songs/songs_util";
import type { SongInfoData } from "../model/song_info_data";
import { SongSwitchExt } from "../model/song_switch_ext";
import { SongHeadItemView } from "./song_head_item_view";
import { useSongRowMarks } from "./song_row_marks";

export interface PlayerSongHeadItemViewProps {
  song: SongInfoData;
  /** The row's title when it is not the song's own (a list's text for a song without one). */
  title?: string | null;
  /** The row's place in its list, handed back to the callbacks. */
  position: number;
  /** The list's own playback source: the row is current only while the player plays from it. */
  source?: Readonly<JsonMap> | null;
  onTap: (song: SongInfoData, position: number) => void;
  onMoreTap?: ((song: SongInfoData, position: number) => void) | null;
  onLongPress?: ((song: SongInfoData, position: number) => void) | null;
  /** The position text instead of the cover (an album's track numbers). */
  index?: number | null;
  isSelectMode?: boolean;
  selectState?: boolean;
  /** Called with the row's selection before it flips. */
  clickSelect?: ((selected: boolean, position: number) => void) | null;
  isShowMoreButton?: boolean;
  /** Without them the row shows no "试听" or "数专" mark. */
  showIcons?: boolean;
  isGraySong?: boolean;
  /** False marks no row current: the player plays this list from another section of the page. */
  isCurrentSection?: boolean;
  /** The more button's reports ("id", "from", "ext", "exposeid", "clickid", "controller"); keep it stable. */
  reportParams?: JsonMap | null;
}

/**
 * A song row bound to the player: it reads the marks of the scope around it (`SongRowMarksScope`),
 * which follows the player and the local songs for every row; the row under it is drawn again only
 * when its own current-song, playing or local flag changes. Lists pass stable callbacks.
 */
export const PlayerSongHeadItemView = memo(function PlayerSongHeadItemView(
  props: PlayerSongHeadItemViewProps,
): ReactNode {
  const { song, position, source = null, onTap, onMoreTap, clickSelect, showIcons = true } = props;
  const marks = useSongRowMarks();
  const { head } = marks;
  const tap = useCallback(() => onTap(song, position), [onTap, song, position]);
  const more = useCallback(() => onMoreTap?.(song, position), [onMoreTap, song, position]);
  const { onLongPress } = props;
  const longPress = useCallback(() => onLongPress?.(song, position), [onLongPress, song, position]);
  const select = useCallback(
    (selected: boolean) => clickSelect?.(selected, position),
    [clickSelect, position],
  );
  return (
    <SongHeadItemView
      subTitle={getSingerName(song.singer)}
      coverUrl={getSongCover(song)}
      isSelectMode={props.isSelectMode ?? false}
      onMoreTap={onMoreTap ? more : null}
      onTap={tap}
      title={props.title ?? song.title}
      playState={head.getPlayState(song, { originPlaybackSource: source })}
      isCurrentSong={(props.isCurrentSection ?? true) && head.isCurrentSong(song, source)}
      isGraySong={props.isGraySong ?? SongSwitchExt.isIconBitGraySong(song)}
      isLocalSong={marks.isLocalSong(song.id)}
      icons={showIcons ? (song.action?.icons ?? -1) : -1}
      selectState={props.selectState ?? false}
      clickSelect={clickSelect ? select : null}
      isShowMoreButton={props.isShowMoreButton ?? true}
      longPress={onLongPress ? longPress : null}
      index={props.index ?? null}
      reportParams={props.reportParams ?? null}
    />
  );
});
