/*
 * Draws the loaded songs under a pinned count header, pages further as the user scrolls, and links
 * a row's tap to the sheet that undoes the dislike. Rows, count and hasMore come from the view
 * model, which also does the loading and the removal; this side passes on the user's actions and
 * shows the outcome as a toast. The row is not removed here: it goes when the model's list
 * changes.
 */
import { type ReactNode, useCallback } from "react";
import { logE } from "../../../../framework/client/log";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { WithMultipleSelectedHeaderView } from "../../multi_select/with_multiple_selected_header_view";
import { ListSliderItemView } from "../../slider/list_slider_item_view";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../songs/view/song_action_sheet";
import { QezToastView } from "../dialog/qez_toast_view";
import { MySliverAppBarDelegate, SliverPinnedHeader } from "../scroll/my_sliver_app_bar_delegate";
import { loadOrRetry, PagedRowsView } from "../scroll/paged_rows_view";
import type { DislikeListPageViewModel } from "./dislike_list_page_view_model";

/** A first guess of a row's height with the gap above it, in design units: rows are measured once drawn. */
const ROW_ESTIMATE = 128;

/**
 * Design units, scaled where the header is built. The height below is 80 for the content plus 11
 * above and 22 beneath, 113 in all, so a change to the padding carries over to it.
 */
const HEADER_PADDING = { start: 30, top: 11, end: 30, bottom: 22 };
const HEADER_HEIGHT = 80 + HEADER_PADDING.top + HEADER_PADDING.bottom;
/**
 * The header is given a tap handler although its multi-select icon is hidden here.
 */
const noop = () => {};
/**
 * One shared array, so the rows get the same actions value on each render.
 */
const NO_ACTIONS: readonly ReactNode[] = [];

/**
 * The disliked songs: a count header and one row per song; a tap opens the song's sheet, whose first
 * row undoes the dislike. The page that holds the view model starts its first load and shows this
 * inside its page-state switcher, which mounts it only once there are rows: it asks for nothing itself.
 */
export function DislikeListView({ model }: { model: DislikeListPageViewModel }): ReactNode {
  const vm = useListenable(model);
  const controller = usePageViewModel(() => new RefreshController());

  // The model answers false only when the next page could not be had; with nothing left to load it
  // answers true.
  const onLoading = loadOrRetry(controller, () => model.loadSongListMoreData(), "DislikeListView");

  const deleteSongs = useCallback(
    (song: SongInfoData, position: number) => {
      // A refused undo resolves to false and a broken one rejects. The user sees the same failure
      // toast for both, and the rejection is also logged.
      model.deleteSongListData(song, position).then(
        (ok) => QezToastView.simpleToast(ok ? "已撤销拉黑" : "撤销拉黑失败"),
        (error: unknown) => {
          void logE("DislikeListView", `undo of ${song.id}: ${valueText(error)}`);
          QezToastView.simpleToast("撤销拉黑失败");
        },
      );
    },
    [model],
  );

  const openSheet = useCallback(
    (song: SongInfoData, position: number) =>
      showSongActionSheet(song, "Dislike", {
        // The sheet is told to close before the undo starts, so it does not wait for the server.
        // The position may be out of date by the time the reply comes; the model finds the row by
        // the song's key instead.
        onUndoDislike: (closeSheet) => {
          closeSheet();
          deleteSongs(song, position);
        },
      }),
    [deleteSongs],
  );

  // Null before the first load, drawn as no rows.
  const songs = vm.songList ?? [];
  const header = new MySliverAppBarDelegate(
    HEADER_HEIGHT,
    HEADER_HEIGHT,
    <WithMultipleSelectedHeaderView
      onMultiSelectTap={noop}
      headerText={`${vm.total}首`}
      isAllSelected={false}
      isMultiSelect={false}
      isShowMultiSelectIcon={false}
      padding={`${w(HEADER_PADDING.top)}px ${w(HEADER_PADDING.end)}px ${w(HEADER_PADDING.bottom)}px ${w(HEADER_PADDING.start)}px`}
    />,
  );
  // Rows are keyed by song id and not by position, so the rows after a removed one keep their
  // identity as they move up. The spacer at the end is 16 design units while more pages follow and
  // 296 once the last one is in.
  return (
    <PagedRowsView
      controller={controller}
      hasMore={vm.hasMore}
      onLoading={onLoading}
      before={[<SliverPinnedHeader key="header" delegate={header} />]}
      afterContent
      rowsTestId="dislike-rows"
      count={songs.length}
      estimate={ROW_ESTIMATE}
      getItemKey={(position) => `dislike-songlist-${songs[position].id}`}
      renderItem={(position) => {
        const song = songs[position];
        return (
          <div style={{ padding: `${w(16)}px ${w(32)}px 0` }}>
            <ListSliderItemView rowKey={`dislike-songlist-${song.id}`} actions={NO_ACTIONS}>
              <PlayerSongHeadItemView
                song={song}
                position={position}
                onTap={openSheet}
                isShowMoreButton={false}
                showIcons={false}
                selectState={vm.isSelectedById(song.id ?? 0)}
              />
            </ListSliderItemView>
          </div>
        );
      }}
      after={[<div key="end" style={{ height: w(vm.hasMore ? 16 : 296) }} />]}
    />
  );
}
