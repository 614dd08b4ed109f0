/*
 * Shows the singers of one genre tag in a virtual list within the shared content page. The content
 * page gets a factory for the view model, a call that asks for the first rows, and a body that
 * draws what the model holds. Further rows are requested through the list wrapper's `onLoading`,
 * which calls the same model.
 */
import type { ReactNode } from "react";
import { SliverVirtualList } from "../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { UniversalItemData } from "../../search/search_page/model/universal_item_data";
import { directorySingerOf } from "../../search/search_page/model/universal_item_rules";
import { SearchResultUniversalItemView } from "../../search/search_page/view/search_result_universal_item_view";
import { GenreTagSingersViewModel } from "../view_model/genre_tag_singers_view_model";
import { GenreTagContentPage } from "./genre_tag_content_page";
import { GenreTagListWrapper, listEnd } from "./genre_tag_list_wrapper";

/** A singer row without the video count. */
const NO_VIDEO_COUNT = new UniversalItemData({ hideVideoCount: true });
/** A row with its spacing, in design units, until it is measured. */
const ROW_ESTIMATE = 120 + 32;

/** A genre tag's singers, one row each, paging on to the end; a row opens the singer's profile. */
export function GenreTagSingerPage({ tagId }: { tagId: number }): ReactNode {
  return (
    <GenreTagContentPage
      title="相关歌手"
      token={GenreTagSingersViewModel}
      create={() => new GenreTagSingersViewModel(tagId)}
      start={(model) => model.initSingersData()}
      body={(model) => {
        // The model holds null until a page with singers was stored; an empty array then gives a
        // count of 0, so no index is read.
        const singers = model.singers?.list ?? [];
        // Each row brings its own padding, so the wrapper gets 0. Only the first row pads its top,
        // which keeps the gap between rows at 32 rather than 64. The index in the key keeps a
        // repeated singer apart: id 7 at rows 0 and 3 gives "7@0" and "7@3".
        return (
          <div data-testid="genre-tag-singers" style={{ height: "100%" }}>
            <GenreTagListWrapper
              hasMore={model.hasMore}
              onLoading={() => model.loadMoreSingersData()}
              padding={0}
              childBuilder={() => [
                <SliverVirtualList
                  key="rows"
                  count={singers.length}
                  estimateSize={() => w(ROW_ESTIMATE)}
                  getItemKey={(i) => `${singers[i].id ?? ""}@${i}`}
                  renderItem={(i) => (
                    <div style={{ padding: `${i === 0 ? w(32) : 0}px ${w(32)}px ${w(32)}px` }}>
                      <SearchResultUniversalItemView
                        hit={directorySingerOf(singers[i])}
                        option={NO_VIDEO_COUNT}
                      />
                    </div>
                  )}
                />,
                listEnd(model.hasMore),
              ]}
            />
          </div>
        );
      }}
    />
  );
}
