/*
 * Draws one tab's playlists and turns taps, swipes and drags into calls on two objects: the
 * provided playlist model, which holds the rows and the selection, and a page state, which holds
 * select mode, the action sheet's visibility and whether swiping is enabled. Rows report back by
 * index, which is turned into an id through the model; the drag list reports by key, so a key must
 * be the row's id as text. Dragging calls moveListData as targets are reported and leaves rankList
 * to the end of the drag.
 */
import { memo, type ReactNode, useCallback } from "react";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { DragReorderableList } from "../../../../framework/widget/reorderable_list/drag_reorderable_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import type { SlidableController } from "../../../../platform/slidable/slidable_controller";
import { ListReorderWrapper } from "../../../../routes/mine_second/list_reorder_wrapper";
import { PatchOperationsViewModel } from "../../../common/action_sheet/model/patch_operations_view_model";
import { QezPatchActionSheetOperationView } from "../../../common/action_sheet/view/qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "../../../common/action_sheet/view/qez_patch_action_sheet_view";
import { confirmBatchDelete, deleteAndTell } from "../../../common/multi_select/batch_delete";
import { WithMultipleSelectedHeaderView } from "../../../common/multi_select/with_multiple_selected_header_view";
import { loadThenIdle, PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import { ListSliderItemView } from "../../../common/slider/list_slider_item_view";
import { SlidableDeleteCardView } from "../../../common/slider/slidable_delete_card_view";
import { FavListCardView } from "../../mine_fav/view/fav_list_card_view";
import type { PlOverviewEntity } from "../../user/model/pl_overview_entity";
import { openPlaylistDetail } from "../../user/view/mine_open";
import { playlistReportText } from "../../user/view/mine_song_list_sections";
import { PlaylistTabType } from "../model/playlist_tab_type";
import { MinePlaylistPageState } from "../view_model/mine_playlist_page_state";
import { MinePlayListViewModel } from "../view_model/mine_playlist_view_model";

const TAG = "MinePlaylistPage";
/** A card with its margins, in design units, until it is measured. */
const ROW_ESTIMATE = 152;
/** Cards built beyond each edge of the screen, once the first screen is drawn. */
const OVERSCAN = 4;
/** The room after the last row once nothing more is to load, clear of the bars below. */
const END_BLANK = 280;
/** The report prefix of a row, by tab; the "all" tab has none. */
const REPORT_PREFIX: Readonly<Record<PlaylistTabType, string | null>> = {
  [PlaylistTabType.ALL]: null,
  [PlaylistTabType.Build]: "5091_10000243_0",
  [PlaylistTabType.Collect]: "5091_10000244_0",
};

/**
 * One user's playlists of a kind: a count header with the select switch, the cards (swiped open to
 * delete one; in select mode picked for the batch delete, and the own ones dragged by their handle
 * into a new order), page by page.
 */
export function MinePlaylistPageView({ tab }: { tab: PlaylistTabType }): ReactNode {
  // Comes from a provider above this page, so the page must be drawn under one. Callbacks act on
  // model, while drawing mostly reads vm, the listened-to result below.
  const model = useProvided(MinePlayListViewModel);
  const vm = useListenable(model);
  // Select mode lives here and not in the playlist model, which is why toggle and longPress are
  // handed the model to work on.
  const page = useListenable(usePageViewModel(() => new MinePlaylistPageState()));
  // The same controller goes to loadThenIdle and to PagedRowsView: the first reports the end of a
  // load to the footer the second draws, so they must not get separate ones.
  const refresh = usePageViewModel(() => new RefreshController());
  const onLoading = loadThenIdle(refresh, () => model.loadPlayListMoreData(), TAG);
  // This and the callbacks below keep their identity between renders. PlaylistRow is memoized, and
  // a new function on each render would make all drawn rows render again whenever one selection
  // changes.
  const longPress = useCallback(() => page.longPress(model), [page, model]);
  // The flag is the state the row showed before the tap, not the one wanted: a tap on selected row
  // 2 arrives as (true, 2) and calls unselectedItem(2).
  const clickSelect = useCallback(
    (selected: boolean, index: number) =>
      selected ? model.unselectedItem(index) : model.selectedItem(index),
    [model],
  );
  // The id is looked up when the delete is tapped, and a single row goes through the batch delete
  // as a list of one.
  const onDelete = useCallback(
    (index: number) => deleteAndTell(model, [model.getIdWithIndex(index)], TAG),
    [model],
  );
  const onSliderOpen = useCallback((row: SlidableController) => page.onSliderOpen(row), [page]);
  const rows = vm.playList;
  // under the count header the list is shorter than the window its first cards are drawn for: the
  // one past its end is kept
  const overscan = useOverscanOnceDrawn(OVERSCAN, rows.length > 0, 1);
  // Serves both the header's mark and its tap: when all are selected the tap clears the selection,
  // otherwise it selects all.
  const allSelected = vm.isAllSelected();
  // Both conditions are needed: outside select mode, or on a tab other than Build, rows get no
  // drag handle.
  const reorderable = page.isMultiSelect && tab === PlaylistTabType.Build;
  // Must give the same text as the itemKey in PlaylistRow. The optional access lets an index past
  // the end yield "undefined" instead of throwing.
  const keyOf = (index: number) => String(rows[index]?.id);
  // The way back from a key to a position; gives -1 when no loaded row has that id.
  const rowOf = (key: string) => rows.findIndex((row) => String(row.id) === key);
  return (
    <div
      data-testid="mine-playlist-page"
      style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ height: w(96), padding: `0 ${w(32)}px`, marginBottom: w(16), flex: "none" }}>
        <WithMultipleSelectedHeaderView
          onMultiSelectTap={() => page.toggle(model)}
          headerText={`${vm.total}张`}
          isAllSelected={allSelected}
          isMultiSelect={page.isMultiSelect}
          clickAllSelect={() => (allSelected ? model.unselectedAll() : model.selectedAll())}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <DragReorderableList
          onReorder={(dragged, target) => {
            // The drag list knows rows by key only, so both ends are first turned into positions
            // in the current rows.
            const from = rowOf(dragged);
            const to = rowOf(target);
            // Either row may no longer be in the list, and a -1 must not reach getIdWithIndex;
            // such a report moves nothing.
            if (from >= 0 && to >= 0)
              model.moveListData(model.getIdWithIndex(from), model.getIdWithIndex(to));
            return true;
          }}
          onReorderDone={() => model.rankList()}
        >
          <PagedRowsView
            controller={refresh}
            hasMore={vm.hasMore}
            onLoading={onLoading}
            count={rows.length}
            estimate={ROW_ESTIMATE}
            getItemKey={keyOf}
            overscan={overscan}
            renderItem={(index) => (
              <PlaylistRow
                row={rows[index]}
                index={index}
                tab={tab}
                isSelectMode={page.isMultiSelect}
                reorderable={reorderable}
                slideEnabled={page.slideEnabled}
                selected={vm.isSelectedById(model.getIdWithIndex(index))}
                clickSelect={clickSelect}
                longPress={longPress}
                onDelete={onDelete}
                onSliderOpen={onSliderOpen}
              />
            )}
            after={[
              vm.hasMore ? null : <div key="end" data-testid="list-end" style={{ height: w(END_BLANK) }} />,
            ]}
          />
        </DragReorderableList>
      </div>
      <QezPatchActionSheetView visible={page.isShowPatchSheet}>
        <QezPatchActionSheetOperationView
          item={PatchOperationsViewModel.delete}
          enabled={vm.selectedSome}
          onTap={() => {
            // Asks the model again at the moment of the tap, so that the confirmation does not
            // open for an empty selection even if the button was drawn enabled.
            if (model.selectedSome) confirmBatchDelete(model, "playlists", TAG);
          }}
        />
      </QezPatchActionSheetView>
    </div>
  );
}

