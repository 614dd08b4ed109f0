/*
 * Draws the scrolling ranking page: the card, a bar that sticks to the top, a virtual list of rows
 * and a loading mark, with the multi-select sheet laid over them. Songs, selection and paging live
 * in the list model, while RankingPlayListState holds what belongs to this view: the multi-select
 * switch, the mini-bar entry and the guard on page loading. Rows are memoised and report taps by
 * index through callbacks that keep their identity, so a change of selection redraws few of them.
 * A row's left end shows the rank and, for the current week, how the song moved.
 */
import { memo, type ReactNode, useCallback, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { SmartRefresher } from "../../../../framework/widget/refresher/smart_refresher";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme, useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { QezPlayListPatchActionSheetV2 } from "../../../common/action_sheet/view/qez_play_list_patch_action_sheet_v2";
import { WithMultipleSelectedHeaderView } from "../../../common/multi_select/with_multiple_selected_header_view";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../../common/qez_utils/media/playback_sources";
import { neighbourServices } from "../../../common/qez_utils/neighbour_services";
import { RankChangeEnum, RankChangeEnumExtension } from "../../../common/qez_utils/rank/rank_change_enum";
import { getQEZNoneFooter } from "../../../common/qez_utils/scroll/qez_list_loading_footer_view";
import { getSingerName, getSongCover } from "../../../common/qez_utils/songs/songs_util";
import { boxClassName, classNamesPerScale } from "../../../common/qez_utils/style/style_class";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import type { SongHeadData } from "../../../common/songs/model/song_head_data";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { SongHeadItemView } from "../../../common/songs/view/song_head_item_view";
import { useSongHeadData } from "../../../common/songs/view/use_song_head_data";
import { LoadingLottie } from "../../../common/view/loading/loading_lottie";
import { MusicImageView } from "../../../common/view/music_image_view";
import { QEZPlaySourceIconView } from "../../../common/view/qez_play_source_icon_view";
import type { RankSongData } from "../model/rank_song_data";
import type { RankingActionSheetViewModel } from "../view_model/ranking_action_sheet_view_model";
import type { RankingListViewModel } from "../view_model/ranking_list_view_model";
import { RankingPlayListHeaderView } from "./ranking_play_list_header_view";

const YELLOW = 0xffffe131;
/** A row with its bottom margin, in design pixels, until it is measured. */
const ROW_ESTIMATE = 152;
/**
 * What stands above the rows at the least, in design pixels: the card (its top margin and padding,
 * its 188 high record, its bottom margin) and the pinned bar.
 */
const ABOVE_ROWS_AT_LEAST = 8 + 40 + 188 + 32 + 112;
/** Rows built beyond each edge of the screen, once the first screen is drawn. */
const OVERSCAN = 4;

/**
 * The boxes of a ranking row, made once for the screen's scale: the list draws its rows as it
 * scrolls, and inline, each box set every property on its own element.
 */
const rowClasses = classNamesPerScale(() => ({
  row: boxClassName({ position: "relative", margin: `0 ${w(32)}px ${w(32)}px` }),
  gap: boxClassName({ width: w(62), flex: "none" }),
  column: boxClassName({
    position: "absolute",
    left: 0,
    top: 0,
    bottom: w(32),
    width: w(70),
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
    pointerEvents: "none",
  }),
  centred: boxClassName({ alignItems: "center" }),
  atEnd: boxClassName({ alignItems: "flex-end" }),
  noMark: boxClassName({ width: w(32) }),
  moved: boxClassName({ display: "flex", alignItems: "center", maxWidth: w(50) + w(26) }),
  arrow: boxClassName({ marginBottom: w(2) }),
  arrowGap: boxClassName({ width: w(6) }),
  same: boxClassName({ width: w(32), height: w(4), borderRadius: w(2), opacity: 0.5 }),
}));

/** Multi-select mode of the ranking with its mini-bar entry, returned however the page goes. */
class RankingPlayListState extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  isMultiSelect = false;
  showPatchSheet = false;
  /**
   * The key of the entry held in the mini-bar while multi-select is on; null means there is
   * nothing to give back.
   */
  private actionSheetKey: number | null = null;
  private loadingMore = false;

  setMultiSelect(on: boolean): void {
    // Setting the current value again does nothing. Without this, a second long press in
    // multi-select mode would add another entry and overwrite the key of the first, which could
    // then not be removed.
    if (on === this.isMultiSelect) return;
    this.isMultiSelect = on;
    this.showPatchSheet = on;
    // Entering takes a key and leaving returns it, so the two stay paired. Listeners are told
    // after that, when the flags and the key agree.
    if (on) this.actionSheetKey = neighbourServices().miniBar.add2ActionSheetMap(-1);
    else this.release();
    this.notifyListeners();
  }

  /** One next page at a time. */
  loadMore(list: RankingListViewModel): void {
    // The refresher may ask again while a page is still on its way; such a call is dropped, not
    // queued.
    if (this.loadingMore) return;
    this.loadingMore = true;
    list
      .moreRequest()
      .then(
        () => this.refreshController.loadComplete(),
        (error: unknown) => void logE("RankingPlayListView", `next page: ${String(error)}`),
      )
      .finally(() => {
        // Cleared after success and failure alike, so a failed page does not block later attempts.
        this.loadingMore = false;
      });
  }

  private release(): void {
    // Makes a second call harmless: dispose also runs after multi-select was already left, when
    // the key is null.
    if (this.actionSheetKey === null) return;
    neighbourServices().miniBar.removeFromActionSheetMap(this.actionSheetKey);
    this.actionSheetKey = null;
  }

  override dispose(): void {
    // A page closed in the middle of multi-select still holds its key, so it is returned before
    // the notifier itself goes.
    this.release();
    this.refreshController.dispose();
    super.dispose();
  }
}

