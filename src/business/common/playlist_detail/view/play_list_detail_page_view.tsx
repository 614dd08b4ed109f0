import { memo, type ReactNode, useCallback, useLayoutEffect, useMemo, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { useRouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { Curves } from "../../../../platform/animation/curves";
import { loadForTap } from "../../../../platform/async/load_for_tap";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { useRowsChanged } from "../../../../platform/scroll/use_rows_changed";
import { QezPlayListPatchActionSheetV2 } from "../../action_sheet/view/qez_play_list_patch_action_sheet_v2";
import { BizType } from "../../model/biz_type";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { TjReportUtils } from "../../qez_utils/media/tj_report_utils";
import { richContent2Span } from "../../qez_utils/remind/span_tools";
import { SliverPinnedHeader } from "../../qez_utils/scroll/my_sliver_app_bar_delegate";
import { loadThenIdle, PagedRowsView } from "../../qez_utils/scroll/paged_rows_view";
import { boxClassName, classNamePerValue, classNamesPerScale } from "../../qez_utils/style/style_class";
import { TextSpanView } from "../../qez_utils/text/text_span";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { openSearchPage } from "../../search/view/open_search_page";
import { SongIdData } from "../../songs/model/song_id_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../songs/view/song_action_sheet";
import { playlistBannerModel } from "../model/banner_models";
import {
  batchEnabled,
  endBlankHeight,
  PLAYLIST_SEARCH_HERO_TAG,
  selectedSongRefs,
} from "../model/playlist_page_rules";
import type { RecommendEntity } from "../model/recommend_entity";
import { indexInAll, PlaylistDetailPageViewModel } from "../view_model/playlist_detail_page_view_model";
import { EmptySongListView } from "./empty_song_list_view";
import { PlayListPageBar } from "./play_list_page_bar";
import { PlayerlistBannerPageType, PlayerlistDetailBannerView } from "./playerlist_detail_banner_view";
import { PlaylistSearchStrip } from "./playlist_search_strip";
import { SongListPageState, songListHeader, useSongListSelect } from "./song_list_select";

const TAG = "PlayListDetailPage";
// The search in the playlist loads on the first tap on its bar.
const searchPage = loadForTap(() => import("./playlist_search_page"));
/** The search strip above the banner: the bar and the space below it. */
const SEARCH_STRIP_HEIGHT = 112;
/**
 * A row's height, without and with a one-line recommendation. Rows are measured once drawn; a guess
 * that is right saves the list a second layout of everything below each row that comes in.
 */
const ROW_ESTIMATE = 160;
const ROW_WITH_RECOMMEND_ESTIMATE = 262;
/**
 * What stands above the rows at the least, in design units: the search strip with its margin, the
 * banner's cover with the margins below it and its bottom margin, and the pinned header.
 */
const ABOVE_ROWS_AT_LEAST = 80 + 32 + (460 + 64 + 24) + 40 + 128;

interface PlayListDetailPageViewProps {
  playlistId: number;
  /** The song the page was opened to show; 0 for none. */
  location: number;
  /** The JSON text of the opener's report arguments. */
  uiArgs: string | null;
}

/** One playlist as a listener sees it: banner, play all, the songs page by page, multi-select. */
export function PlayListDetailPageView({
  playlistId,
  location,
  uiArgs,
}: PlayListDetailPageViewProps): ReactNode {
  const vm = usePageViewModel(
    () => new PlaylistDetailPageViewModel(playlistId),
    (created) => {
      created.start();
      return created.reqMoreData({ refresh: true, location, needShowToastWhenDel: true });
    },
  );
  const scrollController = usePageViewModel(() => new ScrollController());
  return (
    <ChangeNotifierProvider value={vm}>
      <NormalPageContainerView
        pageBar={<PlaylistBar scrollController={scrollController} />}
        body={
          <ContainerStateManger
            model={PlaylistDetailPageViewModel}
            child={
              <PlayListDetailContent
                scrollController={scrollController}
                uiArgs={uiArgs}
                location={location}
              />
            }
          />
        }
      />
    </ChangeNotifierProvider>
  );
}

function PlaylistBar({ scrollController }: { scrollController: ScrollController }): ReactNode {
  const vm = useListenable(useProvided(PlaylistDetailPageViewModel));
  const pageContext = useRouteContext();
  // drawn again when what it shows changes (its readiness among them), not with every page of rows
  const { isDeleted, hasCopyright, playlistId } = vm;
  const title = vm.detailData.songlist?.header.name ?? null;
  const ready = vm.getStateBean().state;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the bar reads the page's readiness from the model
  return useMemo(
    () => (
      <PlayListPageBar
        model={vm}
        isDeleted={isDeleted}
        title={title}
        id={playlistId ?? 0}
        bizType={BizType.SongList}
        hasCopyright={hasCopyright}
        shareData={() => vm.getShareData()}
        scrollController={scrollController}
        pageContext={pageContext}
      />
    ),
    [vm, ready, isDeleted, title, playlistId, hasCopyright, scrollController, pageContext],
  );
}

function PlayListDetailContent({
  scrollController,
  uiArgs,
  location,
}: {
  scrollController: ScrollController;
  uiArgs: string | null;
  /** Sent again with every further page: the backend pages around the located song. */
  location: number;
}): ReactNode {
  const vm = useListenable(useProvided(PlaylistDetailPageViewModel));
  const state = usePageViewModel(() => new SongListPageState());
  const { multiSelect, longPress, clickSelect, switchMultiSelect, stopMultiSelect } = useSongListSelect(
    vm,
    state,
  );
  const header = useRef<HTMLDivElement | null>(null);
  const locatedScrollDone = useRef(false);
  const source = vm.playbackSource;
  const rows = vm.detailData.songs ?? [];

  const play = useCallback(
    (song: SongInfoData, position: number, ids: readonly SongIdData[]) => {
      // the loaded rows may start anywhere in the list (a located open): play the tapped song's own place
      const at = indexInAll(song, ids);
      const songs = at >= 0 ? ids : vm.songList.map((s) => new SongIdData(s.type, s.id));
      TjReportUtils.createTjReport("2369", position + 1);
      AudioPlayControl.playSongList(songs, {
        startPos: at >= 0 ? at : position,
        sourceType: BizType.SongList,
        sourceId: vm.playlistId ?? 0,
        playbackSource: vm.playbackSource,
        extraInfoForList: uiArgs ? [UIArgs.decode(uiArgs)] : [],
      }).catch((error: unknown) => void logE(TAG, `play ${song.id}: ${valueText(error)}`));
    },
    [vm, uiArgs],
  );
  const more = useCallback(
    (song: SongInfoData) =>
      showSongActionSheet(song, "PlayList", {
        sourceId: vm.playlistId,
        sourceType: BizType.SongList,
        extraInfo: UIArgs.decode(uiArgs),
      }),
    [vm, uiArgs],
  );
  // read at the tap: the complete list arrives after the first rows, and changes no row
  const allIds = useCallback(() => vm.allSongIds, [vm]);
  const itemBuilder: PlaylistRowBuilder = useCallback(
    (index, ids, song, { recommend = null, isShowRecommend = true, playbackSource, longPress, select }) => (
      <PlaylistRow
        song={song}
        recommend={isShowRecommend ? recommend : null}
        position={index}
        ids={ids}
        source={playbackSource}
        multiSelect={select?.multiSelect ?? false}
        selected={select?.selected ?? false}
        clickSelect={select?.clickSelect ?? null}
        onTap={play}
        onMore={more}
        onLongPress={longPress ?? null}
      />
    ),
    [play, more],
  );
  const openSearch = useCallback(() => {
    vm.resetSearch();
    // the search page holds the mini-bar entry from here: the batch bar's goes with multi-select
    stopMultiSelect();
    unawaited(
      searchPage().then(({ PlaylistSearchPage }) =>
        openSearchPage(
          () => (
            <ChangeNotifierProvider value={vm}>
              <PlaylistSearchPage itemBuilder={itemBuilder} playbackSource={source} />
            </ChangeNotifierProvider>
          ),
          { name: "playlist_song_search" },
        ),
      ),
      TAG,
      "opening the search in the playlist",
    );
  }, [vm, stopMultiSelect, itemBuilder, source]);
  // the page opens with the search strip scrolled out of sight above the banner
  const stripHidden = useRef(false);
  useLayoutEffect(() => {
    if (stripHidden.current || vm.detailData.locationIndex === 1) return;
    stripHidden.current = true;
    scrollController.jumpTo(w(SEARCH_STRIP_HEIGHT));
  });
  // once the located page is in, bring the list header and its rows up
  useLayoutEffect(() => {
    if (locatedScrollDone.current || vm.detailData.locationIndex !== 1) return;
    locatedScrollDone.current = true;
    const scroller = scrollController.element;
    const box = header.current;
    if (!scroller || !box) return;
    const top = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    scrollController
      .animateTo(top - 50, { durationMs: 240, curve: Curves.easeInOut })
      .catch((error: unknown) => void logE(TAG, `located scroll: ${valueText(error)}`));
  });

  const onLoading = loadThenIdle(state.refresh, () => vm.reqMoreData({ location }), TAG);

  // the parts around the rows are kept elements, drawn again when what they show changes, not with
  // every page of rows that comes in
  const hasRows = rows.length > 0;
  const searchStrip = useMemo(
    () => (
      <PlaylistSearchStrip
        key="search"
        shown={hasRows}
        heroTag={PLAYLIST_SEARCH_HERO_TAG}
        onOpen={openSearch}
      />
    ),
    [hasRows, openSearch],
  );
  const total = vm.detailData.totalSongsCnt ?? 0;
  const { isAllSelected } = vm;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the header reads whether all are selected
  const headerSliver = useMemo(
    () => (
      <SliverPinnedHeader
        key="header"
        delegate={songListHeader({
          vm,
          total,
          multiSelect,
          source,
          onPlay: () => unawaited(vm.playAll(uiArgs), TAG, "playing the playlist"),
          onMultiSelectTap: switchMultiSelect,
          box: header,
        })}
      />
    ),
    [vm, total, multiSelect, isAllSelected, source, uiArgs, switchMultiSelect],
  );
  // the rows drawn keep their content through a page appended below them: a row reads its record
  // from the list as it is drawn, and the rows are drawn again when a record they hold changes
  const rowsChanged = useRowsChanged(rows);
  const { selectedIds, allSongIds } = vm;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows read the records and the selection as they are drawn
  const renderItem = useCallback(
    (i: number) => {
      const row = (vm.detailData.songs ?? [])[i];
      return itemBuilder(i, allIds, row.song, {
        recommend: row.recommend,
        playbackSource: source,
        longPress,
        select: { multiSelect, selected: vm.isSelectedById(row.song.id ?? 0), clickSelect },
      });
    },
    [vm, rowsChanged, selectedIds, itemBuilder, allIds, source, longPress, multiSelect, clickSelect],
  );
  // the banner is built again only when what it shows changes, not for every page of rows
  const { playlistId } = vm;
  const { songlist, commentCnt, listenCnt, likeCnt } = vm.detailData;
  const banner = useMemo(
    () => playlistBannerModel(playlistId, { songlist, commentCnt, listenCnt, likeCnt }),
    [playlistId, songlist, commentCnt, listenCnt, likeCnt],
  );
  // the batch bar's selection is made again when the selection or the complete list changes, not
  // for every page of rows that comes in (the bar is mostly hidden)
  const selectedSongs = useMemo(() => selectedSongRefs(selectedIds, allSongIds), [selectedIds, allSongIds]);
  const batch = batchEnabled(selectedIds, isAllSelected, vm.songList);
  const batchBar = useMemo(
    () => <QezPlayListPatchActionSheetV2 visible={multiSelect} songs={selectedSongs} enabled={batch} />,
    [multiSelect, selectedSongs, batch],
  );
  return (
    <div style={{ position: "relative", height: "100%" }} data-testid="playlist-detail">
      <PagedRowsView
        controller={state.refresh}
        hasMore={vm.detailData.hasMore === 1}
        onLoading={onLoading}
        scrollController={scrollController}
        before={[
          searchStrip,
          <div key="banner" style={{ marginBottom: w(40) }}>
            <PlayerlistDetailBannerView
              pageType={PlayerlistBannerPageType.detail}
              bannerType={BizType.SongList}
              model={banner}
            />
          </div>,
          headerSliver,
        ]}
        afterContent
        aboveAtLeast={w(ABOVE_ROWS_AT_LEAST)}
        count={rows.length}
        estimate={(i) => (rows[i].recommend.text ? ROW_WITH_RECOMMEND_ESTIMATE : ROW_ESTIMATE)}
        getItemKey={(i) => `${rows[i].song.id}:${rows[i].song.type}`}
        renderItem={renderItem}
        empty={<EmptySongListView key="empty" />}
        after={[<div key="end" style={{ height: w(endBlankHeight(rows.length)) }} />]}
      />
      {batchBar}
    </div>
  );
}

export interface RowSelect {
  multiSelect: boolean;
  selected: boolean;
  clickSelect: (selected: boolean, position: number) => void;
}

/**
 * One song row of the playlist: a tap plays `ids` from the song's place in them. The search page
 * draws its hits with it too, without the recommendation, the long press and the selection.
 */
export type PlaylistRowBuilder = (
  index: number,
  /** The list a tap plays, read at the tap. */
  ids: () => readonly SongIdData[],
  song: SongInfoData,
  options: {
    recommend?: RecommendEntity | null;
    isShowRecommend?: boolean;
    playbackSource: Readonly<Record<string, unknown>>;
    longPress?: () => void;
    select?: RowSelect;
    /** The owner's delete of this row from its song sheet; true when the song went. */
    handleDelete?: () => Promise<boolean>;
  },
) => ReactNode;

/**
 * The row's boxes' classes, made once for the screen's scale: a list draws its rows as it scrolls, and
 * each would make them again. The recommendation's box takes its colour from the skin.
 */
const playlistRowClasses = classNamesPerScale(() => ({
  row: boxClassName({ padding: `${w(20)}px ${w(32)}px` }),
  recommend: classNamePerValue((box: Color | null) =>
    boxClassName({
      marginTop: w(16),
      padding: w(24),
      borderRadius: w(16),
      background: box === null ? undefined : cssColor(box),
      overflow: "hidden",
    }),
  ),
}));

/** A song row and, below it, the owner's recommendation; drawn again only when its own values change. */
const PlaylistRow = memo(function PlaylistRow(props: {
  song: SongInfoData;
  recommend: RecommendEntity | null;
  position: number;
  ids: () => readonly SongIdData[];
  source: Readonly<Record<string, unknown>>;
  multiSelect: boolean;
  selected: boolean;
  clickSelect: RowSelect["clickSelect"] | null;
  onTap: (song: SongInfoData, position: number, ids: readonly SongIdData[]) => void;
  onMore: (song: SongInfoData) => void;
  onLongPress: (() => void) | null;
}): ReactNode {
  const skin = useZQTheme();
  const classes = playlistRowClasses();
  const text = props.recommend?.text;
  const { onTap, ids } = props;
  const tap = useCallback(
    (song: SongInfoData, position: number) => onTap(song, position, ids()),
    [onTap, ids],
  );
  return (
    <div className={classes.row} data-testid="playlist-row">
      <PlayerSongHeadItemView
        song={props.song}
        position={props.position}
        source={props.source}
        onTap={tap}
        onMoreTap={props.onMore}
        onLongPress={props.onLongPress}
        isSelectMode={props.multiSelect}
        selectState={props.selected}
        clickSelect={props.clickSelect}
      />
      {text ? (
        <div data-testid="recommend-text" className={classes.recommend(skin.skin_floor_color)}>
          <TextSpanView
            span={richContent2Span(
              text,
              props.recommend?.textInfo ?? null,
              TextStyleBuilder.normalSize28({ opacity: 0.5 }),
            )}
          />
        </div>
      ) : null}
    </div>
  );
});
