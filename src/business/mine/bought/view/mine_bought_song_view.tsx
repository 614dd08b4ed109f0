/*
 * Connects the song model and the multi-select mode to BoughtTabFrame, which does the loading,
 * paging and search. The list and the search hits share one row component, but only the list's
 * rows can be selected. Taps and the header's play button hand song ids to the player under one
 * playback source, while the batch sheet hands the selected songs to the playlist and download
 * handlers. Changing tab ends the multi-select.
 */
import { type ReactNode, useCallback } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PatchOperationsViewModel } from "../../../common/action_sheet/model/patch_operations_view_model";
import { QezPatchActionSheetOperationView } from "../../../common/action_sheet/view/qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "../../../common/action_sheet/view/qez_patch_action_sheet_view";
import { MultiSelectMode } from "../../../common/multi_select/multi_select_mode";
import { WithMultipleSelectedHeaderView } from "../../../common/multi_select/with_multiple_selected_header_view";
import {
  handleAddSongListV2,
  handleDownloadSongListV2,
} from "../../../common/qez_utils/action_sheet/song_utils";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../../common/qez_utils/media/playback_sources";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../../common/songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { QEZPlaySourceIconView } from "../../../common/view/qez_play_source_icon_view";
import { MineBoughtSongViewModel } from "../view_model/mine_bought_song_view_model";
import { BoughtTabFrame, type BoughtTabProps } from "./mine_bought_page_view";

const TAG = "MineBoughtSong";
/** The playback source of the bought songs. */
export const OWN_SONGS_SOURCE = AudioPlayControl.createPlaybackSource(PlaybackSources.OWN_SONGS);

/**
 * Maps one to one: a song without a type counts as type 1 and one without an id gets id 0.
 * Dropping such songs instead would shift the positions, and startPos would point at another song.
 */
const idsOf = (songs: readonly SongInfoData[]) =>
  songs.map((song) => new SongIdData(song.type ?? 1, song.id ?? 0));

/**
 * Plays just the songs passed in, which are the rows or hits loaded so far; no further page is
 * fetched first. Row taps pass their position in that same array, and the header's button passes
 * -1.
 */
function play(songs: readonly SongInfoData[], startPos: number): void {
  unawaited(
    AudioPlayControl.playSongList(idsOf(songs), { startPos, playbackSource: OWN_SONGS_SOURCE }),
    TAG,
    `playing the bought songs from ${startPos}`,
  );
}

