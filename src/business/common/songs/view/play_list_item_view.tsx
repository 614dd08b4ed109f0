import { memo, type ReactNode, useCallback } from "react";
import { useSelector } from "../../../../platform/provider/use_selector";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { getSingerName, getSongCover } from "../../qez_utils/songs/songs_util";
import { EMPTY_PLAYBACK_SOURCE, SongHeadData } from "../model/song_head_data";
import type { SongInfoData } from "../model/song_info_data";
import { showSongActionSheet } from "./song_action_sheet";
import { SongHeadItemView } from "./song_head_item_view";

/**
 * A row of the play queue. The same song may stand in the queue twice: the current row is the one at
 * the host's current position, and it plays only while the player really plays (not while preparing).
 */
export const PlayListItemView = memo(function PlayListItemView({
  song,
  onTap,
  index,
}: {
  song: SongInfoData;
  onTap: () => void;
  /** The row's position in the host's queue. */
  index: number;
}): ReactNode {
  const model = PlayViewModel.of();
  const select = useCallback(
    (m: PlayViewModel) => {
      const current = m.currentSong;
      const atRow = m.currentPos === index && index !== -1;
      return new SongHeadData(
        current?.id ?? null,
        current?.type ?? null,
        m.isRealPlaying && atRow,
        EMPTY_PLAYBACK_SOURCE,
      );
    },
    [index],
  );
  const head = useSelector(model, select, SongHeadData.same);
  const atRow = useSelector(model, (m) => m.currentPos === index && index !== -1);
  const more = useCallback(() => showSongActionSheet(song, "PlayList"), [song]);
  return (
    <SongHeadItemView
      subTitle={getSingerName(song.singer)}
      coverUrl={getSongCover(song)}
      isSelectMode={false}
      onMoreTap={more}
      onTap={onTap}
      title={song.title}
      playState={head.getPlayState(song)}
      isCurrentSong={atRow && head.isCurrentSong(song)}
      icons={song.action?.icons ?? -1}
    />
  );
});
