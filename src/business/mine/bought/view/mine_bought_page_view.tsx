import { type ReactNode, useEffect } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import { Hero } from "../../../../platform/navigator/hero";
import { TabController } from "../../../../platform/paging/tab_controller";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import type { Token } from "../../../../platform/provider/token";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import type { MultiSelectMode } from "../../../common/multi_select/multi_select_mode";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { NormalTabView } from "../../../common/qez_utils/container/normal_tab_view";
import {
  MySliverAppBarDelegate,
  SliverPinnedHeader,
} from "../../../common/qez_utils/scroll/my_sliver_app_bar_delegate";
import { loadThenIdle, PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { ListSearchPageView } from "../../../common/search/view/list_search_page_view";
import { openSearchPage } from "../../../common/search/view/open_search_page";
import { SearchBarView } from "../../../common/search/view/search_bar_view";
import { TapArea } from "../../../common/view/tap_area";
import type { MineBoughtViewModel } from "../view_model/mine_bought_view_model";
import { MineBoughtAlbumView } from "./mine_bought_album_view";
import { MineBoughtSongView } from "./mine_bought_song_view";

const TAG = "MineBoughtPage";
const HEADER_HEIGHT = 112;
const END_BLANK = 280;
/** Where the mini bar goes while a tab is shown. */
const TAB_MINI_BAR_BOTTOM = 24;

/** "已购": the bought songs and albums, each in its tab, with a link to the transaction records. */
export function MineBoughtPageView({ initialIndex }: { initialIndex: number | null }): ReactNode {
  const controller = usePageViewModel(
    () => new TabController({ length: 2, initialIndex: initialIndex ?? 1 }),
  );
  const records = (
    <TapArea
      onTap={() =>
        PageRouter.routeV2(new PageRouteParam("route_trade_record")).catch(
          (error: unknown) => void logE(TAG, `opening the transaction records: ${valueText(error)}`),
        )
      }
    >
      {TextBuilder.text("交易记录", TextStyleBuilder.normalSize28())}
    </TapArea>
  );
  return (
    <div data-testid="mine-bought-page" style={{ height: "100%" }}>
      <NormalPageContainerView
        pageBar={<TitlePageBar title="已购" action={records} />}
        body={
          <NormalTabView
            titles={["单曲", "专辑"]}
            controller={controller}
            pages={[
              <MineBoughtSongView key="songs" tabController={controller} index={0} />,
              <MineBoughtAlbumView key="albums" tabController={controller} index={1} />,
            ]}
          />
        }
      />
    </div>
  );
}

/** What each tab of the page is given. */
export interface BoughtTabProps {
  tabController: TabController;
  index: number;
}

interface BoughtTabFrameProps<Row, M extends MineBoughtViewModel<Row>> extends BoughtTabProps {
  model: M;
  token: Token<M>;
  mode: MultiSelectMode;
  testId: string;
  emptyText: string;
  heroTag: string;
  header: ReactNode;
  /** Pull-up loads the next page while this holds and there is one. */
  canLoadMore: boolean;
  /** The row at a position of the list, or of the search's hits. */
  row: (rows: readonly Row[], index: number, inSearch: boolean) => ReactNode;
  keyOf: (row: Row) => string;
  rowEstimate: number;
  overlay?: ReactNode;
  /** A tab change leaves what the tab was doing (its multi-select). */
  onTabChange?: () => void;
}

/**
 * One tab of the page: asks for its first page once it is the tab shown, the page state around the
 * list, the empty view, the search bar over a pinned header, the rows page by page, and the search.
 */
export function BoughtTabFrame<Row, M extends MineBoughtViewModel<Row>>(props: BoughtTabFrameProps<Row, M>) {
  const { model, token } = props;
  return (
    <ChangeNotifierProvider value={model} token={token}>
      <BoughtTabFollower {...props} />
      <ContainerStateManger model={token} child={<BoughtTabContent {...props} />} />
    </ChangeNotifierProvider>
  );
}

/** The first load once the tab is shown, and on every change of tab the mini-bar placement of the tab shown. */
function BoughtTabFollower<Row, M extends MineBoughtViewModel<Row>>(props: BoughtTabFrameProps<Row, M>) {
  const { tabController, index, model, mode, onTabChange } = props;
  const loaded = usePageViewModel(() => ({ isLoaded: false, shown: tabController.index, dispose() {} }));
  useEffect(() => {
    const follow = () => {
      if (!loaded.isLoaded && tabController.index === index) {
        loaded.isLoaded = true;
        unawaited(model.loadFirstLeaf(), TAG, "the first page");
      }
      if (tabController.index === loaded.shown) return;
      loaded.shown = tabController.index;
      onTabChange?.();
      // the tab shown places the mini bar; the one left gives its entry back
      if (tabController.index === index) mode.placeMiniBar(TAB_MINI_BAR_BOTTOM);
      else mode.releaseMiniBar();
    };
    follow();
    return tabController.addListener(follow);
  }, [tabController, index, model, mode, onTabChange, loaded]);
  return null;
}

function BoughtTabContent<Row, M extends MineBoughtViewModel<Row>>(props: BoughtTabFrameProps<Row, M>) {
  const { model, mode, heroTag } = props;
  const vm = useListenable(model);
  const refresh = usePageViewModel(() => new RefreshController());
  if (vm.rows.length === 0) return <BoughtEmptyView text={props.emptyText} onTap={model.loadFirstLeaf} />;
  const openSearch = () => {
    model.search.resetSearch();
    // the search page holds the tab's one mini-bar entry while it is open
    mode.stop();
    mode.releaseMiniBar();
    unawaited(
      openSearchPage(
        () => <BoughtSearchPage model={model} heroTag={heroTag} row={props.row} keyOf={props.keyOf} />,
        {
          name: `${props.testId}-search`,
        },
        // the tab's model outlives the page: a search still waiting for its words ends with it
      ).then(() => model.search.resetSearch()),
      TAG,
      "opening the search in the purchases",
    );
  };
  return (
    <div data-testid={props.testId} style={{ position: "relative", height: "100%" }}>
      <PagedRowsView
        controller={refresh}
        hasMore={vm.hasMore && props.canLoadMore}
        onLoading={loadThenIdle(refresh, () => model.loadNextLeaf(), TAG)}
        before={[
          <div
            key="search"
            style={{ padding: `${w(32)}px ${w(32)}px 0`, height: w(80), boxSizing: "content-box" }}
          >
            <Hero tag={heroTag}>
              <SearchBarView readOnly onTextFieldTap={openSearch} />
            </Hero>
          </div>,
          <div key="gap" style={{ height: w(32) }} />,
          <SliverPinnedHeader
            key="header"
            delegate={new MySliverAppBarDelegate(HEADER_HEIGHT, HEADER_HEIGHT, props.header)}
          />,
        ]}
        afterContent
        count={vm.rows.length}
        estimate={props.rowEstimate}
        getItemKey={(i) => props.keyOf(vm.rows[i])}
        renderItem={(i) => props.row(vm.rows, i, false)}
        after={[
          vm.hasMore ? null : <div key="end" data-testid="list-end" style={{ height: w(END_BLANK) }} />,
        ]}
      />
      {props.overlay}
    </div>
  );
}

/** "Nothing yet" and what the tab lacks; a tap asks for the first page again. */
function BoughtEmptyView({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <TapArea
      onTap={onTap}
      style={{
        height: "100%",
        width: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      {TextBuilder.text("Nothing yet", TextStyleBuilder.normalSize40())}
      <div style={{ height: w(16) }} />
      {TextBuilder.text(text, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
    </TapArea>
  );
}

/** The search within one kind of purchases: the hits page by page under the live search bar. */
function BoughtSearchPage<Row>({
  model,
  heroTag,
  row,
  keyOf,
}: {
  model: MineBoughtViewModel<Row>;
  heroTag: string;
  row: BoughtTabFrameProps<Row, MineBoughtViewModel<Row>>["row"];
  keyOf: (row: Row) => string;
}): ReactNode {
  const search = useListenable(model.search);
  const refresh = usePageViewModel(() => new RefreshController());
  const hits = search.searchList;
  const body = (
    <div style={{ height: "100%" }} data-testid="bought-search-results">
      <PagedRowsView
        controller={refresh}
        hasMore={search.hasMore}
        onLoading={loadThenIdle(refresh, () => search.loadSearchMore(), TAG)}
        count={hits.length}
        estimate={152}
        getItemKey={(i) => keyOf(hits[i])}
        renderItem={(i) => row(hits, i, true)}
        after={[search.hasMore ? null : <div key="end" style={{ height: w(END_BLANK) }} />]}
      />
    </div>
  );
  return (
    <div style={{ height: "100%" }} data-testid="bought-search-page">
      <ListSearchPageView
        heroTag={heroTag}
        onWordChange={(text) => search.wordChange(text)}
        onEditingComplete={search.searchKeyWords}
        onSubmitted={blurFocus}
        stateBean={search.searchState}
        keyboardPadding
        body={body}
      />
    </div>
  );
}

/** The done key only closes the keyboard. */
function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
