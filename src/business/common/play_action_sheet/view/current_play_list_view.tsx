/*
 * Draws the play queue inside its sheet and carries out what the user does to it. The queue and
 * its selection live in the CurrentListViewModel passed in, the list's mode (multi-select, open
 * sliders, batch sheet) in a page-scoped CurrentPlayListState, and what is playing in the app's
 * PlayViewModel. Each row picks its own values from these three, so a change redraws only the rows
 * it touches. Deletions go to the player first, then to the view model, and an emptied queue
 * closes the sheet and the now-playing page. Positions, not song ids, identify the rows
 * throughout.
 */
import { memo, type ReactNode, useCallback, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import type { RouteContext } from "../../../../framework/client/route_context";
import { useRouteContext } from "../../../../framework/client/route_context";
import { RouteUtil } from "../../../../framework/client/route_util";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { PatchOperationsViewModel } from "../../action_sheet/model/patch_operations_view_model";
import { QezPatchActionSheetOperationView } from "../../action_sheet/view/qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "../../action_sheet/view/qez_patch_action_sheet_view";
import { BizType } from "../../model/biz_type";
import { WithMultipleSelectedHeaderView } from "../../multi_select/with_multiple_selected_header_view";
import { PlayModeSwitch } from "../../play/view/play_mode_switch";
import type { CurrentListViewModel } from "../../play/view_model/current_list_view_model";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { handleAddSongList, handleDownloadSongList } from "../../qez_utils/action_sheet/song_utils";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { getSingerName, getSongCover } from "../../qez_utils/songs/songs_util";
import { ListSliderItemView } from "../../slider/list_slider_item_view";
import { SlidableDeleteCardView } from "../../slider/slidable_delete_card_view";
import { SlidableSourceCardView } from "../../slider/slidable_source_card_view";
import { EMPTY_PLAYBACK_SOURCE, SongHeadData } from "../../songs/model/song_head_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { SongSwitchExt } from "../../songs/model/song_switch_ext";
import { SongHeadItemView } from "../../songs/view/song_head_item_view";
import { CurrentPlayListState } from "../view_model/current_play_list_state";

const TAG = "CurrentPlayListView";
/** A first guess of a queue row's height with the gap below it, in design units: rows are measured once drawn. */
const QUEUE_ROW_ESTIMATE = 152;
/**
 * The sheet's route name, by which the close of an emptied queue aims at the sheet.
 */
const SHEET_ROUTE = "route_play_action_sheet";

/**
 * Builds a handler for a promise's catch. It logs and swallows the error, so callers that do not
 * wait for the promise leave no unhandled rejection behind.
 */
function fail(what: string) {
  return (error: unknown) => void logE(TAG, `${what} failed: ${valueText(error)}`);
}

/** The page a queue entry came from, or null for a source without one (radio, single song, local). */
export function sourcePageOf(
  sourceType: number | null,
  sourceId: number | null,
): { route: string; params: JsonMap } | null {
  // Route parameters are text, so an album id of 7 becomes "7". A null id does not make the result
  // null; the source type alone decides that.
  const id = String(sourceId ?? "");
  switch (sourceType) {
    case BizType.SongList:
      return { route: "route_playlist_detail", params: { pageType: "2", playlistId: id } };
    case BizType.Album:
      return { route: "route_album_detail", params: { albumId: id } };
    case BizType.OpenList:
      return { route: "route_interactive_song_list_detail", params: { songListId: id } };
    default:
      return null;
  }
}

/** The now-playing page under the sheet closes this long after the sheet. */
export const CLOSE_PAGE_BELOW_MS = 300;

/**
 * After a deletion that left the queue empty: the sheet closes, then, 300 ms later, the now-playing
 * page under it (only that page: the close aims at it by name).
 */
export async function closePageIfPlayListIsEmpty(
  viewModel: CurrentListViewModel,
  context: RouteContext,
): Promise<void> {
  // Must run after the view model has dropped the deleted songs: before that the queue still
  // counts as filled and nothing closes.
  if (!viewModel.isPlayListEmpty) return;
  // Waiting for this pop makes the pause below count from the end of the sheet's close, not from
  // its start.
  await PageRouter.pop({ forPage: new PopTargetRoute(context, SHEET_ROUTE) });
  await new Promise((resolve) => setTimeout(resolve, CLOSE_PAGE_BELOW_MS));
  // With no context the target is the route name alone, so a different page under the sheet, such
  // as an album's, stays open.
  await PageRouter.pop({ forPage: new PopTargetRoute(null, "route_play") });
}

/** The queue under the sheet's header: rows that play, swipe to their source or deletion, and select. */
export function CurrentPlayListView({
  header,
  songList,
  viewModel,
}: {
  header: ReactNode;
  songList: readonly SongInfoData[];
  viewModel: CurrentListViewModel;
}): ReactNode {
  const skin = useZQTheme();
  const context = useRouteContext();
  // The state gets the queue's view model, so the list's mode and the selection can work together.
  const state = usePageViewModel(() => new CurrentPlayListState(viewModel));
  useListenable(state);
  // The selected songs and the flag below are read anew on each draw. The batch actions use the
  // songs of the latest draw, while a batch deletion reads the positions at the tap.
  const selected = viewModel.getSelectedSongs();
  const enabled = viewModel.selectedIds.length > 0;
  // Sends a click without waiting for it, so a failed report is logged and does not hold up the
  // action. The id is part of the key: 1011009 gives "play-as-page-view-1011009".
  const report = (actionId: number) =>
    QEZReportController.global
      .report(
        { actionid: actionId, ext: extText(PlayViewModel.of().currentSong?.extraInfo) },
        { event: ReportEventType.click, key: `play-as-page-view-${actionId}` },
      )
      .catch(fail("report"));
  // the queue may hold thousands of songs: the rows near the screen of this scroller are drawn
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Kept stable across draws, because a new function each time would make every memoized row draw
  // again.
  const onDelete = useCallback(
    async (position: number) => {
      // The player's queue is changed first. If it refuses, the view model is left alone, so the
      // list still shows what the player holds.
      if (await AudioPlayControl.deletePlaySong([position])) {
        QezToastView.simpleToast("删除成功");
        // Rows are keyed by position: once row 2 is removed, the next song takes over key 2. An
        // open slider is therefore closed first, or it could stay open on that song.
        state.closeOpenRows();
        viewModel.removeSongByIndex(position);
        await closePageIfPlayListIsEmpty(viewModel, context);
      } else {
        QezToastView.simpleToast("删除失败");
      }
    },
    [state, viewModel, context],
  );
  const deleteSelected = async () => {
    // A copy, so that the player and the view model are given the same positions even if the
    // selection changes during the wait.
    const positions = [...viewModel.selectedIds];
    // All positions go in one call, as they refer to the queue before any removal. Deleting 1 and
    // then 3 one by one would hit the song that stood at 4.
    if (await AudioPlayControl.deletePlaySong(positions)) {
      QezToastView.simpleToast("删除成功");
      viewModel.removeSongsByIndex(positions);
      await closePageIfPlayListIsEmpty(viewModel, context);
    } else {
      QezToastView.simpleToast("删除失败");
    }
  };
  return (
    <div style={{ position: "relative", height: "100%", background: cssColor(skin.skin_floor_color ?? 0) }}>
      <div
        ref={setScroller}
        data-testid="current-play-list"
        style={{ height: "100%", overflowY: "scroll", overscrollBehavior: "contain" }}
      >
        {header}
        <div
          style={{
            position: "sticky",
            top: 0,
            zIndex: 1,
            height: w(112),
            display: "flex",
            alignItems: "center",
            padding: `0 ${w(32)}px`,
            boxSizing: "border-box",
            background: skin.skin_floor_color === null ? undefined : cssColor(skin.skin_floor_color),
          }}
        >
          <WithMultipleSelectedHeaderView
            headerText={`播放队列 ${songList.length}`}
            isAllSelected={viewModel.isAllSelected}
            isMultiSelect={state.isMultiSelect}
            slot={<PlayModeSwitch variant="queue" />}
            onMultiSelectTap={() => {
              // The mode is switched before the click is reported, so the switch does not depend
              // on the report.
              state.toggleMultiSelect();
              report(1011009);
            }}
            clickAllSelect={() =>
              viewModel.isAllSelected ? viewModel.unselectedAll() : viewModel.selectedAll()
            }
          />
        </div>
        <VirtualListScroller.Provider value={scroller}>
          {/* a song may stand in the queue twice: the row is its position; the rows sit 32 in from both
              sides, as the song lists' rows do */}
          <ScrollerVirtualList
            count={songList.length}
            estimateSize={() => w(QUEUE_ROW_ESTIMATE)}
            getItemKey={(position) => position}
            renderItem={(position) => (
              <div style={{ padding: `0 ${w(32)}px ${w(32)}px` }}>
                <QueueRow
                  song={songList[position]}
                  position={position}
                  state={state}
                  viewModel={viewModel}
                  onDelete={onDelete}
                />
              </div>
            )}
          />
        </VirtualListScroller.Provider>
        {songList.length > 0 ? <div style={{ height: w(280) }} /> : null}
      </div>
      <QezPatchActionSheetView visible={state.isShowPatchSheet}>
        <QezPatchActionSheetOperationView
          item={PatchOperationsViewModel.dowload}
          enabled={enabled}
          onTap={() => {
            // Besides the enabled flag, the songs themselves are checked, so a tap without any to
            // hand over does nothing.
            if (selected) handleDownloadSongList(null, selected).catch(fail("download"));
          }}
        />
        <QezPatchActionSheetOperationView
          item={PatchOperationsViewModel.add}
          enabled={enabled}
          onTap={() => {
            if (selected) handleAddSongList(null, selected);
          }}
        />
        <QezPatchActionSheetOperationView
          item={PatchOperationsViewModel.delete}
          enabled={enabled}
          onTap={() => deleteSelected().catch(fail("batch delete"))}
        />
      </QezPatchActionSheetView>
    </div>
  );
}

/**
 * Memoized, so a redraw of the list passes over rows whose props are unchanged. Whatever else a
 * row shows must come through a selector below; a plain read of a view model here would go stale.
 */
const QueueRow = memo(function QueueRow({
  song,
  position,
  state,
  viewModel,
  onDelete,
}: {
  song: SongInfoData;
  /**
   * Zero-based place in the queue. It indexes the view model's songExtraList as well as the song
   * list, so both must be in the same order.
   */
  position: number;
  state: CurrentPlayListState;
  viewModel: CurrentListViewModel;
  onDelete: (position: number) => Promise<void>;
}): ReactNode {
  const model = PlayViewModel.of();
  // Rebuilt only for a new position. It gathers the current song and whether it is playing at this
  // row into one value that can be compared.
  const select = useCallback(
    (m: PlayViewModel) => {
      const current = m.currentSong;
      // The same song may stand at 1 and 4: with currentPos 4, only row 4 counts as playing.
      const atRow = m.currentPos === position && position !== -1;
      return new SongHeadData(
        current?.id ?? null,
        current?.type ?? null,
        m.isRealPlaying && atRow,
        EMPTY_PLAYBACK_SOURCE,
      );
    },
    [position],
  );
  // SongHeadData.same does the comparing, since select builds a new object each time and a
  // comparison by identity would see a change at every notification.
  const head = useSelector(model, select, SongHeadData.same);
  // the row is memoized: it follows the list's mode itself
  const isMultiSelect = useSelector(state, (s) => s.isMultiSelect);
  const isSlidable = useSelector(state, (s) => s.isSlidable);
  // Picks a boolean rather than currentPos itself: when play moves from 2 to 3, only rows 2 and 3
  // get a different answer.
  const atRow = useSelector(model, (m) => m.currentPos === position);
  // Asked by position, so selecting one copy of a song leaves its other copies unselected.
  const selected = useSelector(viewModel, (vm) => vm.isSelectedById(position));
  const jump = () => {
    // The player is sent the entry's playId, not its position. It is looked up at the tap, so it
    // belongs to the queue as it is then. A playId of 0 passes the null check; a missing entry
    // makes the tap do nothing.
    const playId = viewModel.songExtraList?.[position]?.playId;
    if (playId != null) AudioPlayControl.jumpToPlay(playId).catch(fail("jump"));
  };
  const source = () => {
    // Missing extra data is treated like a source without a page: sourcePageOf gets null and the
    // tap opens nothing.
    const extra = viewModel.songExtraList?.[position];
    const page = sourcePageOf(extra?.sourceType ?? null, extra?.sourceId ?? null);
    if (page) RouteUtil.openModulePage(page.route, { params: page.params }).catch(fail(page.route));
  };
  return (
    <div data-testid="queue-row" data-position={position}>
      <ListSliderItemView
        enabled={isSlidable}
        rowKey={`queue-${position}`}
        onOpen={(controller) => state.onSliderOpen(controller)}
        actions={[
          <SlidableSourceCardView key="source" onTap={source} />,
          <SlidableDeleteCardView key="delete" onTap={() => onDelete(position).catch(fail("delete"))} />,
        ]}
      >
        <SongHeadItemView
          title={song.title}
          subTitle={getSingerName(song.singer)}
          coverUrl={getSongCover(song)}
          isSelectMode={isMultiSelect}
          onTap={jump}
          onMoreTap={null}
          isShowMoreButton={false}
          isGraySong={SongSwitchExt.isIconBitGraySong(song)}
          playState={head.getPlayState(song)}
          isCurrentSong={head.isCurrentSong(song) && atRow}
          selectState={selected}
          clickSelect={(was) => (was ? viewModel.unselectedItem(position) : viewModel.selectedItem(position))}
          longPress={() => {
            // Earlier picks are cleared before the state handles the long press, so no old
            // position is carried into what follows.
            viewModel.unselectedAll();
            state.longPress();
          }}
        />
      </ListSliderItemView>
    </div>
  );
});
