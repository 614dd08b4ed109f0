import { type ReactNode, useCallback, useEffect, useMemo } from "react";
import type { RepoBean } from "../../../../atomic_repo/repo_bean";
import type { RepoData } from "../../../../atomic_repo/repo_data";
import { logE, logI } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { valueText } from "../../../../platform/json/value_text";
import { Pager } from "../../../../platform/paging/pager";
import { pagesAt, useBuiltPages } from "../../../../platform/paging/use_built_pages";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { SongPatchBar } from "../../action_sheet/view/song_patch_bar";
import { CommentScrollList } from "../../comment/view/comment_scroll_list";
import { BizType } from "../../model/biz_type";
import { useMiniBarEntry } from "../../qez_utils/action_sheet/use_mini_bar_entry";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { checkLogin } from "../../qez_utils/user/current_user";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { showSongActionSheet } from "../../songs/view/song_action_sheet";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import {
  FULL_STATE,
  HOT_STATE,
  InteractiveDetailViewModel,
  NEW_STATE,
  type SongItemRepoDataWrapper,
} from "../view_model/interactive_detail_view_model";
import type { InteractiveSongListRepoData } from "../view_model/repo/interactive_song_list_repo_view_model";
import {
  BestContributionHeaderView,
  INTERACTIVE_HEADER_AT_LEAST,
  InteractiveDetailPageBar,
  InteractiveHeaderView,
  InteractiveListHeaderView,
  LIST_HEADER_HEIGHT,
} from "./interactive_detail_headers";
import {
  SongListDetailItemView,
  type SubmissionRowActions,
  submissionEstimate,
} from "./song_list_detail_item_view";

const TAG = "interactiveDetail";
/** Room under the last submission, so the add button never covers it. */
const END_SPACE = 280;
/**
 * Submissions built beyond each edge of the screen: each is a tall row (a song and its cards, about a
 * quarter of a screen), so two keep half a screen ahead while a page opens with the few it shows.
 */
const OVERSCAN = 2;
const FLOAT_BOTTOM = 136;
/** The add button's own green, the same in every skin. */
const ADD_GREEN = 0xff22d59c;
const FLOAT_BOTTOM_MULTI = 240;

/** One open playlist: its header, the hot and new submissions on two pages, the add button. */
export function InteractiveDetailView({
  songListId,
  location,
}: {
  songListId: number;
  location: string | null;
}): ReactNode {
  const vm = usePageViewModel(
    () => new InteractiveDetailViewModel(songListId, location),
    (created) => created.start(),
  );
  return (
    <ChangeNotifierProvider value={vm}>
      <div data-testid="interactive-detail" style={{ height: "100%" }}>
        <NormalPageContainerView
          bottom
          pageBar={<InteractiveDetailPageBar />}
          body={
            <ContainerStateManger
              model={InteractiveDetailViewModel}
              stateKey={FULL_STATE}
              child={<Content />}
            />
          }
        />
      </div>
    </ChangeNotifierProvider>
  );
}

function Content(): ReactNode {
  const vm = useProvided(InteractiveDetailViewModel);
  const isMulti = useSelector(vm, (m) => m.headerModel.isMulti);
  const selected = useSelector(vm, (m) => m.selectedIds);
  useMiniBarEntry(isMulti);
  const actions = useRowActions(vm);
  // the tab not shown is built when the pages first move to it: the open builds one list
  const pager = vm.pageController;
  const { isBuilt, build } = useBuiltPages(pager.page);
  useEffect(() => pager.addListener(() => build(pagesAt(pager.position))), [pager, build]);
  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <Pager
        controller={pager}
        itemCount={2}
        keepAlive
        onPageChanged={(page) => vm.changeTabByPage(page)}
        itemBuilder={(page) => (isBuilt(page) ? <TabPage isHot={page === 0} actions={actions} /> : null)}
        testId="interactive-pager"
      />
      <SongPatchBar
        visible={isMulti}
        enabled={selected.length > 0}
        onDownload={() => unawaited(vm.downloadSelect(), TAG, "downloading the selection")}
        onAdd={() => vm.addToSongListSelect()}
      />
      <FloatingButton isMulti={isMulti} songListId={vm.songListId} />
    </div>
  );
}