interface PlaylistRowProps {
  row: PlOverviewEntity;
  /**
   * Counts from zero and goes to the select and delete callbacks as it is; the report text gets
   * index + 1, so the first row reports 1.
   */
  index: number;
  tab: PlaylistTabType;
  isSelectMode: boolean;
  reorderable: boolean;
  /**
   * Comes from the page state and is separate from reorderable, which governs the drag handle and
   * not the swipe.
   */
  slideEnabled: boolean;
  selected: boolean;
  /**
   * Takes the selection shown before the tap, then the row's index.
   */
  clickSelect: (selected: boolean, index: number) => void;
  longPress: () => void;
  /**
   * The result is ignored by the row, so the handler may return a promise but must deal with its
   * own failures.
   */
  onDelete: (index: number) => unknown;
  onSliderOpen: (row: SlidableController) => void;
}

/** One card in its swipe row (the delete card) inside its reorder item (a handle only while it may be dragged). */
const PlaylistRow = memo(function PlaylistRow(props: PlaylistRowProps): ReactNode {
  const { row, index, tab, clickSelect, onDelete } = props;
  // the report text is made afresh on every tap
  const onTap = useCallback(
    () => openPlaylistDetail(row, playlistReportText(String(REPORT_PREFIX[tab]), index + 1, row.id)),
    [row, tab, index],
  );
  // Adds this row's index, since the card reports only its selection.
  const onSelect = useCallback((selected: boolean) => clickSelect(selected, index), [clickSelect, index]);
  const actions = [<SlidableDeleteCardView key="delete" onTap={() => onDelete(index)} />];
  // The reorder wrapper stays in place when dragging is off and only its drag flag changes, so
  // entering select mode does not change the nesting around the card.
  return (
    <ListReorderWrapper
      itemKey={String(row.id)}
      overlay={false}
      drag={props.reorderable}
      handlePadding={{ left: w(32), right: w(32) }}
      child={
        <ListSliderItemView
          enabled={props.slideEnabled}
          rowKey={`mineTab-playlist-${row.id}`}
          onOpen={props.onSliderOpen}
          actions={actions}
        >
          <div style={{ padding: `${w(16)}px ${w(32)}px` }}>
            <FavListCardView
              coverUrl={row.pic}
              title={row.title}
              subTitle={row.subTitle ?? ""}
              isSelectMode={props.isSelectMode}
              selectState={props.selected}
              clickSelect={onSelect}
              longPress={props.longPress}
              onTap={onTap}
            />
          </div>
        </ListSliderItemView>
      }
    />
  );
});
