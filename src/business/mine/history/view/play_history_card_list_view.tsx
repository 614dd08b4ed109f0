/*
 * Shows one paged list for any kind of history entry, with the kind's own parts passed in as card
 * and open. The model holds the entries and the selection, the mode object holds whether
 * multi-select is on, and a change in either draws the view again. Rows are addressed by index,
 * which the view uses for its own entries as well as for the model's calls, so both must keep the
 * same order.
 */
import { type ReactNode, useCallback } from "react";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PatchOperationsViewModel } from "../../../common/action_sheet/model/patch_operations_view_model";
import { QezPatchActionSheetOperationView } from "../../../common/action_sheet/view/qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "../../../common/action_sheet/view/qez_patch_action_sheet_view";
import { confirmBatchDelete, type DELETE_TEXTS } from "../../../common/multi_select/batch_delete";
import { MultiSelectMode } from "../../../common/multi_select/multi_select_mode";
import { WithMultipleSelectedHeaderView } from "../../../common/multi_select/with_multiple_selected_header_view";
import type { PlayHistoryListViewModel } from "../../../common/play_history/view_model/play_history_list_view_model";
import { loadThenIdle, PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import { FavListCardView } from "../../mine_fav/view/fav_list_card_view";

/** A first guess of a card's height with the gap above it, in design units: cards are measured once drawn. */
const ROW_ESTIMATE = 144;

/** What a row of one kind shows and opens. */
export interface HistoryCard {
  key: string;
  cover: string | null;
  title: string | null;
  subTitle: string;
  coverWidth: number;
}

/**
 * E is the record type of the model, and card and open receive the same type, so the list itself
 * never looks inside an entry.
 */
interface PlayHistoryCardListViewProps<E> {
  model: PlayHistoryListViewModel<E>;
  isSelf: boolean;
  /**
   * Also picks the wording of the delete confirmation, so it must be one of the keys of
   * DELETE_TEXTS.
   */
  kind: keyof typeof DELETE_TEXTS;
  /** "张" or "个" after the count. */
  unit: string;
  testId: string;
  /**
   * Called for the row's key and again for its content, so it should be cheap, free of side
   * effects and give the same key for the same entry.
   */
  card: (entry: E) => HistoryCard;
  /**
   * Gets the entry as it was when the row was drawn, together with its index.
   */
  open: (entry: E, index: number) => void;
}

/** The album, playlist and video history: a count header, card rows, multi-select and its delete. */
export function PlayHistoryCardListView<E>({
  model,
  isSelf,
  kind,
  unit,
  testId,
  card,
  open,
}: PlayHistoryCardListViewProps<E>): ReactNode {
  // vm is the subscribed view of model: reads for drawing go through vm, while callbacks call
  // model directly.
  const vm = useListenable(model);
  const mode = useListenable(usePageViewModel(() => new MultiSelectMode()));
  const refresh = usePageViewModel(() => new RefreshController());
  const onLoading = loadThenIdle(refresh, () => model.loadMore(), "PlayHistory");
  // Kept stable across draws while mode and model stay the same, so the cards don't get a new
  // handler each time.
  const longPress = useCallback(() => mode.longPress(model), [mode, model]);
  // Entries are null until there is a list; an empty array then gives a count of 0 and no rows.
  const entries = vm.entries ?? [];
  const selected = vm.selectedIds.length;
  // Compared with the loaded entries, not with totalSize: 20 selected of 20 loaded is all, and if
  // a further page makes it 40 with the selection unchanged, it is no longer all. The check for
  // more than 0 keeps an empty list, where 0 equals 0, from counting as fully selected.
  const allSelected = selected > 0 && selected === entries.length;
  // isSelf gates the multi-select icon, the long press and the delete button, so another user's
  // history offers none of them. The spacer after the rows is 16 design units high while more
  // pages can follow and 296 once the list is complete.
  return (
    <div
      data-testid={testId}
      style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ padding: `${w(32)}px ${w(32)}px ${w(16)}px` }}>
        <WithMultipleSelectedHeaderView
          onMultiSelectTap={() => mode.toggle(model)}
          headerText={`${vm.totalSize}${unit}`}
          isAllSelected={allSelected}
          isMultiSelect={mode.isMultiSelect}
          isShowMultiSelectIcon={isSelf}
          clickAllSelect={() => (allSelected ? model.unselectedAll() : model.selectedAll())}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedRowsView
          controller={refresh}
          hasMore={vm.hasMore}
          onLoading={onLoading}
          rowsTestId={`${testId}-rows`}
          count={entries.length}
          estimate={ROW_ESTIMATE}
          getItemKey={(index) => card(entries[index]).key}
          renderItem={(index) => {
            const entry = entries[index];
            const shown = card(entry);
            // The mark is looked up by id, but selecting and unselecting go by index.
            const id = model.getIdWithIndex(index);
            const isSelected = vm.isSelectedById(id);
            return (
              <div style={{ padding: `${w(16)}px ${w(32)}px 0` }}>
                <FavListCardView
                  coverUrl={shown.cover}
                  title={shown.title}
                  subTitle={shown.subTitle}
                  coverWidth={shown.coverWidth}
                  isSelectMode={mode.isMultiSelect}
                  selectState={isSelected}
                  clickSelect={(was) => (was ? model.unselectedItem(index) : model.selectedItem(index))}
                  longPress={isSelf ? longPress : null}
                  onTap={() => open(entry, index)}
                />
              </div>
            );
          }}
          after={[<div key="end" style={{ height: w(vm.hasMore ? 16 : 296) }} />]}
        />
      </div>
      <QezPatchActionSheetView visible={mode.isShowPatchSheet}>
        {isSelf ? (
          <QezPatchActionSheetOperationView
            item={PatchOperationsViewModel.delete}
            enabled={selected > 0}
            onTap={() => confirmBatchDelete(model, kind, "PlayHistory")}
          />
        ) : null}
      </QezPatchActionSheetView>
    </div>
  );
}