export function RankingPlayListView({
  list,
  weeks,
}: {
  list: RankingListViewModel;
  weeks: RankingActionSheetViewModel;
}): ReactNode {
  useListenable(list);
  const state = useListenable(usePageViewModel(() => new RankingPlayListState()));
  useListenable(weeks);
  const head = useSongHeadData({ ownSource: false });
  const primary = useToolkitTheme().primaryColor;
  // The version is part of the id, so the lists of two weeks count as different playback sources:
  // version 12 gives HOT_RANKING_SONG_LIST:12.
  const source = AudioPlayControl.createPlaybackSource(PlaybackSources.HOT_RANKING_SONG_LIST, {
    id: `HOT_RANKING_SONG_LIST:${list.rankVersion}`,
  });
  const toggle = () => {
    // The old selection is dropped on entering the mode, not on leaving it, so each round of
    // selecting starts empty.
    if (!state.isMultiSelect) list.unselectedAll();
    state.setMultiSelect(!state.isMultiSelect);
  };
  const listRef = useRef(list);
  // Refreshed at each render so that the callbacks below can read the current list without
  // depending on it. If they took the list as a dependency, a new list object would give them a
  // new identity and defeat the memo on the rows.
  listRef.current = list;
  const play = useCallback((index: number) => {
    // The row's index in songList serves as the start position in allSongs, so the two must keep
    // the same order.
    AudioPlayControl.playSongList(listRef.current.allSongs, { startPos: index }).catch(
      (error: unknown) => void logE("RankingPlayListView", `not played: ${String(error)}`),
    );
  }, []);
  const select = useCallback((index: number, selected: boolean) => {
    // The flag is the row's state before the tap: true means it was selected, so the tap takes it
    // out.
    if (selected) listRef.current.unselectedItem(index);
    else listRef.current.selectedItem(index);
  }, []);
  const longPress = useCallback(() => {
    // Clears before switching on, as toggle does. The pressed row is not selected here; the mode
    // just opens.
    listRef.current.unselectedAll();
    state.setMultiSelect(true);
  }, [state]);
  // An empty list does not count as drawn, so the wider overscan has to wait until there are rows.
  const overscan = useOverscanOnceDrawn(OVERSCAN, list.songList.length > 0);
  // The patch sheet stands outside the refresher and so does not scroll with the rows. The virtual
  // list is told that at least 8 + 40 + 188 + 32 + 112 = 380 design pixels lie above it; that sum
  // has to follow the sizes of the card and the pinned bar. While more pages exist the foot shows
  // the loading animation, and after the last one a blank of 280.
  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }} data-testid="ranking-list">
      <SmartRefresher
        controller={state.refreshController}
        enablePullDown={false}
        enableLoadMore={list.hasMore}
        footer={getQEZNoneFooter()}
        onLoading={() => state.loadMore(list)}
        child={
          <div>
            <RankingPlayListHeaderView list={list} weeks={weeks} />
            <div
              style={{
                position: "sticky",
                top: 0,
                zIndex: 1,
                height: w(112),
                boxSizing: "border-box",
                padding: `0 ${w(32)}px ${w(16)}px`,
                background: primary === null ? undefined : cssColor(primary),
              }}
            >
              <WithMultipleSelectedHeaderView
                slot={
                  <QEZReportDetector
                    itemKey="hot-ranking-1000102"
                    reportEventType={ReportEventType.click}
                    clickParams={{ actionid: 1000102, tj_report: 3001 }}
                  >
                    <QEZPlaySourceIconView playbackSource={source} onPlay={() => list.playAll(source)} />
                  </QEZReportDetector>
                }
                headerText={`${list.allSongs.length}首`}
                isMultiSelect={state.isMultiSelect}
                isAllSelected={list.isAllSelected}
                onMultiSelectTap={toggle}
                clickAllSelect={() => (list.isAllSelected ? list.unselectedAll() : list.selectedAll())}
              />
            </div>
            <SliverVirtualList
              afterContent
              aboveAtLeast={w(ABOVE_ROWS_AT_LEAST)}
              count={list.songList.length}
              estimateSize={() => w(ROW_ESTIMATE)}
              // a rank is its position in the list
              getItemKey={(i) => i}
              overscan={overscan}
              renderItem={(i) => (
                <RankingRow
                  entry={list.songList[i]}
                  index={i}
                  head={head}
                  isMultiSelect={state.isMultiSelect}
                  selected={list.isSelectedById(list.songList[i].song?.id ?? 0)}
                  isNowWeek={weeks.isNowWeek}
                  onTap={play}
                  onSelect={select}
                  onLongPress={longPress}
                />
              )}
            />
            <div style={{ marginBottom: w(70), display: "flex", justifyContent: "center" }}>
              {list.hasMore ? <LoadingLottie width={70} height={40} /> : <div style={{ height: w(280) }} />}
            </div>
          </div>
        }
      />
      <QezPlayListPatchActionSheetV2
        visible={state.showPatchSheet}
        songs={list.selectedSongs}
        enabled={list.selectedSome}
      />
    </div>
  );
}