/** The row callbacks of both pages, made once for the page. */
function useRowActions(vm: InteractiveDetailViewModel): SubmissionRowActions {
  return useMemo(
    () => ({
      onSupport: (songKey, recommendId, type) => vm.doSupport(songKey, recommendId, type),
      onSelect: (selected, index) => (selected ? vm.unselectedItem(index) : vm.selectedItem(index)),
      onMore: (song: SongInfoData) =>
        showSongActionSheet(song, "PlayList", { sourceId: vm.songListId, sourceType: BizType.OpenList }),
      onEssence: (songKey, recommendId, essence) =>
        unawaited(vm.add2Recommend(songKey, recommendId, essence), TAG, "the essence mark"),
      onDelete: (songKey, recommendId) => vm.delRecommend(songKey, recommendId),
      onLongPress: () => vm.changeMulti(),
      onPlay: (song: SongInfoData) =>
        unawaited(vm.playSongWithSongInfo(song, vm.playbackSource()), TAG, "playing a submission"),
      onComment: (songKey, recommendId) =>
        unawaited(
          PageRouter.route(new PageRouteParam("route_interactive_recommend_comment"), {
            params: { id: recommendId, type: BizType.InteractiveRecomment, commentRepoKey: songKey },
          }),
          TAG,
          "the recommendation's comments",
        ),
    }),
    [vm],
  );
}

interface ListRow {
  songKey: string;
  /** A song a later page repeats is listed again: its rows count apart. */
  key: string;
}

function rowsOf(keys: readonly string[]): ListRow[] {
  const seen = new Map<string, number>();
  return keys.map((songKey) => {
    const n = seen.get(songKey) ?? 0;
    seen.set(songKey, n + 1);
    return { songKey, key: n === 0 ? songKey : `${songKey}#${n}` };
  });
}

/**
 * What a tab draws of its list. Its repository gives a new list of keys for each change of them, so
 * the list is told apart by itself: a new bean that brings only the ids played draws nothing again.
 */
interface ShownList {
  keys: readonly string[];
  hasMore: boolean;
  hasPre: boolean;
}

function shownList(bean: RepoBean<InteractiveSongListRepoData>): ShownList {
  const { songKeyList, hasMore, hasPre } = bean.data;
  return { keys: songKeyList, hasMore, hasPre };
}

const sameShownList = (a: ShownList, b: ShownList) =>
  a.hasMore === b.hasMore && a.hasPre === b.hasPre && a.keys === b.keys;

/** Whether a load published a newer list: a failed page publishes nothing. */
async function published(bean: () => RepoBean<RepoData>, load: () => Promise<void>) {
  const before = bean().version;
  await load();
  return bean().version > before;
}

function TabPage({ isHot, actions }: { isHot: boolean; actions: SubmissionRowActions }): ReactNode {
  const vm = useProvided(InteractiveDetailViewModel);
  // the page's controllers live as long as the page
  const refresh = usePageViewModel(() => new RefreshController());
  const scrollController = usePageViewModel(() => new ScrollController());
  const shown = useSelector(vm, (m) => shownList(isHot ? m.hotRepoBean : m.newRepoBean), sameShownList);
  const rows = useMemo(() => rowsOf(shown.keys), [shown]);
  // followed, not read as the tab draws: the tab is not drawn again for every change of the lists
  const locatedKey = useSelector(vm, (m) => (isHot ? m.locationSongKey : null));
  const source = useMemo(() => vm.playbackSource(isHot ? "hot" : "new"), [vm, isHot]);
  // the list's own bean: the detail hears of it a turn later
  const current = () => (isHot ? vm.detailRepo.hotRepo : vm.detailRepo.newRepo).bean;
  const renderRow = useCallback(
    (row: ListRow, index: number) => (
      <SubmissionRow
        songKey={row.songKey}
        index={index}
        source={source}
        tjPrefix={isHot ? "51011" : "5101"}
        actions={actions}
      />
    ),
    [source, isHot, actions],
  );
  // the head and the pinned bar select what they show from the view model: a new list does not draw them
  const head = useMemo(
    () => (
      <>
        <InteractiveHeaderView />
        <BestContributionStrip />
      </>
    ),
    [],
  );
  const header = useMemo(() => <InteractiveListHeaderView onChangeMulti={() => vm.changeMulti()} />, [vm]);
  return (
    <CommentScrollList<ListRow>
      tag={TAG}
      testId={isHot ? "hot-page" : "new-page"}
      scrollController={scrollController}
      refresh={refresh}
      head={head}
      headAtLeast={INTERACTIVE_HEADER_AT_LEAST}
      // the cover is most of the head: the rows under its least height are those that show
      placedFirst={false}
      header={header}
      headerHeight={LIST_HEADER_HEIGHT}
      rows={rows}
      placeholderView={
        <div style={{ height: w(480) }}>
          <ContainerStateManger
            model={InteractiveDetailViewModel}
            stateKey={isHot ? HOT_STATE : NEW_STATE}
            child={null}
          />
        </div>
      }
      keyOf={(row) => row.key}
      renderRow={renderRow}
      rowEstimate={(row) =>
        submissionEstimate(vm.getSongItemRepoData(row.songKey).songRepoBean.data.recommends?.recommend ?? [])
      }
      overscan={OVERSCAN}
      endSpace={END_SPACE}
      preHasMore={isHot && shown.hasPre}
      hasMore={shown.hasMore}
      keepRowsOnLoadPre
      onLoadPre={() => published(current, () => vm.loadPreHot())}
      onLoadMore={() => published(current, () => (isHot ? vm.loadMoreHot() : vm.loadMoreNew()))}
      locatedKey={locatedKey}
      onLocated={() => {
        void logI(TAG, `checkDoLocation songKey: ${locatedKey}`);
        vm.locationShown();
      }}
    />
  );
}

