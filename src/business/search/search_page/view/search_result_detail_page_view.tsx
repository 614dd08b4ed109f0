import { type ReactNode, useCallback, useMemo } from "react";
import { logE } from "../../../../framework/client/log";
import { CustomScrollView } from "../../../../framework/widget/refresher/scroll_views";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { SmartRefresher } from "../../../../framework/widget/refresher/smart_refresher";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { useRowsChanged } from "../../../../platform/scroll/use_rows_changed";
import { QezPlayListPatchActionSheetView } from "../../../common/action_sheet/view/qez_play_list_patch_action_sheet_view";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { WithMultipleSelectedHeaderView } from "../../../common/multi_select/with_multiple_selected_header_view";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../../common/qez_utils/media/playback_sources";
import { getQEZCustomFooter } from "../../../common/qez_utils/scroll/qez_list_loading_footer_view";
import { boxClassName } from "../../../common/qez_utils/style/style_class";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { QEZPlaySourceIconView } from "../../../common/view/qez_play_source_icon_view";
import { searchTypeTitleMap } from "../utils/search_type";
import { SearchResultDetailContentState } from "../view_model/search_result_detail_content_state";
import { SearchResultDetailViewModel } from "../view_model/search_result_detail_view_model";
import { SearchResultUniversalItemView } from "./search_result_universal_item_view";
import { SearchSongRow } from "./search_song_row";

/** A first guess of a hit's height and the gap below it, in design units: rows are measured once drawn. */
const ROW_ESTIMATE = 120;
const ROW_GAP = 32;
/** Rows built beyond each edge of the list, once its first screen is drawn. */
const OVERSCAN = 4;
/** The rows' keys, one function for every draw: a new one places all rows again (100,000 of them). */
const byPlace = (index: number) => index;
/** The selection's songs while nothing is selected: the same list each draw. */
const NONE_SELECTED: readonly SongInfoData[] = [];

export interface SearchResultDetailArgs {
  searchType: number;
  keyword: string;
  /** The mixed search's session id: it marks the plays of this page, nothing else. */
  searchId: string | null;
  isCorrectError: boolean;
}

/** Every hit of one type for one query, paged as the list reaches its end. */
export function SearchResultDetailPageView({ args }: { args: SearchResultDetailArgs }): ReactNode {
  const model = usePageViewModel(
    () => new SearchResultDetailViewModel(args.searchType, args.keyword, args.isCorrectError),
    (created) => created.start(),
  );
  return (
    <ChangeNotifierProvider value={model} token={SearchResultDetailViewModel}>
      <NormalPageContainerView
        pageBar={<TitlePageBar title={searchTypeTitleMap.get(args.searchType) ?? ""} />}
        body={
          <ContainerStateManger
            model={SearchResultDetailViewModel}
            child={<SearchResultDetailContent model={model} args={args} />}
          />
        }
      />
    </ChangeNotifierProvider>
  );
}

