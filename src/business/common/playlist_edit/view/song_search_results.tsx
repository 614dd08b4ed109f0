import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { SmartMatchItemView } from "../../interactive_song_list/view/smart_match_item_view";
import { loadOrRetry, PagedRowsView } from "../../qez_utils/scroll/paged_rows_view";
import { SearchItemData } from "../../search/model/search_item_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import type { SelfBuildSearchSongViewModel } from "../view_model/self_build_search_song_view_model";

const ROW_ESTIMATE = 152;
/** A suggestion's row: one line and its padding, in design units. */
const SUGGESTION_ESTIMATE = 84;

/**
 * What a song search shows under its bar: the typed word's suggestions, each searching for itself
 * (after `onSuggestion`), or the songs found, drawn by `row` and paged on to the end; either list is
 * drawn near the screen only, and a page that fails leaves the footer offering a retry.
 */
export function SongSearchResults({
  vm,
  tag,
  onSuggestion,
  row,
  ...box
}: {
  vm: SelfBuildSearchSongViewModel;
  /** The page's log tag. */
  tag: string;
  onSuggestion?: () => void;
  row: (song: SongInfoData) => ReactNode;
  "data-testid"?: string;
  "data-key"?: string;
}): ReactNode {
  useListenable(vm);
  const refresh = usePageViewModel(() => new RefreshController());
  const list = vm.list ?? [];
  const suggestions = list.length > 0 && list[0] instanceof SearchItemData;
  return (
    <div style={{ height: "100%" }} {...box}>
      <PagedRowsView
        controller={refresh}
        hasMore={vm.resultsShown && vm.hasMore}
        onLoading={loadOrRetry(refresh, () => vm.loadMoreSearchResult(), tag)}
        count={suggestions ? 0 : list.length}
        estimate={ROW_ESTIMATE}
        getItemKey={(i) => `${(list[i] as SongInfoData).id}:${(list[i] as SongInfoData).type}:${i}`}
        renderItem={(i) => <div style={{ paddingBottom: w(32) }}>{row(list[i] as SongInfoData)}</div>}
        empty={
          suggestions ? (
            <SliverVirtualList
              key="suggestions"
              count={list.length}
              estimateSize={() => w(SUGGESTION_ESTIMATE)}
              // hints may repeat
              getItemKey={(i) => `hint:${i}`}
              renderItem={(i) => {
                const hint = (list[i] as SearchItemData).hint ?? "";
                return (
                  <SmartMatchItemView
                    text={hint}
                    onTap={() => {
                      onSuggestion?.();
                      unawaited(vm.reqSearchResult(hint), tag, "the suggestion's search");
                    }}
                  />
                );
              }}
            />
          ) : undefined
        }
      />
    </div>
  );
}
