import { memo, type ReactNode, useCallback, useMemo } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import { Hero } from "../../../../platform/navigator/hero";
import type { Listenable } from "../../../../platform/provider/change_notifier";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PatchOperationsViewModel } from "../../../common/action_sheet/model/patch_operations_view_model";
import { SelectedSongBean } from "../../../common/action_sheet/model/selected_song_bean";
import { QezPatchActionSheetOperationView } from "../../../common/action_sheet/view/qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "../../../common/action_sheet/view/qez_patch_action_sheet_view";
import { WithMultipleSelectedHeaderView } from "../../../common/multi_select/with_multiple_selected_header_view";
import { ConfirmDialog } from "../../../common/qez_utils/dialog/confirm_dialog";
import { qezDialogRoute } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { DownloadSongUtil } from "../../../common/qez_utils/download_song/download_song_util";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { showCreatePlayList } from "../../../common/qez_utils/playlist_edit/songlist_util";
import {
  MySliverAppBarDelegate,
  SliverPinnedHeader,
} from "../../../common/qez_utils/scroll/my_sliver_app_bar_delegate";
import { PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import { boxClassName, classNamesPerScale } from "../../../common/qez_utils/style/style_class";
import { SearchBarView } from "../../../common/search/view/search_bar_view";
import { ListSliderItemView } from "../../../common/slider/list_slider_item_view";
import { SlidableDeleteCardView } from "../../../common/slider/slidable_delete_card_view";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../../common/songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { QEZPlaySourceIconView } from "../../../common/view/qez_play_source_icon_view";
import { LocalSongTabState } from "./local_song_tab_state";

const TAG = "LocalSongList";

/** A tab's playback source: {"playType", "id"}. */
export type LocalPlaybackSource = { readonly playType: string; readonly id: string };
const HEADER_HEIGHT = 112;
/** A row with the space under it, in design units, until it is measured. */
const ROW_ESTIMATE = 152;
const END_BLANK = 280;

/** What a tab's list needs of its model: the songs, their selection and their report strings. */
export interface LocalSongListModel extends Listenable {
  readonly selectedIds: readonly number[];
  selectedItem(index: number): void;
  unselectedItem(index: number): void;
  selectedAll(): void;
  unselectedAll(): void;
  isSelectedById(id: number): boolean;
  isAllSelected(): boolean;
}

export interface LocalSongListProps {
  model: LocalSongListModel;
  songs: readonly SongInfoData[];
  /**
   * One report map per song, in list order, made for a play request only: each map writes a log
   * line, and a list may hold any number of songs.
   */
  extras: () => readonly { tj_report: string }[];
  source: LocalPlaybackSource;
  /** 0 for downloaded songs (their files go too), 1 for imported ones. */
  localSongs: 0 | 1;
  heroTag: string;
  /** Opens the tab's search page; resolves when it is closed. */
  openSearch: () => Promise<void>;
  /** Downloaded rows mark songs that cannot be played; imported rows never do. */
  grayRows: boolean;
  /** The imported songs' sheet offers matching or restoring. */
  matchEntry: boolean;
  deleteMessage: string;
  /** Between the search bar and the header (the downloaded tab's running downloads). */
  aboveHeader?: ReactNode;
  testId: string;
}

/** The box of a row and the space under it, made once for the screen's scale. */
const rowClass = classNamesPerScale(() => boxClassName({ padding: `0 ${w(32)}px ${w(32)}px` }));

const idOf = (song: SongInfoData) => new SongIdData(song.type ?? 1, song.id ?? 0);

/** The first song of the list with each id, in the order given; ids no song has any more are skipped. */
function songsWithIds(songs: readonly SongInfoData[], ids: readonly number[]): SongInfoData[] {
  return ids.flatMap((id) => songs.find((song) => song.id === id) ?? []);
}

/**
 * A tab of songs on the phone: the search bar, the count header with play all and multi-select, one
 * swipeable row per song with its sheet, and the batch bar "添加到" / "删除".
 */
export function LocalSongListView(props: LocalSongListProps): ReactNode {
  const { model, songs, source, localSongs } = props;
  useListenable(model);
  const tab = useListenable(usePageViewModel(() => new LocalSongTabState()));
  const refresh = usePageViewModel(() => new RefreshController());
  const ids = useMemo(() => songs.map(idOf), [songs]);
  const list = useMemo(() => ({ ids, extras: props.extras }), [ids, props.extras]);
  const clickSelect = useCallback(
    (selected: boolean, position: number) =>
      selected ? model.unselectedItem(position) : model.selectedItem(position),
    [model],
  );
  const longPress = useCallback(() => tab.longPress(model), [tab, model]);
  const { openSearch } = props;
  const onSearch = () => {
    tab.leave();
    unawaited(openSearch(), TAG, "the search page");
  };
  const anySelected = model.selectedIds.length > 0;
  const header = new MySliverAppBarDelegate(
    HEADER_HEIGHT,
    HEADER_HEIGHT,
    <WithMultipleSelectedHeaderView
      onMultiSelectTap={() => tab.toggle(model)}
      headerText={`${songs.length}首`}
      isAllSelected={model.isAllSelected()}
      isMultiSelect={tab.isMultiSelect}
      clickAllSelect={() => (model.isAllSelected() ? model.unselectedAll() : model.selectedAll())}
      slot={
        <QEZPlaySourceIconView
          playbackSource={source}
          onPlay={() =>
            unawaited(
              AudioPlayControl.playSongList(ids, { playbackSource: source, extraInfos: props.extras() }),
              TAG,
              "play all",
            )
          }
        />
      }
      padding={`${w(16)}px 0 ${w(16)}px`}
    />,
  );
  return (
    <div data-testid={props.testId} style={{ position: "relative", height: "100%" }}>
      <PagedRowsView
        controller={refresh}
        before={[
          <div key="search" style={{ padding: `${w(32)}px ${w(32)}px 0` }}>
            <div style={{ height: w(80) }}>
              <Hero tag={props.heroTag}>
                <SearchBarView readOnly onTextFieldTap={onSearch} />
              </Hero>
            </div>
            <div style={{ height: w(32) }} />
            {props.aboveHeader}
          </div>,
          <div key="header" style={{ padding: `0 ${w(32)}px` }}>
            <SliverPinnedHeader delegate={header} />
          </div>,
        ]}
        afterContent
        count={songs.length}
        estimate={ROW_ESTIMATE}
        // the host may list one song twice: its place tells the rows apart (the keys of a hundred
        // thousand songs are not made ahead of the rows drawn)
        getItemKey={(position) => `local-song-${songs[position].id}:${songs[position].type}@${position}`}
        renderItem={(position) => (
          <LocalSongRow
            song={songs[position]}
            position={position}
            list={list}
            source={source}
            localSongs={localSongs}
            grayRows={props.grayRows}
            matchEntry={props.matchEntry}
            swipeable={tab.rowsSwipeable && !tab.isMultiSelect}
            onSwipeOpen={tab.rowOpened}
            isSelectMode={tab.isMultiSelect}
            selected={model.isSelectedById(songs[position].id ?? 0)}
            clickSelect={clickSelect}
            onLongPress={longPress}
          />
        )}
        after={[<div key="end" style={{ height: w(END_BLANK) }} />]}
      />
      <QezPatchActionSheetView visible={tab.mode.isShowPatchSheet}>
        <QezPatchActionSheetOperationView
          item={PatchOperationsViewModel.add}
          enabled={anySelected}
          onTap={() =>
            showCreatePlayList(
              songsWithIds(songs, model.selectedIds).map((song) => new SelectedSongBean(song.id, song.type)),
            )
          }
        />
        <QezPatchActionSheetOperationView
          item={PatchOperationsViewModel.delete}
          enabled={anySelected}
          onTap={() => confirmBatchDelete(props, tab)}
        />
      </QezPatchActionSheetView>
    </div>
  );
}

/** Asks first; the dialog stays up while the host deletes, then says how it went and ends multi-select. */
function confirmBatchDelete(props: LocalSongListProps, tab: LocalSongTabState): void {
  let deleting = false;
  const route = qezDialogRoute<void>(null, {
    builder: () => (
      <ConfirmDialog
        title="删除歌曲"
        message={props.deleteMessage}
        cancelText="取消"
        confirmText="确定"
        onCancel={() => route.pop()}
        onConfirm={() => {
          if (deleting) return;
          deleting = true;
          const before = props.songs.length;
          const songs = songsWithIds(props.songs, props.model.selectedIds).map(idOf);
          DownloadSongUtil.deleteLocalSong(songs, props.localSongs)
            .catch((error: unknown) => {
              void logE(TAG, `batch delete: ${valueText(error)}`);
              return false;
            })
            .then((ok) => {
              if (route.isActive) route.pop();
              QezToastView.simpleToast(!ok ? "删除失败" : songs.length === before ? "已全部删除" : "已删除");
              tab.leave(props.model);
            }, undefined);
        }}
      />
    ),
  });
}

interface LocalSongRowProps {
  song: SongInfoData;
  position: number;
  list: { ids: readonly SongIdData[]; extras: () => readonly { tj_report: string }[] };
  source: LocalPlaybackSource;
  localSongs: 0 | 1;
  grayRows: boolean;
  matchEntry: boolean;
  swipeable: boolean;
  onSwipeOpen: LocalSongTabState["rowOpened"];
  isSelectMode: boolean;
  selected: boolean;
  clickSelect: (selected: boolean, position: number) => void;
  onLongPress: () => void;
}

/** One song: a tap plays the list from it; swiped open it offers "删除"; "more" opens its sheet. */
const LocalSongRow = memo(function LocalSongRow(props: LocalSongRowProps): ReactNode {
  const { song, list, source, localSongs, matchEntry, onLongPress } = props;
  const onTap = useCallback(
    (_song: SongInfoData, at: number) =>
      unawaited(
        AudioPlayControl.playSongList(list.ids, {
          startPos: at,
          playbackSource: source,
          extraInfos: list.extras(),
        }),
        TAG,
        `play from ${at}`,
      ),
    [list, source],
  );
  const onMore = useCallback(
    (shown: SongInfoData) =>
      showSongActionSheet(shown, "HostLocal", {
        showMatchOrRestore: matchEntry,
        onDelete: (closeSheet) => {
          DownloadSongUtil.deleteLocalSong([idOf(shown)], localSongs)
            .catch((error: unknown) => {
              void logE(TAG, `delete: ${valueText(error)}`);
              return false;
            })
            .then((ok) => {
              QezToastView.simpleToast(ok ? "删除成功" : "删除失败");
              closeSheet();
            }, undefined);
        },
      }),
    [matchEntry, localSongs],
  );
  const swipeDelete = useCallback(
    () => unawaited(DownloadSongUtil.deleteLocalSong([idOf(song)], localSongs), TAG, "swipe delete"),
    [song, localSongs],
  );
  const longPress = useCallback(() => onLongPress(), [onLongPress]);
  const actions = useMemo(() => [<SlidableDeleteCardView key="delete" onTap={swipeDelete} />], [swipeDelete]);
  return (
    <div data-testid="local-song-row" className={rowClass()}>
      <ListSliderItemView
        enabled={props.swipeable}
        onOpen={props.onSwipeOpen}
        rowKey={`local-song-${song.id}`}
        actions={actions}
      >
        <PlayerSongHeadItemView
          song={song}
          position={props.position}
          source={source}
          onTap={onTap}
          onMoreTap={onMore}
          onLongPress={longPress}
          isSelectMode={props.isSelectMode}
          selectState={props.selected}
          clickSelect={props.clickSelect}
          isGraySong={props.grayRows ? undefined : false}
        />
      </ListSliderItemView>
    </div>
  );
});
