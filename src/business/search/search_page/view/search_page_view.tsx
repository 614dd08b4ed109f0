/*
 * Builds the search page around one SearchPageState, which owns the text field's controller, the
 * current search state and the models of the three bodies. SearchPageView creates and starts that
 * state, listens to it, and lets SearchBody choose between history, suggestions and results. A
 * submitted text takes the same way from the field, a history entry or a suggestion: page.submit.
 * The results body publishes the result model by its class and gives its blocks one shared
 * scroller.
 */
import { type ReactNode, useState } from "react";
import { VirtualListScroller } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { BannerView } from "../../../common/banner/view/banner_view";
import { SmartMatchItemView } from "../../../common/interactive_song_list/view/smart_match_item_view";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { ListSearchPageView } from "../../../common/search/view/list_search_page_view";
import { TapArea } from "../../../common/view/tap_area";
import { SearchPageBody, SearchPageState } from "../view_model/search_page_state";
import { SearchResultViewModel } from "../view_model/search_result_view_model";
import type { SearchSmartKeywordViewModel } from "../view_model/search_smart_keyword_view_model";
import { SearchHistoryBody } from "./search_history_body";
import {
  SearchResultAlbumItemView,
  SearchResultBestMatchItemView,
  SearchResultMvItemView,
  SearchResultSingerItemView,
  SearchResultSongListItemView,
  SearchResultTagsItemView,
} from "./search_result_blocks";
import { SearchResultSongsItemView } from "./search_result_songs_item_view";

export const HOME_SEARCH_HERO_TAG = "home_search_hero_tag";

/** The search page of "route_search", also opened over the home Search tab; it takes no arguments. */
export function SearchPageRoute(): ReactNode {
  return <SearchPageView />;
}

export function SearchPageView(): ReactNode {
  // The first function makes the state and the second sets it up once made, so the wiring and the
  // start belong to the creation and not to each draw.
  const page = usePageViewModel(
    () => new SearchPageState(),
    (created) => {
      // Assigned before start(), so a blur asked for while starting already has its handler. It
      // takes the focus from whichever element holds it and does nothing when there is none.
      created.onBlur = () => (document.activeElement as HTMLElement | null)?.blur();
      created.start();
    },
  );
  // SearchBody does not subscribe to the page itself; it follows a change of searchState because
  // this component draws again and passes it on.
  useListenable(page);
  return (
    <div style={{ height: "100%" }} data-testid="search-page">
      <ListSearchPageView
        heroTag={HOME_SEARCH_HERO_TAG}
        textController={page.textController}
        onSubmitted={(text) => page.submit(text)}
        body={<SearchBody page={page} />}
      />
    </div>
  );
}

/**
 * The switch has no default, so a state added to SearchPageBody needs a case of its own here.
 */
function SearchBody({ page }: { page: SearchPageState }): ReactNode {
  switch (page.searchState) {
    case SearchPageBody.History:
      return <SearchHistoryBody model={page.history} onSubmit={(text) => page.submit(text)} />;
    case SearchPageBody.SmartKeyword:
      return <SmartKeywordBody model={page.smartKeyword} onSubmit={(text) => page.submit(text)} />;
    case SearchPageBody.Searched:
      return <SearchResultBody page={page} />;
  }
}

/**
 * A suggestion may lack a hint: the row's text and the submitted text then both fall back to the
 * empty string, which keeps onSubmit's argument a string.
 */
function SmartKeywordBody({
  model,
  onSubmit,
}: {
  model: SearchSmartKeywordViewModel;
  onSubmit: (text: string) => void;
}): ReactNode {
  // Listens to the suggestions' own model, so new suggestions are drawn without the page having to
  // notify.
  useListenable(model);
  return (
    <div
      style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none" }}
      data-testid="search-suggestions"
    >
      {model.suggestions.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may repeat a hint
        <SmartMatchItemView key={i} text={item.hint ?? ""} onTap={() => onSubmit(item.hint ?? "")} />
      ))}
    </div>
  );
}

/**
 * Makes no model: it publishes the page's own result model under the SearchResultViewModel class,
 * the token by which ContainerStateManger is told to find it. The provider therefore has to stay
 * outside ContainerStateManger. The content gets the same model directly as a prop.
 */
function SearchResultBody({ page }: { page: SearchPageState }): ReactNode {
  const model = page.result;
  return (
    <ChangeNotifierProvider value={model} token={SearchResultViewModel}>
      <ContainerStateManger
        model={SearchResultViewModel}
        child={<SearchResultContent page={page} model={model} />}
      />
    </ChangeNotifierProvider>
  );
}

function SearchResultContent({
  page,
  model,
}: {
  page: SearchPageState;
  model: SearchResultViewModel;
}): ReactNode {
  useListenable(model);
  // Takes the first correction's word. A missing list, an empty list and a null word all end as
  // undefined or null, and the correction line is left out. With a first word of "星空" and "星恐" in
  // the field, the line names 「星空」 as searched and offers "星恐" to tap.
  const correction = model.qc?.[0]?.word;
  // a block may hold any number of hits: the rows near the screen of this scroller are drawn
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The state setter serves as the ref: the first draw provides null, then React hands over the
  // element and the state change draws again with it. A plain ref object would fill in silently,
  // and the lists below would not learn of their scroller.
  return (
    <div
      ref={setScroller}
      style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none" }}
      data-testid="search-results"
    >
      <VirtualListScroller.Provider value={scroller}>
        {correction !== undefined && correction !== null ? (
          <StillSearchItem
            corrected={correction}
            typed={page.textController.text}
            onTap={() => page.searchUncorrected()}
          />
        ) : null}
        <BannerView
          banner={model.banner}
          radius={w(16)}
          margin={`${w(32)}px ${w(32)}px 0`}
          trackingText="6004_1"
        />
        <SearchResultTagsItemView model={model} />
        <SearchResultBestMatchItemView model={model} />
        <SearchResultSongsItemView model={model} />
        <SearchResultMvItemView model={model} />
        <SearchResultSingerItemView model={model} />
        <SearchResultAlbumItemView model={model} />
        <SearchResultSongListItemView model={model} />
      </VirtualListScroller.Provider>
      <div style={{ height: w(176) }} />
    </div>
  );
}

/** The correction line: what was searched instead, and the typed text to search as it is. */
function StillSearchItem({
  corrected,
  typed,
  onTap,
}: {
  corrected: string;
  /**
   * Read from the page's text controller when the results are drawn, not from the correction.
   */
  typed: string;
  onTap: () => void;
}): ReactNode {
  // In the row below, minWidth 0 lets a long typed text shrink inside the flex line instead of
  // stretching it past the screen.
  return (
    <div style={{ padding: `0 ${w(32)}px` }} data-testid="still-search">
      {TextBuilder.text(
        `以下为您推荐 「${corrected}」的搜索结果`,
        TextStyleBuilder.normalSize24({ opacity: 0.5 }),
      )}
      <div style={{ display: "flex", alignItems: "center", marginTop: w(8) }}>
        {TextBuilder.text("仍然搜索", TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
        <TapArea onTap={onTap} style={{ marginLeft: w(8), minWidth: 0 }}>
          {TextBuilder.text(typed, TextStyleBuilder.normalSize24({ fontWeight: 700, opacity: 1 }))}
        </TapArea>
      </div>
    </div>
  );
}