const sameRow = (a: SongItemRepoDataWrapper, b: SongItemRepoDataWrapper) =>
  a.songRepoBean === b.songRepoBean && a.isSelected === b.isSelected && a.isMulti === b.isMulti;

/** A submission row, drawn again only when its song's record, its selection or the mode changes. */
function SubmissionRow({
  songKey,
  index,
  source,
  tjPrefix,
  actions,
}: {
  songKey: string;
  index: number;
  source: Readonly<Record<string, unknown>>;
  tjPrefix: string;
  actions: SubmissionRowActions;
}): ReactNode {
  const vm = useProvided(InteractiveDetailViewModel);
  const item = useSelector(vm, (m) => m.getSongItemRepoData(songKey), sameRow);
  const data = item.songRepoBean.data;
  if (data.songInfo === null) return null;
  return (
    <SongListDetailItemView
      songKey={songKey}
      song={data.songInfo}
      recommendations={data.recommends?.recommend ?? []}
      isMulti={item.isMulti}
      isSelected={item.isSelected}
      index={index}
      playbackSource={source}
      tjPrefix={tjPrefix}
      actions={actions}
      version={item.songRepoBean.version}
    />
  );
}

/** The entry to the best contributions, while the playlist has any. */
function BestContributionStrip(): ReactNode {
  const vm = useProvided(InteractiveDetailViewModel);
  const shown = useSelector(vm, (m) => (m.songList?.bestSongCnt ?? null) !== 0);
  if (!shown) return null;
  return (
    <div style={{ padding: `${w(64)}px ${w(32)}px ${w(32)}px` }}>
      <BestContributionHeaderView
        title="最佳投稿歌曲"
        description="小编精选最符合歌单主题的投稿歌曲。"
        onTap={() =>
          unawaited(
            PageRouter.route(new PageRouteParam("route_best_contribution"), {
              params: { songListId: vm.songListId },
            }),
            TAG,
            "the best contributions",
          )
        }
      />
    </div>
  );
}

/** The green add button, above the batch bar while multi-select is on. */
function FloatingButton({ isMulti, songListId }: { isMulti: boolean; songListId: number }): ReactNode {
  const open = () => {
    if (!checkLogin()) return;
    PageRouter.route(new PageRouteParam("route_interactive_add_song"), { params: { songListId } }).catch(
      (error: unknown) => void logE(TAG, `the add-song page: ${valueText(error)}`),
    );
  };
  return (
    <div
      style={{
        position: "absolute",
        right: w(32),
        bottom: w(isMulti ? FLOAT_BOTTOM_MULTI : FLOAT_BOTTOM),
        transition: "bottom 300ms cubic-bezier(0.215, 0.61, 0.355, 1)",
      }}
    >
      <QEZReportDetector
        itemKey="interactive-detail-floatbutton"
        reportEventType={ReportEventType.click}
        params={{ tj_report: "5101", contentid: songListId, contenttype: BizType.OpenList }}
        clickParams={{ actionid: 1000111 }}
      >
        <TapArea onTap={open} label="投稿">
          <span
            data-testid="add-song-button"
            style={{
              width: w(100),
              height: w(100),
              borderRadius: w(50),
              background: cssColor(ADD_GREEN),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <MusicImageView url="assets/images/icon_add_black.png" width={w(48)} height={w(48)} />
          </span>
        </TapArea>
      </QEZReportDetector>
    </div>
  );
}