/** "单曲": the bought songs, played, searched, and added to a playlist or downloaded in a batch. */
export function MineBoughtSongView(props: BoughtTabProps): ReactNode {
  const model = usePageViewModel(() => new MineBoughtSongViewModel());
  // Listened to because the render reads isMultiSelect and isShowPatchSheet from it.
  const mode = useListenable(usePageViewModel(() => new MultiSelectMode()));
  const vm = useListenable(model);
  const longPress = useCallback(() => mode.longPress(model), [mode, model]);
  // The flag is the row's state before the tap, so true takes the selection away: (true, 3)
  // unselects row 3 and (false, 3) selects it. Positions count in the model's rows, not in search
  // hits.
  const clickSelect = useCallback(
    (selected: boolean, position: number) =>
      selected ? model.unselectedItem(position) : model.selectedItem(position),
    [model],
  );
  // Kept stable because the frame's follower has it among its effect dependencies; a new function
  // on each render would remove and add the tab listener every time.
  const onTabChange = useCallback(() => mode.stop(), [mode]);
  const anySelected = vm.selectedIds.length > 0;
  // A function, so the songs are looked up when a batch button is tapped, in the order they were
  // picked.
  const selected = () => idsOf(model.selectedSongs);
  // "All" means all loaded rows: with 50 songs loaded and 50 selected the header shows everything
  // selected, even if the server has more pages. The same test decides whether the select-all tap
  // selects or clears.
  const header = (
    <WithMultipleSelectedHeaderView
      onMultiSelectTap={() => mode.toggle(model)}
      headerText={`${vm.shownTotal}首`}
      isAllSelected={vm.isAllSelected()}
      isMultiSelect={mode.isMultiSelect}
      clickAllSelect={() => (vm.isAllSelected() ? model.unselectedAll() : model.selectedAll())}
      slot={
        <QEZPlaySourceIconView playbackSource={OWN_SONGS_SOURCE} onPlay={() => play(model.songList, -1)} />
      }
      padding={`${w(16)}px ${w(32)}px`}
    />
  );
  // Paging stops during multi-select so the rows stay fixed; otherwise 50 selected of 50 would
  // turn into 50 of 100 when a page arrives. Search rows get no selection callbacks, because hit 2
  // is not row 2 of the purchases and the model would select the wrong song.
  return (
    <BoughtTabFrame<SongInfoData, MineBoughtSongViewModel>
      {...props}
      model={model}
      token={MineBoughtSongViewModel}
      mode={mode}
      testId="bought-songs"
      emptyText="无已购买的单曲"
      heroTag="bought-song-hero-tag"
      header={header}
      canLoadMore={!mode.isMultiSelect}
      keyOf={(song) => song.getSongKey()}
      rowEstimate={152}
      onTabChange={onTabChange}
      row={(songs, index, inSearch) => (
        <BoughtSongRow
          songs={songs}
          position={index}
          isSelectMode={!inSearch && mode.isMultiSelect}
          selected={!inSearch && vm.isSelectedById(songs[index].getSongKey())}
          clickSelect={inSearch ? null : clickSelect}
          onLongPress={inSearch ? null : longPress}
        />
      )}
      overlay={
        <QezPatchActionSheetView visible={mode.isShowPatchSheet}>
          <QezPatchActionSheetOperationView
            item={PatchOperationsViewModel.add}
            enabled={anySelected}
            onTap={() => handleAddSongListV2(null, selected())}
          />
          <QezPatchActionSheetOperationView
            item={PatchOperationsViewModel.dowload}
            enabled={anySelected}
            onTap={() =>
              handleDownloadSongListV2(null, selected()).catch(
                (error: unknown) => void logE(TAG, `download: ${valueText(error)}`),
              )
            }
          />
        </QezPatchActionSheetView>
      }
    />
  );
}

/** A bought song: a tap plays the list it is in (the purchases, or the hits) from it. */
function BoughtSongRow(props: {
  songs: readonly SongInfoData[];
  /**
   * Index into songs, so it must come from the same array: the loaded purchases or the hits.
   */
  position: number;
  isSelectMode: boolean;
  selected: boolean;
  /**
   * Null in the search, where rows cannot be selected.
   */
  clickSelect: ((selected: boolean, position: number) => void) | null;
  onLongPress: (() => void) | null;
}): ReactNode {
  const { songs, onLongPress } = props;
  const onTap = useCallback((_song: SongInfoData, at: number) => play(songs, at), [songs]);
  // Hooks must run on every render, so the callback is always made and tolerates a null handler;
  // the item view below still receives null when there is none.
  const longPress = useCallback(() => onLongPress?.(), [onLongPress]);
  return (
    <div data-testid="bought-song-row" style={{ padding: `${w(16)}px ${w(32)}px` }}>
      <PlayerSongHeadItemView
        song={songs[props.position]}
        position={props.position}
        source={OWN_SONGS_SOURCE}
        onTap={onTap}
        onMoreTap={openSheet}
        onLongPress={onLongPress ? longPress : null}
        isSelectMode={props.isSelectMode}
        selectState={props.selected}
        clickSelect={props.clickSelect}
      />
    </div>
  );
}

/**
 * Defined once outside the component, so every row gets the same function on each render. It is
 * read only while rendering, after the module has run, so its place below the component does no
 * harm.
 */
const openSheet = (song: SongInfoData) => showSongActionSheet(song, "PlayList");
