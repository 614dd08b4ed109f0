/*
 * Shows the favourite songs in a tab, with play all, multi-select and batch actions, and opens a
 * search page over the same songs. Both lists draw from one provided model and share the row
 * function and the row actions; they differ in the RowList they hand over, which fixes what a
 * row's position refers to when it is played or deleted. The multi-select mode belongs to the tab,
 * while the selection itself is kept in the model. The search state is in the model too, so the
 * tab resets it before the search page opens and again when its route is done.
 */
import { type ReactNode, useCallback, useMemo } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import { Hero } from "../../../../platform/navigator/hero";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PatchOperationsViewModel } from "../../../common/action_sheet/model/patch_operations_view_model";
import { QezPatchActionSheetOperationView } from "../../../common/action_sheet/view/qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "../../../common/action_sheet/view/qez_patch_action_sheet_view";
import { confirmBatchDelete, type Deletable, deleteAndTell } from "../../../common/multi_select/batch_delete";
import { MultiSelectMode } from "../../../common/multi_select/multi_select_mode";
import { WithMultipleSelectedHeaderView } from "../../../common/multi_select/with_multiple_selected_header_view";
import {
  handleAddSongListV2,
  handleDownloadSongListV2,
} from "../../../common/qez_utils/action_sheet/song_utils";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { TjReportUtils } from "../../../common/qez_utils/media/tj_report_utils";
import {
  MySliverAppBarDelegate,
  SliverPinnedHeader,
} from "../../../common/qez_utils/scroll/my_sliver_app_bar_delegate";
import { PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import { ListSearchPageView } from "../../../common/search/view/list_search_page_view";
import { openSearchPage } from "../../../common/search/view/open_search_page";
import { SearchBarView } from "../../../common/search/view/search_bar_view";
import { stillSongRowClass } from "../../../common/slider/still_row_style";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../../common/songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { QEZPlaySourceIconView } from "../../../common/view/qez_play_source_icon_view";
import { MINE_FAV_SOURCE, MineFavSongListViewModel } from "../view_model/mine_fav_song_list_view_model";

const TAG = "MineFavSongList";
/** The favourites' search bar flies into the search page's field. */
export const FAV_SONG_HERO_TAG = "fav_song_list";
const HEADER_HEIGHT = 96;
/** A row with its padding, in design units, until it is measured. */
const ROW_ESTIMATE = 152;
const END_BLANK = 280;

/** What a row plays from: its list's songs, the play extras of each, and the delete it offers. */
interface RowList {
  /**
   * A row's position is used directly as an index here, so the order must be that of the drawn
   * rows.
   */
  ids: readonly SongIdData[];
  extras: readonly { tj_report: string }[];
  /**
   * Receives positions counted in this same list, not song ids.
   */
  deletable: Deletable;
}

/**
 * A song without a type counts as type 1, and one without an id gets id 0.
 */
const idOf = (song: SongInfoData) => new SongIdData(song.type ?? 1, song.id ?? 0);

/** The "歌曲" tab of the favourites: the host's favourite songs whole, with play all, search and multi-select. */
export function MineFavSongListView(): ReactNode {
  const model = useProvided(MineFavSongListViewModel);
  // What is drawn is read through vm; the callbacks and the memo dependencies hold model.
  const vm = useListenable(model);
  const mode = useListenable(usePageViewModel(() => new MultiSelectMode()));
  const refresh = usePageViewModel(() => new RefreshController());
  const songs = vm.songList;
  // Rebuilt when vm.allSongIds is a different array. A change made inside the same array would
  // leave the extras as they were, so ids and extras could stop matching.
  const main: RowList = useMemo(
    () => ({ ids: vm.allSongIds, extras: model.getExtInfo(), deletable: model }),
    [model, vm.allSongIds],
  );
  // Stays the same object as long as main does, which lets the memoized rows skip a redraw.
  const actions = useFavRowActions(main);
  const longPress = useCallback(() => mode.longPress(model), [mode, model]);
  // The row reports its selection from before the tap, so true means the song is to be taken out
  // of the selection. The position travels with the call, so one callback serves the whole list.
  const clickSelect = useCallback(
    (selected: boolean, position: number) =>
      selected ? model.unselectedItem(position) : model.selectedItem(position),
    [model],
  );
  // The search is cleared before the page opens, so the page starts without the words of an
  // earlier search.
  const openSearch = () => {
    model.resetSearch();
    // the search page holds the tab's mini-bar entry from here: the batch bar's goes with the mode
    mode.stop();
    // The page is wrapped in a provider of the same model because it looks the model up with
    // useProvided. A deletion made there therefore works on the tab's own songs.
    unawaited(
      openSearchPage(
        () => (
          <ChangeNotifierProvider value={model} token={MineFavSongListViewModel}>
            <FavSongSearchPage />
          </ChangeNotifierProvider>
        ),
        { name: "fav_song_search" },
        // the list's model outlives the page: a search still waiting for its words ends with it
      ).then(() => model.resetSearch()),
      TAG,
      "opening the search in the favourites",
    );
  };
  const anySelected = vm.selectedIds.length > 0;
  // A function, so the selection is read when a batch button is tapped and not when the sheet was
  // drawn.
  const selectedIds = () => model.selectedSongs.map(idOf);
  // Made anew at each draw, so the pinned header follows the song count, the mode and the
  // selection. The equal heights leave it no range to shrink in. model.playAll is handed over
  // without its object, so it has to work without a "this" from the call.
  const header = new MySliverAppBarDelegate(
    HEADER_HEIGHT,
    HEADER_HEIGHT,
    <WithMultipleSelectedHeaderView
      onMultiSelectTap={() => mode.toggle(model)}
      headerText={`${songs.length}首`}
      isAllSelected={vm.isAllSelected()}
      isMultiSelect={mode.isMultiSelect}
      clickAllSelect={() => (vm.isAllSelected() ? model.unselectedAll() : model.selectedAll())}
      slot={<QEZPlaySourceIconView playbackSource={MINE_FAV_SOURCE} onPlay={model.playAll} />}
      padding={`${w(8)}px ${w(30)}px`}
    />,
  );
  // Row keys join id and type: song 7 of type 1 becomes "minefav-songlist-7:1". A row thus keeps
  // its identity when a deletion above it shifts its position, and songs with the same id but
  // different types stay apart. The batch sheet is a sibling of the list, so it does not scroll
  // with the rows.
  return (
    <div data-testid="fav-songs" style={{ position: "relative", height: "100%" }}>
      <PagedRowsView
        controller={refresh}
        before={[
          <div
            key="search"
            style={{ padding: `${w(32)}px ${w(32)}px ${w(16)}px`, height: w(80), boxSizing: "content-box" }}
          >
            <Hero tag={FAV_SONG_HERO_TAG}>
              <SearchBarView readOnly onTextFieldTap={openSearch} />
            </Hero>
          </div>,
          <SliverPinnedHeader key="header" delegate={header} />,
        ]}
        afterContent
        count={songs.length}
        estimate={ROW_ESTIMATE}
        getItemKey={(position) => `minefav-songlist-${songs[position].id}:${songs[position].type}`}
        renderItem={(position) =>
          favSongRow({
            song: songs[position],
            position,
            actions,
            isSelectMode: mode.isMultiSelect,
            selected: vm.isSelected(position),
            clickSelect,
            onLongPress: longPress,
          })
        }
        after={[<div key="end" style={{ height: w(END_BLANK) }} />]}
      />
      <QezPatchActionSheetView visible={mode.isShowPatchSheet}>
        <QezPatchActionSheetOperationView
          item={PatchOperationsViewModel.add}
          enabled={anySelected}
          onTap={() => handleAddSongListV2(null, selectedIds())}
        />
        <QezPatchActionSheetOperationView
          item={PatchOperationsViewModel.dowload}
          enabled={anySelected}
          onTap={() =>
            handleDownloadSongListV2(null, selectedIds()).catch(
              (error: unknown) => void logE(TAG, `download: ${valueText(error)}`),
            )
          }
        />
        <QezPatchActionSheetOperationView
          item={PatchOperationsViewModel.delete}
          enabled={anySelected}
          onTap={() => confirmBatchDelete(model, "songs", TAG, () => model.isDeleting)}
        />
      </QezPatchActionSheetView>
    </div>
  );
}

/** The search over the favourite songs: a hit plays the hits from its place; no selection here. */
function FavSongSearchPage(): ReactNode {
  const model = useProvided(MineFavSongListViewModel);
  const vm = useListenable(model);
  const refresh = usePageViewModel(() => new RefreshController());
  const hits = vm.searchList;
  // The ids and the extras are both derived from the hits, so a hit's position is also its index
  // in what gets played. A tap on the third hit starts at index 2 of the hits, wherever that song
  // stands among the favourites.
  const list: RowList = useMemo(() => {
    const ids = hits.map(idOf);
    return {
      ids,
      extras: model.extInfoOf(ids),
      deletable: {
        selectedIds: [],
        // Positions here count the hits, so they go to the search list's own delete. The first hit
        // has position 0 even if it is, say, the 26th favourite, and the whole list's delete would
        // read that 0 as the first favourite.
        delete: (positions) => model.deleteItemsInSearchList([...positions]),
        unselectedAll: () => model.unselectedAll(),
      },
    };
  }, [model, hits]);
  const actions = useFavRowActions(list);
  // Selection is switched off with constants, and the selection and long-press callbacks are left
  // out; favSongRow turns them into null.
  const body = (
    <div style={{ height: "100%" }} data-testid="fav-song-search-results">
      <PagedRowsView
        controller={refresh}
        count={hits.length}
        estimate={ROW_ESTIMATE}
        getItemKey={(position) => `minefav-songlist-${hits[position].id}:${hits[position].type}`}
        renderItem={(position) =>
          favSongRow({ song: hits[position], position, actions, isSelectMode: false, selected: false })
        }
        after={[<div key="end" style={{ height: w(END_BLANK) }} />]}
      />
    </div>
  );
  // The words go to the model as they change, and the search runs when the editing completes.
  // searchKeyWords is passed without its object, so it must not rely on the caller for "this".
  return (
    <div style={{ height: "100%" }} data-testid="fav-song-search-page">
      <ListSearchPageView
        heroTag={FAV_SONG_HERO_TAG}
        onWordChange={(text) => model.wordChange(text)}
        onEditingComplete={model.searchKeyWords}
        onSubmitted={blurFocus}
        stateBean={vm.searchState}
        keyboardPadding
        body={body}
      />
    </div>
  );
}

/** The done key only closes the keyboard: the search ran on the edit. */
function blurFocus(): void {
  // The active element can be null or something other than an HTML element, so its type is checked
  // before blur is called.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** What a tap on a row and its "more" do: made once for the list, shared by its rows. */
interface FavRowActions {
  /**
   * Here and below, "at" is the zero-based position in the list the actions were made for.
   */
  onTap: (song: SongInfoData, at: number) => void;
  onMore: (song: SongInfoData, at: number) => void;
}

/** A tap plays the list from the row; "more" offers the song's sheet with "删除". */
function useFavRowActions(list: RowList): FavRowActions {
  const model = useProvided(MineFavSongListViewModel);
  // The actions change just with the model or the list, so a scroll or a selection change hands
  // the rows the same callbacks.
  return useMemo(
    () => ({
      onTap: (_song, at) => {
        // The report counts from one while startPos counts from zero: a tap on the first row
        // reports 1 and plays from 0.
        TjReportUtils.createTjReport("2534", at + 1);
        unawaited(
          AudioPlayControl.playSongList(list.ids, {
            startPos: at,
            playbackSource: MINE_FAV_SOURCE,
            extraInfos: list.extras,
          }),
          TAG,
          `playing the favourites from ${at}`,
        );
      },
      onMore: (shown, at) =>
        showSongActionSheet(shown, "Fav", {
          // The sheet closes first, so it goes away even when a running deletion makes this one
          // stop at the check.
          onDelete: (closeSheet) => {
            closeSheet();
            // Read at the moment "删除" is tapped, not when the sheet opened, so a deletion begun in
            // between is noticed.
            if (model.isDeleting) return;
            // A batch of one: the row's position goes through the list's own deletable, so the tab
            // and the search page each delete by their own count.
            unawaited(deleteAndTell(list.deletable, [at], TAG), TAG, "deleting a favourite song");
          },
        }),
    }),
    [model, list],
  );
}

interface FavSongRowProps {
  song: SongInfoData;
  /**
   * Zero-based, and counted in the same list that the actions were built from; otherwise a tap
   * would play or delete another song.
   */
  position: number;
  actions: FavRowActions;
  isSelectMode: boolean;
  selected: boolean;
  /**
   * Left out by the search page, as is onLongPress. The tab passes both, whether or not the mode
   * is on.
   */
  clickSelect?: (selected: boolean, position: number) => void;
  onLongPress?: () => void;
}

/**
 * One favourite song, drawn in its list's render with the list's callbacks: the row under it is
 * memoized, and a component around it was one more mounted with every row a scroll brings in.
 */
function favSongRow({
  song,
  position,
  actions,
  isSelectMode,
  selected,
  clickSelect,
  onLongPress,
}: FavSongRowProps) {
  // The list's callbacks go down as they are, with no new function wrapped around them here,
  // because a fresh one at each draw would defeat the memoized row.
  return (
    <div data-testid="fav-song-row" className={stillSongRowClass()}>
      <PlayerSongHeadItemView
        song={song}
        position={position}
        source={MINE_FAV_SOURCE}
        onTap={actions.onTap}
        onMoreTap={actions.onMore}
        onLongPress={onLongPress ?? null}
        isSelectMode={isSelectMode}
        selectState={selected}
        clickSelect={clickSelect ?? null}
      />
    </div>
  );
}
