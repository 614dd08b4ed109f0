import { type ReactNode, useCallback, useMemo } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { loadForTap } from "../../../../platform/async/load_for_tap";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { useRowsChanged } from "../../../../platform/scroll/use_rows_changed";
import { PatchOperationsViewModel } from "../../../common/action_sheet/model/patch_operations_view_model";
import { QezPatchActionSheetOperationView } from "../../../common/action_sheet/view/qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "../../../common/action_sheet/view/qez_patch_action_sheet_view";
import { confirmBatchDelete, deleteAndTell } from "../../../common/multi_select/batch_delete";
import { MultiSelectMode } from "../../../common/multi_select/multi_select_mode";
import { WithMultipleSelectedHeaderView } from "../../../common/multi_select/with_multiple_selected_header_view";
import type { PlayHistorySongListViewModel } from "../../../common/play_history/view_model/play_history_song_list_view_model";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { TjReportUtils } from "../../../common/qez_utils/media/tj_report_utils";
import {
  MySliverAppBarDelegate,
  SliverPinnedHeader,
} from "../../../common/qez_utils/scroll/my_sliver_app_bar_delegate";
import { loadThenIdle, PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import { checkLogin } from "../../../common/qez_utils/user/check_login";
import { stillSongRowClass } from "../../../common/slider/still_row_style";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../../common/songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { QEZPlaySourceIconView } from "../../../common/view/qez_play_source_icon_view";

const TAG = "PlayHistorySongList";
// What the multi-select bar offers (the playlist picker, the download checks) loads on its first tap.
const songUtils = loadForTap(() => import("../../../common/qez_utils/action_sheet/song_utils"));
/** A row's height with its padding, in design pixels, until it is measured. */
const ROW_ESTIMATE = 152;
/** Rows built beyond each edge of the screen, once the first screen is drawn. */
const OVERSCAN = 4;
/** The count header's height above the rows, in design pixels. */
const HEADER_HEIGHT = 128;

/** The selected songs as {id, type}: from the whole history's ids, else from the loaded rows. */
function selectedSongs(vm: PlayHistorySongListViewModel): SongIdData[] {
  return vm.selectedIds.flatMap((id) => {
    const known = vm.allSongIds.find((song) => song.id === id);
    if (known) return [known];
    const loaded = vm.songList?.find((song) => song.id === id);
    return loaded ? [new SongIdData(loaded.type ?? 1, id)] : [];
  });
}

/** The songs played: a count header with play-all, one row per song, multi-select and its batch bar. */
export function PlayHistorySongListView({
  model,
  isSelf,
}: {
  model: PlayHistorySongListViewModel;
  isSelf: boolean;
}): ReactNode {
  const vm = useListenable(model);
  const mode = useListenable(usePageViewModel(() => new MultiSelectMode()));
  const refresh = usePageViewModel(() => new RefreshController());

  const onLoading = loadThenIdle(refresh, () => model.loadSongListMoreData(), TAG);
  const onTap = useCallback(
    (_song: SongInfoData, position: number) => {
      const songs = (model.songList ?? []).map((song) => new SongIdData(song.type ?? 1, song.id ?? 0));
      TjReportUtils.createTjReport("2589", position + 1);
      AudioPlayControl.playSongList(songs, {
        startPos: position,
        extraInfos: model.getHistorySongTj(),
      }).catch((error: unknown) => void logE(TAG, `play from ${position}: ${String(error)}`));
    },
    [model],
  );
  const clickSelect = useCallback(
    (selected: boolean, position: number) =>
      selected ? model.unselectedItem(position) : model.selectedItem(position),
    [model],
  );
  const longPress = useCallback(() => mode.longPress(model), [mode, model]);
  const onMore = useCallback(
    (song: SongInfoData) =>
      showSongActionSheet(song, "History", {
        // another user's history is not the user's to delete
        onDelete: isSelf
          ? (closeSheet) => {
              closeSheet();
              unawaited(deleteAndTell(model, [song.id ?? 0], TAG), TAG, "deleting the song from the history");
            }
          : null,
      }),
    [model, isSelf],
  );
  const songs = vm.songList ?? [];
  const overscan = useOverscanOnceDrawn(OVERSCAN, songs.length > 0);
  const anySelected = vm.selectedIds.length > 0;
  // the rows drawn keep their content through a draw that changes none of what they show (the
  // overscan that comes once the first screen is drawn, a page appended below them): a row reads its
  // song from the list as it is drawn, and the rows are drawn again when a song they hold changes
  const isSelectMode = mode.isMultiSelect;
  const selectedIds = vm.selectedIds;
  const songsChanged = useRowsChanged(songs);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows read the songs as they are drawn
  const renderItem = useCallback(
    (position: number) => {
      const song = (model.songList ?? [])[position];
      return (
        <div data-testid="history-song-row" className={stillSongRowClass()}>
          <PlayerSongHeadItemView
            song={song}
            position={position}
            onTap={onTap}
            onMoreTap={onMore}
            isSelectMode={isSelectMode}
            selectState={selectedIds.includes(song.id ?? 0)}
            clickSelect={clickSelect}
            onLongPress={longPress}
          />
        </div>
      );
    },
    [model, songsChanged, isSelectMode, selectedIds, onTap, onMore, clickSelect, longPress],
  );
  // A page appended places every row again from the first (the list library does so whenever the
  // count changes): the keys are the songs' ids, read, not made (a text made for each row was most of
  // that work), by one function for each list of songs (a new one places the rows again as well)
  const rowKey = useCallback((position: number) => songs[position].id ?? 0, [songs]);
  // the count header is drawn again only when what it shows changes, not with every page of rows
  const totalSize = vm.totalSize;
  const allSelected = vm.isAllSelected();
  const headerSliver = useMemo(
    () => (
      <SliverPinnedHeader
        key="header"
        delegate={
          new MySliverAppBarDelegate(
            HEADER_HEIGHT,
            HEADER_HEIGHT,
            <WithMultipleSelectedHeaderView
              onMultiSelectTap={() => mode.toggle(model)}
              headerText={`已收听${totalSize}首`}
              isAllSelected={allSelected}
              isMultiSelect={isSelectMode}
              clickAllSelect={() => (model.isAllSelected() ? model.unselectedAll() : model.selectedAll())}
              slot={<QEZPlaySourceIconView width={w(120)} height={w(60)} onPlay={() => model.playAll()} />}
              padding={`${w(32)}px ${w(30)}px ${w(16)}px`}
            />,
          )
        }
      />
    ),
    [model, mode, totalSize, allSelected, isSelectMode],
  );
  return (
    <div data-testid="history-songs" style={{ position: "relative", height: "100%" }}>
      <PagedRowsView
        controller={refresh}
        hasMore={vm.hasMore}
        onLoading={onLoading}
        before={[headerSliver]}
        afterContent
        aboveAtLeast={w(HEADER_HEIGHT)}
        count={songs.length}
        estimate={ROW_ESTIMATE}
        getItemKey={rowKey}
        overscan={overscan}
        renderItem={renderItem}
        after={[vm.hasMore ? null : <div key="end" style={{ height: w(280) }} />]}
      />
      <QezPatchActionSheetView visible={mode.isShowPatchSheet}>
        <QezPatchActionSheetOperationView
          item={PatchOperationsViewModel.add}
          enabled={anySelected}
          onTap={() => {
            checkLogin()
              .then((loggedIn) =>
                loggedIn
                  ? songUtils().then((utils) => utils.handleAddSongListV2(null, selectedSongs(model)))
                  : undefined,
              )
              .catch((error: unknown) => void logE(TAG, `add: ${String(error)}`));
          }}
        />
        <QezPatchActionSheetOperationView
          item={PatchOperationsViewModel.dowload}
          enabled={anySelected}
          onTap={() => {
            // every selected song, also those of pages not loaded yet (after "全选")
            const songs = selectedSongs(model);
            songUtils()
              .then((utils) => utils.handleDownloadSongListV2(null, songs))
              .catch((error: unknown) => void logE(TAG, `download: ${String(error)}`));
          }}
        />
        {isSelf ? (
          <QezPatchActionSheetOperationView
            item={PatchOperationsViewModel.delete}
            enabled={anySelected}
            onTap={() => confirmBatchDelete(model, "songs", TAG)}
          />
        ) : null}
      </QezPatchActionSheetView>
    </div>
  );
}