function SearchResultDetailContent({
  model,
  args,
}: {
  model: SearchResultDetailViewModel;
  args: SearchResultDetailArgs;
}): ReactNode {
  useListenable(model);
  const state = useListenable(
    usePageViewModel(
      () => new SearchResultDetailContentState(args.searchType),
      (created) => created.start(),
    ),
  );
  const searchId = args.searchId ?? "";
  // one object per search, so the rows' tap stays the same one and a page's arrival draws no row again
  const source = useMemo(
    () => AudioPlayControl.createPlaybackSource(PlaybackSources.SEARCH_SONG_ALL_RESULT, { id: searchId }),
    [searchId],
  );
  const songs = model.songs;
  const play = useCallback(
    (startPos?: number) => {
      AudioPlayControl.playSongList(
        model.songs.map((song) => new SongIdData(song.type, song.id)),
        { startPos, playbackSource: source, extraInfoForList: [{ search_id: searchId }] },
      ).catch((error: unknown) => void logE("SearchResultDetail", `not played: ${String(error)}`));
    },
    [model, source, searchId],
  );
  const select = useCallback(
    (index: number, selected: boolean) =>
      selected ? model.unselectedItem(index) : model.selectedItem(index),
    [model],
  );
  const longPress = useCallback(() => {
    model.unselectedAll();
    state.setMultiSelect(true);
  }, [model, state]);
  const onLoading = () => {
    model.loadMoreSearchResult().then(
      () => state.refreshController.loadComplete(),
      (error: unknown) => {
        void logE("SearchResultDetail", `next page failed: ${String(error)}`);
        state.refreshController.loadComplete();
      },
    );
  };
  const hits = model.resultList ?? [];
  const count = args.searchType === 0 ? songs.length : hits.length;
  const overscan = useOverscanOnceDrawn(OVERSCAN, count > 0, 1);
  const selectedIds = model.selectedIds;
  const selectedSongs = useMemo(() => {
    // nothing selected (the list as it scrolls and pages) looks up nothing, and the bar below is
    // given the same list with each page that comes
    if (selectedIds.length === 0) return NONE_SELECTED;
    // looked up, not searched: a selection of every song of a long list stays linear
    const byId = new Map(songs.map((song) => [song.id, song]));
    return selectedIds.map((id) => byId.get(id)).filter((song) => song !== undefined);
  }, [songs, selectedIds]);
  const allSelected = selectedIds.length === songs.length;
  const isSongs = args.searchType === 0;
  const isMultiSelect = state.isMultiSelect;
  // the rows drawn keep their content through a draw that changes none of what they show (a page
  // appended below them, the overscan that comes once the first screen is drawn): a row reads its hit
  // from the list as it is drawn, and the rows are drawn again when a hit they hold changes (a list
  // loaded anew: the rows are keyed by their place)
  const hitsChanged = useRowsChanged(hits);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows read the hits as they are drawn
  const renderItem = useCallback(
    (i: number) => {
      const list = model.resultList ?? [];
      // each row takes the gap below it in its own box: one box less per row drawn
      if (!isSongs)
        return (
          <div className={boxClassName({ padding: `0 ${w(32)}px ${w(ROW_GAP)}px` })}>
            <SearchResultUniversalItemView hit={list[i]} />
          </div>
        );
      const song = list[i] as SongInfoData;
      return (
        <SearchSongRow
          song={song}
          index={i}
          onTap={play}
          isSelectMode={isMultiSelect}
          selected={model.isSelectedById(song.id ?? 0)}
          onSelect={select}
          onLongPress={longPress}
          gapBelow={w(ROW_GAP)}
        />
      );
    },
    [model, hitsChanged, isSongs, isMultiSelect, selectedIds, play, select, longPress],
  );
  // the count header is drawn again only when what it shows changes, not with every page of hits
  const total = model.total;
  const showHeader = isSongs && songs.length > 0;
  const header = useMemo(
    () =>
      showHeader ? (
        <WithMultipleSelectedHeaderView
          padding={`0 ${w(32)}px`}
          slot={<QEZPlaySourceIconView playbackSource={source} onPlay={() => play()} />}
          headerText={String(total)}
          isMultiSelect={isMultiSelect}
          isAllSelected={allSelected}
          onMultiSelectTap={() => {
            if (!isMultiSelect) model.unselectedAll();
            state.setMultiSelect(!isMultiSelect);
          }}
          clickAllSelect={() => (allSelected ? model.unselectedAll() : model.selectedAll())}
        />
      ) : null,
    [showHeader, source, play, total, isMultiSelect, allSelected, model, state],
  );
  const showPatchSheet = state.showPatchSheet;
  const selectedSome = model.selectedSome;
  const patchSheet = useMemo(
    () => (
      <QezPlayListPatchActionSheetView
        visible={showPatchSheet}
        songs={selectedSongs}
        enabled={selectedSome}
      />
    ),
    [showPatchSheet, selectedSongs, selectedSome],
  );
  return (
    <div
      style={{
        position: "relative",
        height: "100%",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {header}
      <div style={{ flex: 1, minHeight: 0 }} data-testid="search-detail-list">
        <SmartRefresher
          controller={state.refreshController}
          enablePullDown={false}
          enableLoadMore={model.hasMore}
          footer={getQEZCustomFooter()}
          onLoading={onLoading}
          child={
            <CustomScrollView
              slivers={[
                <div key="top" style={{ height: w(16) }} />,
                <SliverVirtualList
                  key="rows"
                  count={count}
                  overscan={overscan}
                  estimateSize={() => w(ROW_ESTIMATE + ROW_GAP)}
                  getItemKey={byPlace}
                  renderItem={renderItem}
                />,
                <div key="end" style={{ height: model.hasMore ? 0 : w(280) }} />,
              ]}
            />
          }
        />
      </div>
      {patchSheet}
    </div>
  );
}
