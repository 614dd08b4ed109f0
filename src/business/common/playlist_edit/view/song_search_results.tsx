import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { SmartMatchItemView } from "../../interactive_song_list/view/smart_match_item_view";
import { loadOrRetry, PagedRowsView } from "../../qez_utils/scroll/paged_rows_view";
import { SearchItemData } from "../../search/model/search_item_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import type { SelfBuildSearchSongViewModel } from "../view_model/self_build_search_song_view_model";

const ROW_ESTIMATE = 152;

/**
 * What a song search shows under its bar: the typed word's suggestions, each searching for itself
 * (after `onSuggestion`), or the songs found, drawn by `row` near the screen only and paged on to the
 * end; a page that fails leaves the footer offering a retry.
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
            <div key="suggestions">
              {(list as readonly SearchItemData[]).map((item, index) => (
                <SmartMatchItemView
                  // biome-ignore lint/suspicious/noArrayIndexKey: hints may repeat
                  key={index}
                  text={item.hint ?? ""}
                  onTap={() => {
                    onSuggestion?.();
                    unawaited(vm.reqSearchResult(item.hint ?? ""), tag, "the suggestion's search");
                  }}
                />
              ))}
            </div>
          ) : undefined
        }
      />
    </div>
  );
}
