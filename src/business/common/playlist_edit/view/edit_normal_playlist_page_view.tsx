/*
 * Shows a playlist to its owner with the tools to change it. The page creates two long-lived
 * objects: a PlaylistDetailPageViewModel for the loaded songs and the selection, and an
 * EditNormalPlaylistPageState on top of it for deletions, recommendations and change events. The
 * bar and the list read the first through the provider, receive the second as a prop, and share
 * one scroll controller, by which the bar times its title. One row builder serves both the list
 * and the in-playlist search. Routes, sheets and dialogs opened from here report back to one of
 * the two objects.
 */
import { memo, type ReactNode, useCallback, useLayoutEffect, useMemo, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { PopTargetRoute } from "../../../../framework/client/pop_target_route";
import { type RouteContext, useRouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { DragReorderableList } from "../../../../framework/widget/reorderable_list/drag_reorderable_list";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { ListReorderWrapper } from "../../../../routes/mine_second/list_reorder_wrapper";
import { PositionInfo } from "../../../../routes/mine_second/position_info";
import type { VecTrackWrapper } from "../../../../routes/model/vec_track_wrapper";
import type { SelectedSongBean } from "../../action_sheet/model/selected_song_bean";
import { TitlePageBar } from "../../bar/title_page_bar";
import { WithEditMorePageBar } from "../../bar/with_edit_more_page_bar";
import { BizType } from "../../model/biz_type";
import { playlistBannerModel } from "../../playlist_detail/model/banner_models";
import { batchEnabled, endBlankHeight } from "../../playlist_detail/model/playlist_page_rules";
import type { RecommendEntity } from "../../playlist_detail/model/recommend_entity";
import { EmptySongListView } from "../../playlist_detail/view/empty_song_list_view";
import {
  PlayListDetailPageView,
  type PlaylistRowBuilder,
} from "../../playlist_detail/view/play_list_detail_page_view";
import {
  PlayerlistBannerPageType,
  PlayerlistDetailBannerView,
} from "../../playlist_detail/view/playerlist_detail_banner_view";
import { PlaylistSearchPage } from "../../playlist_detail/view/playlist_search_page";
import { PlaylistSearchStrip } from "../../playlist_detail/view/playlist_search_strip";
import {
  SongListPageState,
  songListHeader,
  useSongListSelect,
} from "../../playlist_detail/view/song_list_select";
import {
  indexInAll,
  PlaylistDetailPageViewModel,
} from "../../playlist_detail/view_model/playlist_detail_page_view_model";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { handleAddSongListV2, handleDownloadSongListV2 } from "../../qez_utils/action_sheet/song_utils";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { notReadyStateList } from "../../qez_utils/container/normal_page_state";
import { ConfirmDialog } from "../../qez_utils/dialog/confirm_dialog";
import { qezDialog } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import { richContent2Span } from "../../qez_utils/remind/span_tools";
import { SliverPinnedHeader } from "../../qez_utils/scroll/my_sliver_app_bar_delegate";
import { loadThenIdle, PagedRowsView } from "../../qez_utils/scroll/paged_rows_view";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextSpanView } from "../../qez_utils/text/text_span";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { currentUserChanges, loggedInUin } from "../../qez_utils/user/current_user";
import { RichTextInfo } from "../../remind/model/rich_text_info";
import { openSearchPage } from "../../search/view/open_search_page";
import { SongIdData } from "../../songs/model/song_id_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../songs/view/song_action_sheet";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import { DirSubType } from "../model/dir_sub_type";
import { PlayListEditBasicRouteParams } from "../model/play_list_edit_basic_route_params";
import { PlaylistChangeType } from "../model/playlist_change_type";
import { PlistTagData } from "../model/plist_tag_data";
import { EditNormalPlaylistPageState } from "../view_model/edit_normal_playlist_page_state";
import { FailImportSongsView } from "./fail_import_songs_view";
import { QEZPlaylistRecommendActionSheetView } from "./qez_playlist_recommend_action_sheet_view";
import { QezSelfPlayListMoreActionSheet } from "./qez_self_play_list_more_action_sheet";
import { SelfBuildPlayListPatchActionSheet } from "./self_build_play_list_patch_action_sheet";

const TAG = "EditNormalPlaylistPage";
/** The search strip above the banner: the bar and the space below it; the page opens scrolled past it. */
const SEARCH_STRIP_HEIGHT = 112;
/**
 * The scroll threshold given to the bar for showing the playlist's name; it is counted on the same
 * scroll controller the list uses, search strip included.
 */
const SHOW_TITLE_AFTER = 668;
/**
 * The search strip and the search page it opens must carry the same tag, so both take it from
 * here.
 */
const HERO_TAG = "self_playlist_song_list";
/** The drag handle's distance from the top of its row. */
const HANDLE_TOP = 46;
/**
 * Height estimates handed to PagedRowsView: a row with recommendation text uses the larger one
 * below, each other row this one. A change to the row's padding or text box should be matched
 * here.
 */
const ROW_ESTIMATE = 160;
const ROW_WITH_RECOMMEND_ESTIMATE = 262;

interface EditNormalPlaylistPageViewProps {
  playlistId: number;
  /**
   * Handed to the page state when it is created, together with the failed imports.
   */
  newAddSongs: readonly SelectedSongBean[];
  failImportSongs: readonly VecTrackWrapper[];
  /**
   * Encoded arguments that UIArgs.decode turns into extra information for playback and the song
   * sheet; null when the opener gave none.
   */
  uiArgs: string | null;
}

/**
 * The owner's page of a normal playlist: the listener's page with the owner's tools (edit, delete,
 * reorder by drag in multi-select, batch delete, add songs, delete recommendations). The tools follow
 * the loaded playlist's creator: when the creator is not the logged-in user, whatever the route said,
 * the listener's page is shown instead.
 */
export function EditNormalPlaylistPageView(props: EditNormalPlaylistPageViewProps): ReactNode {
  const { playlistId, uiArgs } = props;
  const vm = useListenable(
    usePageViewModel(
      () => new PlaylistDetailPageViewModel(playlistId),
      (created) => {
        // The model is started before its first request. That request is a refresh, so it loads
        // from the beginning, and its promise is returned to the hook.
        created.start();
        return created.reqMoreData({ refresh: true, needShowToastWhenDel: true });
      },
    ),
  );
  // Built on vm, so it has to be created after it. Listening here lets closeFailImport take the
  // failed-songs panel off the page.
  const state = useListenable(
    usePageViewModel(
      () =>
        new EditNormalPlaylistPageState(vm, {
          newAddSongs: props.newAddSongs,
          failImportSongs: props.failImportSongs,
        }),
      (created) => created.start(),
    ),
  );
  const uin = useSelector(currentUserChanges(), loggedInUin);
  const scrollController = usePageViewModel(() => new ScrollController());
  // Null until the header is loaded. The owner's frame stays in place during that time, and the
  // choice of page is made once the creator is known.
  const creator = vm.detailData.songlist?.header.user_info.uin ?? null;
  // An empty uin means nobody is logged in, so a known creator then leads to the listener's page.
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (creator !== null && (uin === "" || creator !== uin)) {
    return <PlayListDetailPageView playlistId={playlistId} location={0} uiArgs={uiArgs} />;
  }
  // The provider wraps the bar as well as the list, since both look the model up. The failed-songs
  // panel is a sibling after the page inside a relative box, so it can lie over it.
  return (
    <ChangeNotifierProvider value={vm}>
      <div style={{ position: "relative", height: "100%" }} data-testid="playlist-edit">
        <NormalPageContainerView
          pageBar={<EditBar state={state} scrollController={scrollController} />}
          body={
            <ContainerStateManger
              model={PlaylistDetailPageViewModel}
              child={<EditContent state={state} scrollController={scrollController} uiArgs={uiArgs} />}
            />
          }
        />
        {state.showFailImport ? (
          <FailImportSongsView failedSongs={props.failImportSongs} onClose={() => state.closeFailImport()} />
        ) : null}
      </div>
    </ChangeNotifierProvider>
  );
}

// ---- the bar: edit and more

function EditBar({
  state,
  scrollController,
}: {
  state: EditNormalPlaylistPageState;
  scrollController: ScrollController;
}): ReactNode {
  const vm = useListenable(useProvided(PlaylistDetailPageViewModel));
  // Taken before the deleted check because it is a hook; it is passed on so that a confirmed
  // deletion can close this very page from inside a dialog.
  const pageContext = useRouteContext();
  // A deleted playlist leaves nothing to edit or share, so the bar falls back to the plain one
  // without those buttons.
  if (vm.isDeleted) return <TitlePageBar />;
  const header = vm.detailData.songlist?.header ?? null;
  const edit = () => {
    // The loaded tags are converted to the type the editor route takes; a missing id becomes 0 and
    // a missing name an empty string.
    const tags = (vm.detailData.songlist?.tag_list ?? []).map(
      (tag) => new PlistTagData(tag.id ?? 0, tag.name ?? ""),
    );
    // The values the page already has go along, so the editor needs to load only what is null
    // here.
    const params = new PlayListEditBasicRouteParams({
      playlistId: vm.playlistId,
      playlistName: header?.name ?? null,
      playlistCoverUrl: header?.pic ?? null,
      playlistDesc: header?.desc ?? null,
      dirSubType: DirSubType.Normal,
      tags,
    });
    // The change event goes out whenever the editor route returns, without looking at its answer;
    // a rejection is logged and sends none.
    PageRouter.routeWithCallback(new PageRouteParam("route_playlist_edit_basic"), { params: params.toJson() })
      .then(() => state.emitPlaylistChangeEvent(PlaylistChangeType.Edit))
      .catch((error: unknown) => void logE(TAG, `the basic attributes: ${valueText(error)}`));
  };
  const more = () => {
    ActionSheetUtil.show(
      () => (
        <QezSelfPlayListMoreActionSheet
          id={vm.playlistId ?? 0}
          shareData={vm.getShareData()}
          showShare={vm.hasCopyright}
          onDelete={() => confirmDeletePlaylist(state, pageContext)}
        />
      ),
      topContainerOverlay(),
      { isScrollControlled: true },
    ).catch((error: unknown) => void logE(TAG, `the more sheet: ${valueText(error)}`));
  };
  return (
    <WithEditMorePageBar
      title={header?.name ?? null}
      hasDataInit={!notReadyStateList.includes(vm.getStateBean().state)}
      showContentThreshold={SHOW_TITLE_AFTER}
      scrollController={scrollController}
      onEdit={edit}
      onMore={more}
    />
  );
}

/** "删除歌单": once deleted the page closes; a failure is told and the dialog stays. */
function confirmDeletePlaylist(state: EditNormalPlaylistPageState, pageContext: RouteContext): void {
  qezDialog<boolean>(null, {
    builder: (route) => (
      <ConfirmDialog
        title="删除歌单"
        message="确定要删除歌单？"
        cancelText="取消"
        confirmText="确定"
        onConfirm={() => {
          // The dialog is not popped until the result is known. Only 0 counts as success: it
          // closes the dialog first and then the playlist page. Any other result returns early, so
          // the user can try again or cancel.
          state.deletePlaylist().then(
            (result) => {
              if (result !== 0) return;
              route.pop(true);
              unawaited(
                PageRouter.pop({ forPage: new PopTargetRoute(pageContext, "route_playlist_detail") }),
                TAG,
                "closing the deleted playlist",
              );
            },
            (error: unknown) => void logE(TAG, `deleting the playlist: ${valueText(error)}`),
          );
        }}
      />
    ),
  }).catch((error: unknown) => void logE(TAG, `the delete dialog: ${valueText(error)}`));
}

// ---- the list

function EditContent({
  state,
  scrollController,
  uiArgs,
}: {
  state: EditNormalPlaylistPageState;
  scrollController: ScrollController;
  uiArgs: string | null;
}): ReactNode {
  const vm = useListenable(useProvided(PlaylistDetailPageViewModel));
  // Holds the refresh controller that both the paged list and its loader use; it lives as long as
  // this content, apart from the shared view model.
  const listState = usePageViewModel(() => new SongListPageState());
  // The hook gives the mode and the handlers that change it, while the chosen songs themselves are
  // read from vm further down.
  const { multiSelect, longPress, clickSelect, switchMultiSelect, stopMultiSelect } = useSongListSelect(
    vm,
    listState,
  );
  const source = vm.playbackSource;
  // Only the songs loaded so far, whereas total is the count for the whole playlist. With 50 of
  // 200 loaded, rows has 50 entries and empty is still false.
  const rows = vm.detailData.songs ?? [];
  const total = vm.detailData.totalSongsCnt ?? 0;
  const empty = total === 0;
  const playlistId = vm.playlistId ?? 0;

  const play = useCallback(
    (song: SongInfoData, position: number, ids: readonly SongIdData[]) => {
      // Playback prefers the full id list, so songs not yet loaded as rows are queued too. If the
      // song is found there at 12, the queue is ids and starts at 12. If it is not found, the
      // queue is the loaded songs and starts at the row's position.
      const at = indexInAll(song, ids);
      AudioPlayControl.playSongList(at >= 0 ? ids : vm.songList.map((s) => new SongIdData(s.type, s.id)), {
        startPos: at >= 0 ? at : position,
        sourceType: BizType.SongList,
        sourceId: playlistId,
        playbackSource: vm.playbackSource,
        extraInfoForList: uiArgs ? [UIArgs.decode(uiArgs)] : [],
      }).catch((error: unknown) => void logE(TAG, `play ${song.id}: ${valueText(error)}`));
    },
    [vm, uiArgs, playlistId],
  );
  // The deletion comes in as a function because the list and the search delete in different ways,
  // while the sheet around it is the same.
  const more = useCallback(
    (song: SongInfoData, handleDelete: () => Promise<boolean>) =>
      showSongActionSheet(song, "SelfBuild", {
        sourceId: playlistId,
        sourceType: BizType.SongList,
        extraInfo: UIArgs.decode(uiArgs),
        onDelete: (closeSheet) => {
          handleDelete()
            .then((done) => {
              // The sheet closes only when the deletion says it was done; the change event follows
              // either answer. A rejection skips both and is logged.
              if (done) closeSheet();
              return state.emitPlaylistChangeEvent(PlaylistChangeType.Edit);
            })
            .catch((error: unknown) => void logE(TAG, `deleting ${song.id}: ${valueText(error)}`));
        },
      }),
    [state, playlistId, uiArgs],
  );
  const onRecommend = useCallback(
    (song: SongInfoData, recommend: RecommendEntity | null) => {
      // A row with text opens the sheet that offers deletion. A row without text, which is the
      // prompt on a newly added song, opens the editor.
      if (recommend?.text) showRecommendSheet(state, song);
      else editRecommend(state, playlistId, song, recommend);
    },
    [state, playlistId],
  );
  // A function instead of the array: rows ask for the ids when tapped and so get the current ones,
  // and its identity stays the same while more pages load.
  const allIds = useCallback(() => vm.allSongIds, [vm]);
  // Also given to the search page, so found rows look and act like those in the list. Options the
  // caller leaves out turn the matching feature off: without select there is no multi-select,
  // without longPress no long-press handler. The prompt to write a recommendation needs three
  // things: recommendations are shown, there is no text yet, and the song is new.
  const itemBuilder: PlaylistRowBuilder = useCallback(
    (
      index,
      ids,
      song,
      { recommend = null, isShowRecommend = true, playbackSource, longPress, select, handleDelete },
    ) => (
      <SelfPlaylistRow
        song={song}
        recommend={isShowRecommend ? recommend : null}
        offerRecommend={isShowRecommend && !recommend?.text && state.isNew(song.id)}
        position={index}
        ids={ids}
        source={playbackSource}
        multiSelect={select?.multiSelect ?? false}
        selected={select?.selected ?? false}
        clickSelect={select?.clickSelect ?? null}
        onTap={play}
        onMore={(tapped) =>
          // a found row of the in-playlist search deletes through the search
          more(
            tapped,
            handleDelete ? () => state.deleteFoundSong(handleDelete) : () => state.deleteSong(tapped),
          )
        }
        onLongPress={longPress ?? null}
        onRecommend={onRecommend}
      />
    ),
    [play, more, onRecommend, state],
  );
  const openSearch = () => {
    // Clears what an earlier search left in the shared view model, so the search page does not
    // open with old results.
    vm.resetSearch();
    // the search page holds the mini-bar entry from here: the batch bar's goes with multi-select
    stopMultiSelect();
    // The search page opens as a route of its own, so the same vm is provided again around it; a
    // deletion or a loaded recommendation there acts on the data this list shows.
    unawaited(
      openSearchPage(
        () => (
          <ChangeNotifierProvider value={vm}>
            <PlaylistSearchPage itemBuilder={itemBuilder} playbackSource={source} heroTag={HERO_TAG} />
          </ChangeNotifierProvider>
        ),
        { name: "self_playlist_song_search" },
      ),
      TAG,
      "opening the search in the playlist",
    );
  };
  // Remembers that the opening scroll was done. A ref fits because changing it must not cause
  // another render.
  const stripHidden = useRef(false);
  // Has no dependency list, so it runs after each render until there are rows; before that there
  // is no list to scroll past the strip. It then jumps once, and being a layout effect it does so
  // before the browser paints, so the strip does not flash. Later renders leave the user's scroll
  // position alone.
  useLayoutEffect(() => {
    if (stripHidden.current || rows.length === 0) return;
    stripHidden.current = true;
    scrollController.jumpTo(w(SEARCH_STRIP_HEIGHT));
  });

  // Joins the next-page request to the refresh controller that PagedRowsView is given below;
  // without the refresh flag the request continues the list.
  const onLoading = loadThenIdle(listState.refresh, () => vm.reqMoreData({}), TAG);
  // The list is loaded again from its start once the add-songs page returns, whatever it answered,
  // so songs added there show up.
  const addSongs = () => {
    PageRouter.routeWithCallback(new PageRouteParam("route_playlist_add_song"), {
      params: { searchType: 1, songListId: playlistId },
    })
      .then(() => vm.reqMoreData({ refresh: true }))
      .catch((error: unknown) => void logE(TAG, `the add-songs page: ${valueText(error)}`));
  };
  // Playing and multi-select do nothing on an empty playlist; the checks stand in the handlers as
  // well as in the empty flag given to the header.
  const headerDelegate = songListHeader({
    vm,
    total,
    multiSelect,
    source,
    empty,
    onPlay: () => {
      if (!empty) unawaited(vm.playAll(uiArgs), TAG, "playing the playlist");
    },
    onMultiSelectTap: () => {
      if (!empty) switchMultiSelect();
    },
    tail: <AddSongsIcon onTap={addSongs} />,
  });
  const { songlist, commentCnt, listenCnt, likeCnt } = vm.detailData;
  // The model depends on these fields alone, so renders caused by selection or scrolling reuse it
  // and only a change in one of them builds a new banner model.
  const banner = useMemo(
    () => playlistBannerModel(playlistId, { songlist, commentCnt, listenCnt, likeCnt }),
    [playlistId, songlist, commentCnt, listenCnt, likeCnt],
  );
  // Id and type together name a row, for example "101:1" and "101:2" for two songs that share an
  // id. The list, the reorder wrapper and rowOf must agree on this format, because a drag reports
  // only keys.
  const rowKey = (i: number) => `${rows[i].song.id}:${rows[i].song.type}`;
  // Turns a dragged key back into its row by searching the loaded rows; undefined when that row is
  // no longer there.
  const rowOf = (key: string) => rows.find((row) => `${row.song.id}:${row.song.type}` === key);
  const selectedSongs = vm.selectedSongIds;
  const someHaveCopyright = batchEnabled(vm.selectedIds, vm.isAllSelected, vm.songList);
  // The batch sheet is a sibling after the list, outside the drag area. In the list, hasMore of 1
  // allows loading another page and 0 adds the closing blank space; while it is unset, neither
  // happens. Rows can be dragged only in multi-select, which is also what makes the batch sheet
  // visible.
  return (
    <div style={{ position: "relative", height: "100%" }} data-testid="playlist-edit-list">
      <DragReorderableList
        onReorder={(dragged, target) => {
          // Answers whether the move took place: false when either key has no row or when
          // moveListData gives null. Each accepted step changes the local order, and rankList is
          // called once the drag is done.
          const from = rowOf(dragged);
          const to = rowOf(target);
          return from !== undefined && to !== undefined && vm.moveListData(from.song, to.song) !== null;
        }}
        onReorderDone={() => vm.rankList()}
      >
        <PagedRowsView
          controller={listState.refresh}
          hasMore={vm.detailData.hasMore === 1}
          onLoading={onLoading}
          scrollController={scrollController}
          before={[
            <PlaylistSearchStrip
              key="search"
              shown={rows.length > 0}
              heroTag={HERO_TAG}
              onOpen={openSearch}
            />,
            <div key="banner" style={{ marginBottom: w(40) }}>
              <PlayerlistDetailBannerView
                pageType={PlayerlistBannerPageType.detail}
                bannerType={BizType.SongList}
                model={banner}
              />
            </div>,
            <SliverPinnedHeader key="header" delegate={headerDelegate} />,
          ]}
          afterContent
          count={rows.length}
          estimate={(i) => (rows[i].recommend.text ? ROW_WITH_RECOMMEND_ESTIMATE : ROW_ESTIMATE)}
          getItemKey={rowKey}
          renderItem={(i) => (
            <ListReorderWrapper
              itemKey={rowKey(i)}
              overlay
              positionInfo={new PositionInfo(w(HANDLE_TOP), w(32))}
              drag={multiSelect}
              child={itemBuilder(i, allIds, rows[i].song, {
                recommend: rows[i].recommend,
                playbackSource: source,
                longPress,
                select: { multiSelect, selected: vm.isSelectedById(rows[i].song.id ?? 0), clickSelect },
              })}
            />
          )}
          empty={
            <div key="empty" style={{ paddingTop: w(160) }}>
              <EmptySongListView />
            </div>
          }
          after={[
            vm.detailData.hasMore === 0 ? (
              <div key="end" style={{ height: w(endBlankHeight(rows.length)) }} />
            ) : null,
          ]}
        />
      </DragReorderableList>
      <SelfBuildPlayListPatchActionSheet
        visible={multiSelect}
        someHaveCopyright={someHaveCopyright}
        noneHaveCopyright={!someHaveCopyright && vm.selectedIds.length > 0}
        onAdd={() => handleAddSongListV2(null, selectedSongs, { currentId: playlistId })}
        onDownload={() => unawaited(handleDownloadSongListV2(null, selectedSongs), TAG, "download")}
        onDelete={() => {
          // Multi-select ends only after a completed deletion. On false or an error the mode stays
          // on, so the user does not have to enter it again to retry.
          state.deleteSelected().then(
            (done) => {
              if (done) stopMultiSelect();
            },
            (error: unknown) => void logE(TAG, `the batch delete: ${valueText(error)}`),
          );
        }}
      />
    </div>
  );
}

function AddSongsIcon({ onTap }: { onTap: () => void }): ReactNode {
  // Without a theme colour the filter is null and the icon keeps its own colours.
  const tint = useZQTheme().skin_icon_color;
  return (
    <TapArea onTap={onTap} label="添加歌曲">
      <MusicImageView
        url="assets/images/icon_add_circle.png"
        width={w(60)}
        height={w(60)}
        colorFilter={tint === null ? null : { color: tint, mode: "srcIn" }}
      />
    </TapArea>
  );
}

// ---- recommendations

/** The recommendation's sheet, its delete asked for first. */
function showRecommendSheet(state: EditNormalPlaylistPageState, song: SongInfoData): void {
  // Nothing is deleted from the sheet directly: its delete button calls this, and the deletion
  // starts only from the dialog's confirm button.
  const confirm = () =>
    qezDialog<boolean>(null, {
      builder: (route) => (
        <ConfirmDialog
          title="删除推荐语"
          message="确定要删除推荐语？"
          cancelText="取消"
          confirmText="确定"
          onConfirm={() => {
            // This dialog closes at once and the deletion goes on behind it, unlike the playlist's
            // own dialog, which waits for the result.
            route.pop(true);
            unawaited(state.deleteRecommend(song), TAG, "deleting the recommendation");
          }}
        />
      ),
    }).catch((error: unknown) => void logE(TAG, `the recommendation dialog: ${valueText(error)}`));
  ActionSheetUtil.show(
    () => <QEZPlaylistRecommendActionSheetView onDelete={confirm} />,
    topContainerOverlay(),
    {
      isScrollControlled: true,
    },
  ).catch((error: unknown) => void logE(TAG, `the recommendation sheet: ${valueText(error)}`));
}

/** Opens the recommendation editor; a changed text it answers goes into the row. */
function editRecommend(
  state: EditNormalPlaylistPageState,
  playlistId: number,
  song: SongInfoData,
  recommend: RecommendEntity | null,
): void {
  // A missing recommendation counts as empty text, which gives the answer something to be compared
  // with.
  const text = recommend?.text ?? "";
  // The mention ranges travel as one JSON string in both directions, so they are encoded here and
  // decoded by readRanges on return.
  PageRouter.routeWithCallback(new PageRouteParam("route_playlist_edit_recommend"), {
    params: {
      playlistId,
      songId: song.id,
      recommendText: text,
      richTextInfoList: JSON.stringify((recommend?.textInfo ?? []).map((range) => range.toJson())),
    },
  })
    .then((result) => {
      const next = result.recommendText;
      // An editor left without an answer gives no string and changes nothing. Starting from "", an
      // answer of "" is ignored as unchanged, while "nice" is saved into the row with its ranges.
      if (typeof next !== "string" || next === text) return;
      state.recommendSaved(song, next, readRanges(result.richTextInfoList));
    })
    .catch((error: unknown) => void logE(TAG, `the recommendation editor: ${valueText(error)}`));
}

/** The mention ranges of an answer's JSON text; none when it cannot be read. */
function readRanges(value: unknown): RichTextInfo[] {
  // The try covers both the parsing of the text and the reading of each range, so a failure in
  // either gives an empty list and the recommendation's text is still saved, only without
  // mentions.
  try {
    // A value that is not a string becomes null, which is no array and so ends as an empty list.
    // From an array, entries that are not objects are left out: of [{...}, 5] only the first is
    // read.
    const decoded: unknown = typeof value === "string" ? JSON.parse(value) : null;
    return Array.isArray(decoded)
      ? decoded.filter(isJsonMap).map((range) => RichTextInfo.fromJson(range))
      : [];
  } catch {
    return [];
  }
}

/** A song row and, below it, its recommendation (or, for a song just added, the prompt to write one). */
const SelfPlaylistRow = memo(function SelfPlaylistRow(props: {
  song: SongInfoData;
  recommend: RecommendEntity | null;
  /**
   * Lets the row show the prompt when there is no text; when there is text, the text is shown
   * whatever this says.
   */
  offerRecommend: boolean;
  /**
   * The row's index in the list it is shown in; it serves as the start position when the song is
   * not found among the ids.
   */
  position: number;
  ids: () => readonly SongIdData[];
  source: Readonly<Record<string, unknown>>;
  multiSelect: boolean;
  selected: boolean;
  /**
   * Null when the caller offers no selection, as opposed to multiSelect being false, which means
   * selection is possible but not active.
   */
  clickSelect: ((selected: boolean, position: number) => void) | null;
  onTap: (song: SongInfoData, position: number, ids: readonly SongIdData[]) => void;
  onMore: (song: SongInfoData) => void;
  onLongPress: (() => void) | null;
  onRecommend: (song: SongInfoData, recommend: RecommendEntity | null) => void;
}): ReactNode {
  const skin = useZQTheme();
  const { onTap, ids, song, recommend, onRecommend } = props;
  // The ids are fetched at the moment of the tap, not at render, so songs loaded since the row was
  // drawn are part of the queue.
  const tap = useCallback(
    (tapped: SongInfoData, position: number) => onTap(tapped, position, ids()),
    [onTap, ids],
  );
  // Undefined without a recommendation and possibly an empty string with one; both count as no
  // text, so the box shows the prompt or is left out.
  const text = recommend?.text;
  const box = skin.skin_listmask_color;
  // In multi-select the song's "more" button is hidden and taps serve the selection, but the
  // recommendation box stays. The box and the song item are separate children, so a tap on the box
  // opens the recommendation and does not play the song.
  return (
    <div style={{ padding: `${w(16)}px ${w(32)}px` }} data-testid="playlist-row">
      <PlayerSongHeadItemView
        song={song}
        position={props.position}
        source={props.source}
        onTap={tap}
        onMoreTap={props.onMore}
        onLongPress={props.onLongPress}
        isSelectMode={props.multiSelect}
        selectState={props.selected}
        clickSelect={props.clickSelect}
        isShowMoreButton={!props.multiSelect}
      />
      {text || props.offerRecommend ? (
        // the box takes the taps its mentions leave (a mention is a button of its own)
        // biome-ignore lint/a11y/useKeyWithClickEvents: the row's "more" sheet offers the same from the keyboard
        // biome-ignore lint/a11y/noStaticElementInteractions: it holds buttons, so it cannot be one
        <div
          data-testid="recommend-text"
          onClick={() => onRecommend(song, recommend)}
          style={{
            width: w(686),
            maxWidth: "100%",
            boxSizing: "border-box",
            margin: `${w(16)}px 0`,
            padding: w(32),
            borderRadius: w(16),
            overflow: "hidden",
            cursor: "pointer",
            background: box === null ? undefined : cssColor(box),
          }}
        >
          {text ? (
            <TextSpanView
              span={richContent2Span(
                text,
                recommend?.textInfo ?? null,
                TextStyleBuilder.normalSize28({ opacity: 0.5 }),
              )}
            />
          ) : (
            TextBuilder.text("推荐理由", TextStyleBuilder.normalSize28({ opacity: 0.5 }))
          )}
        </div>
      ) : null}
    </div>
  );
});
