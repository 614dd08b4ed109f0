import type { ReactNode } from "react";
import { ScrollerVirtualList } from "../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../framework/widget/screen_util/size_extension";
import type { JsonMap } from "../../../platform/json/json_readers";
import type { SongInfoData } from "../songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../songs/view/song_action_sheet";
import type { MultiSelectMode } from "./multi_select_mode";
import { type SongSelection, useSongSelectCallbacks } from "./select_song_list_header";

/** A row with its gap below, in design units, until it is measured. */
const ROW_ESTIMATE = 120 + 32;
const ROW_GAP = 32;

const openMore = (song: SongInfoData) => showSongActionSheet(song, "PlayList");

/**
 * The rows of a song list with multi-select, below its `SelectSongListHeader`: a virtual list of player
 * rows, each followed by a gap of 32. A tap plays from the row, "more" opens the song's sheet, a select
 * tap flips the row and a long press starts the mode. It scrolls with the page's scroller or refresher.
 */
export function SelectableSongRows({
  songs,
  model,
  mode,
  onTap,
  source = null,
}: {
  songs: readonly SongInfoData[];
  model: SongSelection & { isSelectedById(id: number): boolean };
  mode: MultiSelectMode;
  /** Stable across renders: the rows are memoized. */
  onTap: (song: SongInfoData, position: number) => void;
  /** The list's own play source: a row is current only while the player plays from it (none: any). */
  source?: Readonly<JsonMap> | null;
}): ReactNode {
  const { clickSelect, longPress } = useSongSelectCallbacks(model, mode);
  return (
    <ScrollerVirtualList
      count={songs.length}
      estimateSize={() => w(ROW_ESTIMATE)}
      getItemKey={(i) => `${songs[i].id ?? ""}:${songs[i].type ?? ""}@${i}`}
      renderItem={(i) => (
        <div style={{ paddingBottom: w(ROW_GAP) }}>
          <PlayerSongHeadItemView
            song={songs[i]}
            position={i}
            source={source}
            onTap={onTap}
            onMoreTap={openMore}
            isSelectMode={mode.isMultiSelect}
            selectState={model.isSelectedById(songs[i].id ?? 0)}
            clickSelect={clickSelect}
            onLongPress={longPress}
          />
        </div>
      )}
    />
  );
}