/**
 * Memo compares the props one by one, so the row gets its own selected flag instead of the whole
 * selection: ticking one song changes that prop for its row and leaves the others as they were.
 */
const RankingRow = memo(function RankingRow({
  entry,
  index,
  head,
  isMultiSelect,
  selected,
  isNowWeek,
  onTap,
  onSelect,
  onLongPress,
}: {
  entry: RankSongData;
  index: number;
  head: SongHeadData;
  isMultiSelect: boolean;
  selected: boolean;
  isNowWeek: boolean;
  onTap: (index: number) => void;
  onSelect: (index: number, selected: boolean) => void;
  onLongPress: () => void;
}): ReactNode {
  const song = entry.song;
  const tap = useCallback(() => onTap(index), [onTap, index]);
  // The item view reports its state before the tap, and the index is added here, so the parent can
  // share one handler among the rows.
  const select = useCallback((was: boolean) => onSelect(index, was), [onSelect, index]);
  // The guard is needed because this hook is set up before the check for a missing song.
  const more = useCallback(() => song && showSongActionSheet(song, "PlayList"), [song]);
  // An entry without a song draws nothing but still counts in the list, so the indexes of its
  // neighbours do not shift. The return comes after the hooks, since React needs them to run in
  // the same order at each render.
  if (!song) return null;
  const classes = rowClasses();
  // The rank column is laid over the row at an absolute position, and the prefix gap of 62 keeps
  // the cover clear of it. Both go in multi-select mode. The column lets pointer events through,
  // so a tap on the rank number reaches the row.
  return (
    <QEZReportDetector
      itemKey={`hot-ranking-1000100-${song.id}`}
      params={{ actionid: 1000100, tj_report: 3001, content_type: 1, content_id: song.id }}
      reportEventType={ReportEventType.expose_click}
      className={classes.row}
    >
      <SongHeadItemView
        title={song.title ?? ""}
        subTitle={getSingerName(song.singer) ?? ""}
        coverUrl={getSongCover(song)}
        isSelectMode={isMultiSelect}
        selectState={selected}
        clickSelect={select}
        longPress={onLongPress}
        onTap={tap}
        onMoreTap={more}
        isGraySong={song.isGraySong}
        icons={song.action.icons ?? -1}
        playState={head.getPlayState(song)}
        isCurrentSong={head.isCurrentSong(song)}
        prefixChild={isMultiSelect ? null : <div className={classes.gap} />}
      />
      {isMultiSelect ? null : <RankColumn entry={entry} isNowWeek={isNowWeek} />}
    </QEZReportDetector>
  );
});

