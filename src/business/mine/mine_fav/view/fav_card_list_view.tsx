import { memo, type ReactNode, useCallback, useState } from "react";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { DragReorderableList } from "../../../../framework/widget/reorderable_list/drag_reorderable_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PatchOperationsViewModel } from "../../../common/action_sheet/model/patch_operations_view_model";
import { QezPatchActionSheetOperationView } from "../../../common/action_sheet/view/qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "../../../common/action_sheet/view/qez_patch_action_sheet_view";
import { confirmBatchDelete, type DeleteKind } from "../../../common/multi_select/batch_delete";
import { MultiSelectMode } from "../../../common/multi_select/multi_select_mode";
import { WithMultipleSelectedHeaderView } from "../../../common/multi_select/with_multiple_selected_header_view";
import { loadThenIdle, PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import { STILL_ROW_STYLE } from "../../../common/slider/still_row_style";
import { MineViewModel } from "../../user/view_model/mine_view_model";
import type { MineFavListViewModel } from "../view_model/mine_fav_list_view_model";
import { FavListCardMoveView } from "./fav_list_card_move_view";
import { FavListCardView } from "./fav_list_card_view";

/** A card with its margins, in design units, until it is measured. */
const ROW_ESTIMATE = 152;
/** The room after the last row once nothing more is to load. */
const END_BLANK = 280;

/** What a row of one kind shows. */
export interface FavCard {
  cover: string | null;
  title: string | null;
  subTitle: string;
  coverWidth?: number;
}

interface FavCardListViewProps<E> {
  model: MineFavListViewModel<E>;
  kind: DeleteKind;
  /** "张" or "个" after the count. */
  unit: string;
  /** The row identity's prefix ("minefav-albumlist-"). */
  rowPrefix: string;
  testId: string;
  card: (item: E) => FavCard;
  open: (item: E, index: number) => void;
}

/**
 * The favourite albums, playlists or videos: a count header with the multi-select switch, the cards
 * page by page (only those near the viewport drawn), and in multi-select mode the batch bar's delete.
 */
export function FavCardListView<E>(props: FavCardListViewProps<E>): ReactNode {
  const { model, kind, unit, rowPrefix, testId } = props;
  const vm = useListenable(model);
  const mode = useListenable(usePageViewModel(() => new MultiSelectMode()));
  const refresh = usePageViewModel(() => new RefreshController());
  // the user is read once: the page loads for whoever was logged in when it opened
  const [uin] = useState(() => MineViewModel.current().uin ?? "");
  // failed or not, the footer goes back to idle: the next scroll to the end asks again
  const onLoading = loadThenIdle(refresh, () => model.loadMore(uin), testId);
  const longPress = useCallback(() => mode.longPress(model), [mode, model]);
  const clickSelect = useCallback(
    (selected: boolean, index: number) =>
      selected ? model.unselectedItem(index) : model.selectedItem(index),
    [model],
  );
  const { open, card } = props;
  const items = vm.items;
  const allSelected = vm.isAllSelected();
  return (
    <div
      data-testid={testId}
      style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ padding: `${w(32)}px ${w(32)}px ${w(16)}px`, flex: "none" }}>
        <WithMultipleSelectedHeaderView
          onMultiSelectTap={() => mode.toggle(model)}
          headerText={`${vm.shownTotal}${unit}`}
          isAllSelected={allSelected}
          isMultiSelect={mode.isMultiSelect}
          clickAllSelect={() => (allSelected ? model.unselectedAll() : model.selectedAll())}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <DragReorderableList>
          <PagedRowsView
            controller={refresh}
            hasMore={vm.hasMore}
            onLoading={onLoading}
            count={items.length}
            estimate={ROW_ESTIMATE}
            getItemKey={(index) => `${rowPrefix}${model.getIdWithIndex(index)}`}
            renderItem={(index) => (
              <CardRow
                item={items[index]}
                index={index}
                id={model.getIdWithIndex(index)}
                card={card}
                open={open}
                isSelectMode={mode.isMultiSelect}
                selected={vm.isSelectedById(model.getIdWithIndex(index))}
                clickSelect={clickSelect}
                longPress={longPress}
              />
            )}
            after={[
              vm.hasMore ? null : <div key="end" data-testid="list-end" style={{ height: w(END_BLANK) }} />,
            ]}
          />
        </DragReorderableList>
      </div>
      <QezPatchActionSheetView visible={mode.isShowPatchSheet}>
        <QezPatchActionSheetOperationView
          item={PatchOperationsViewModel.delete}
          enabled={vm.selectedIds.length > 0}
          onTap={() => confirmBatchDelete(model, kind, testId)}
        />
      </QezPatchActionSheetView>
    </div>
  );
}

interface CardRowProps<E> {
  item: E;
  index: number;
  id: number;
  card: (item: E) => FavCard;
  open: (item: E, index: number) => void;
  isSelectMode: boolean;
  selected: boolean;
  clickSelect: (selected: boolean, index: number) => void;
  longPress: () => void;
}

/** One card in its row, which never swipes, and its reorder item (no handle, so never dragged). */
const CardRow = memo(function CardRow<E>(props: CardRowProps<E>): ReactNode {
  const { item, index, id, clickSelect, open } = props;
  const shown = props.card(item);
  const onTap = useCallback(() => open(item, index), [open, item, index]);
  const onSelect = useCallback((selected: boolean) => clickSelect(selected, index), [clickSelect, index]);
  return (
    <FavListCardMoveView
      id={id}
      child={
        <div style={{ padding: `${w(16)}px ${w(32)}px`, ...STILL_ROW_STYLE }}>
          <FavListCardView
            coverUrl={shown.cover}
            title={shown.title}
            subTitle={shown.subTitle}
            coverWidth={shown.coverWidth}
            isSelectMode={props.isSelectMode}
            selectState={props.selected}
            clickSelect={onSelect}
            longPress={props.longPress}
            onTap={onTap}
          />
        </div>
      }
    />
  );
}) as <E>(props: CardRowProps<E>) => ReactNode;
