import { type ReactNode, useCallback, useMemo } from "react";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { loadThenIdle, PagedRowsView } from "../../qez_utils/scroll/paged_rows_view";
import { ListSearchPageView } from "../../search/view/list_search_page_view";
import { SongIdData } from "../../songs/model/song_id_data";
import { PLAYLIST_SEARCH_HERO_TAG } from "../model/playlist_page_rules";
import { PlaylistDetailPageViewModel } from "../view_model/playlist_detail_page_view_model";
import type { PlaylistRowBuilder } from "./play_list_detail_page_view";

const ROW_ESTIMATE = 130;
/** The room after the last hit, so it can be scrolled up above the keyboard. */
const END_BLANK = 280;

interface PlaylistSearchPageProps {
  itemBuilder: PlaylistRowBuilder;
  playbackSource: Readonly<Record<string, unknown>>;
  /** The tag the opening page's bar carries (the owner's page has its own). */
  heroTag?: string;
}

/**
 * The songs of the detail page's playlist that match the typed words. The search itself (debounce,
 * paging, states) is the detail page's view model's; this page draws it with the detail page's rows.
 */
export function PlaylistSearchPage({
  itemBuilder,
  playbackSource,
  heroTag = PLAYLIST_SEARCH_HERO_TAG,
}: PlaylistSearchPageProps): ReactNode {
  const vm = useListenable(useProvided(PlaylistDetailPageViewModel));
  const refresh = usePageViewModel(() => new RefreshController());
  const rows = vm.searchList;
  const ids = useMemo(() => rows.map((row) => new SongIdData(row.song.type, row.song.id)), [rows]);
  const hitIds = useCallback(() => ids, [ids]);

  const list = (
    <div style={{ height: "100%" }} data-testid="playlist-search-results">
      <PagedRowsView
        controller={refresh}
        hasMore={vm.hasMore}
        onLoading={loadThenIdle(refresh, () => vm.loadSearchMore(), "PlaylistSearchPage")}
        count={rows.length}
        estimate={ROW_ESTIMATE}
        getItemKey={(i) => `${rows[i].song.id}:${rows[i].song.type}`}
        renderItem={(i) =>
          itemBuilder(i, hitIds, rows[i].song, {
            isShowRecommend: false,
            playbackSource,
            handleDelete: () => vm.deleteItemsInSearchList([i]),
          })
        }
        after={[
          vm.hasMore ? null : <div key="end" data-testid="search-end" style={{ height: w(END_BLANK) }} />,
        ]}
      />
    </div>
  );
  return (
    <div style={{ height: "100%" }} data-testid="playlist-search-page">
      <ListSearchPageView
        heroTag={heroTag}
        onWordChange={(text) => vm.wordChange(text)}
        onEditingComplete={vm.searchKeyWords}
        onSubmitted={submit}
        stateBean={vm.searchState}
        keyboardPadding
        body={list}
      />
    </div>
  );
}

/** The done key only closes the keyboard: the search ran on the edit. */
function submit(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