/** The rank number over its movement mark, at the row's left end. */
function RankColumn({ entry, isNowWeek }: { entry: RankSongData; isNowWeek: boolean }): ReactNode {
  const skin = useZQTheme();
  // A missing rank is shown as 1, and the colour below agrees with it, because null counts as 0
  // there and falls among the first three.
  const rankText = entry.rank === null ? "1" : String(entry.rank);
  const changeText = entry.changeRank === null ? "" : String(entry.changeRank);
  // Short texts are centred: rank 12 with a change of 3 is. Rank 100, or a change of 10, is
  // aligned to the right end instead, so that the wider text grows to the left, away from the
  // cover.
  const centred = rankText.length <= 2 && changeText.length <= 1;
  const yellow = (entry.rank ?? 0) <= 3;
  // The first three ranks are yellow under each skin; the others take the skin's main text colour,
  // or white if it has none.
  const rankColor = yellow ? YELLOW : (skin.skin_text_main_color ?? WHITE);
  const classes = rowClasses();
  // One digit over a wide mark would stick to the right edge, so it is moved 8 to the left: rank 5
  // with a change of 12 gets the margin, rank 15 with the same change does not. Past weeks have no
  // mark and need no margin.
  return (
    <div
      data-testid="rank-column"
      className={`${classes.column} ${centred ? classes.centred : classes.atEnd}`}
    >
      <div style={{ marginRight: isNowWeek && rankText.length === 1 && changeText.length >= 2 ? w(8) : 0 }}>
        {TextBuilder.text(
          rankText,
          TextStyleBuilder.albertSansRomanSize40({ color: rankColor, fontWeight: 800 }),
        )}
      </div>
      <RankIcon entry={entry} isNowWeek={isNowWeek} changeText={changeText} />
    </div>
  );
}

function RankIcon({
  entry,
  isNowWeek,
  changeText,
}: {
  entry: RankSongData;
  isNowWeek: boolean;
  changeText: string;
}): ReactNode {
  // The colour serves just the bar at the end, but it is read up here because a hook may not
  // follow the early returns.
  const bar = useZQTheme().skin_text_main_color ?? WHITE;
  const classes = rowClasses();
  // Movement is shown for the current week alone; a past week gets an empty box 32 wide in place
  // of the mark.
  if (!isNowWeek) return <div className={classes.noMark} data-testid="rank-mark-none" />;
  const change = entry.changType;
  // A null change matches no member, so such an entry falls through to the bar at the end.
  const is = (member: RankChangeEnum) => change !== null && change === RankChangeEnumExtension.value(member);
  const number = (opacity: number) =>
    TextBuilder.text(changeText, TextStyleBuilder.normalSize20(opacity, { fontWeight: 600 }));
  // Both directions share one layout and differ in icon and test id. The arrow gives the direction
  // and the text the number of places; a null changeRank leaves the arrow with an empty text.
  if (is(RankChangeEnum.RankRise) || is(RankChangeEnum.RankDrop)) {
    const rise = is(RankChangeEnum.RankRise);
    return (
      <div className={classes.moved} data-testid={rise ? "rank-mark-up" : "rank-mark-drop"}>
        <div className={classes.arrow}>
          <MusicImageView
            url={`assets/images/${rise ? "icon_ranking_up" : "icon_ranking_drop"}.png`}
            width={w(20)}
            height={w(20)}
          />
        </div>
        <span className={classes.arrowGap} />
        {number(0.5)}
      </div>
    );
  }
  // A new entry has no earlier place to compare with, so changeText is not shown.
  if (is(RankChangeEnum.RankNew)) {
    return (
      <div data-testid="rank-mark-new">
        {TextBuilder.text("NEW", TextStyleBuilder.normalSize18(0.5, { fontWeight: 600 }))}
      </div>
    );
  }
  // The fallback as well as the mark for an unchanged rank: a missing or unknown change type ends
  // here too.
  return <div data-testid="rank-mark-same" className={classes.same} style={{ background: cssColor(bar) }} />;
}
