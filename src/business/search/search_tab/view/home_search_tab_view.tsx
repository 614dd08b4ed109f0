/*
 * Draws the home shell's Search tab: a read-only search bar that opens the search page, and under
 * it a scroller with the theme tags. The outer component owns the view model, whose start reads
 * the cached tags; the inner one asks the backend whenever the selected page changes to this tab.
 * Answers reach the screen through the model's notifications, which only the tag section listens
 * to. The scroller element travels down by context, because the virtual list works out from it
 * which rows to draw.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { Hero } from "../../../../platform/navigator/hero";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { DiscoverModuleBarView } from "../../../common/bar/discover_module_bar_view";
import { openSearchPage } from "../../../common/search/view/open_search_page";
import { SearchBarView } from "../../../common/search/view/search_bar_view";
import { TagCard } from "../../../common/tag/view/tag_card";
import { HOME_SEARCH_HERO_TAG, SearchPageRoute } from "../../search_page/view/search_page_view";
import { SearchTagViewModel } from "../view_model/search_tag_view_model";

const TAG = "HomeSearchTabView";

/**
 * The activePage value that means this tab is selected; any other value, null included, counts as
 * another tab.
 */
const SEARCH_TAB = 1;
/** The theme cards: two a row, 16 units apart, each 242 high; the rows near the screen are drawn. */
const PER_ROW = 2;
const GAP = 16;
const CARD_HEIGHT = 242;

/** The home shell's Search tab, told which home tab is selected ({"activePage"}). */
export function HomeSearchTabView({ params }: { params: { activePage?: number | null } }): ReactNode {
  const model = usePageViewModel(
    () => new SearchTagViewModel(),
    (created) => created.start(),
  );
  return <HomeSearchTabPageView activePage={params.activePage ?? null} model={model} />;
}

function HomeSearchTabPageView({
  activePage,
  model,
}: {
  activePage: number | null;
  model: SearchTagViewModel;
}): ReactNode {
  // A ref and not state, because remembering the page must not cause a redraw. It starts as null,
  // so mounting with the tab already selected counts as choosing it.
  const lastActivePage = useRef<number | null>(null);
  // a reply may hold any number of tags: the rows near the screen of this scroller are drawn
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // fetched each time the tab is chosen, after the frame that shows it
  useEffect(() => {
    // Lets through only a change to this tab: 2 to 1 fetches, 1 to 2 just records 2, and a second
    // run with 1 still remembered does nothing.
    if (activePage !== SEARCH_TAB || lastActivePage.current === SEARCH_TAB) {
      lastActivePage.current = activePage;
      return;
    }
    // What afterNextFrame returns becomes the effect's cleanup. The page is recorded inside the
    // callback and not before the wait, so a choice whose frame never ran does not pass for one
    // already fetched.
    return afterNextFrame(() => {
      lastActivePage.current = activePage;
      unawaited(model.reqTagListData(false), TAG, "loading the tags");
    });
  }, [activePage, model]);
  // The report is not awaited, and its failure is only logged, so reporting can neither delay nor
  // prevent the opening of the search page.
  const open = () => {
    QEZReportController.global
      .report({ actionid: 1010963 }, { event: ReportEventType.click })
      .catch(
        (error: unknown) => void logE("HomeSearchTab", `the search click was not reported: ${String(error)}`),
      );
    unawaited(
      openSearchPage(() => <SearchPageRoute />, { name: "route_search" }),
      TAG,
      "opening route_search",
    );
  };
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="home-search-tab">
      <div style={{ margin: `${w(32)}px ${w(32)}px 0`, height: w(80), flex: "none" }}>
        <Hero tag={HOME_SEARCH_HERO_TAG}>
          <SearchBarView readOnly hintText="搜索歌曲/专辑/歌手" onTextFieldTap={open} />
        </Hero>
      </div>
      <div style={{ height: w(32), flex: "none" }} />
      <div
        ref={setScroller}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "none" }}
        data-testid="home-search-tags"
      >
        <div style={{ height: w(32) }} />
        <VirtualListScroller.Provider value={scroller}>
          <SearchRecommendTagItemView model={model} />
        </VirtualListScroller.Provider>
        <div style={{ height: w(280) }} />
      </div>
    </div>
  );
}

/** The theme tags under "主题歌单", two cards a row; nothing until tags arrived. */
function SearchRecommendTagItemView({ model }: { model: SearchTagViewModel }): ReactNode {
  useListenable(model);
  const tags = model.tagList;
  // Only a null list hides the section. An empty list passes this check and leaves the title above
  // zero rows.
  if (!tags) return null;
  // The row count is rounded up: five tags make three rows, and the last slice, 4 to 6, yields a
  // single card. The gap is top padding inside each row but the first, so the estimated heights
  // are 242 for row 0 and 242 + 16 = 258 for the others; a change to the padding must be made in
  // estimateSize too.
  return (
    <div>
      <DiscoverModuleBarView title="主题歌单" />
      <div style={{ height: w(32) }} />
      <ScrollerVirtualList
        count={Math.ceil(tags.length / PER_ROW)}
        estimateSize={(row) => w(row === 0 ? CARD_HEIGHT : CARD_HEIGHT + GAP)}
        getItemKey={(row) => row}
        renderItem={(row) => (
          <div
            style={{
              display: "flex",
              gap: w(GAP),
              padding: `${row === 0 ? 0 : w(GAP)}px ${w(16)}px 0 ${w(32)}px`,
            }}
          >
            {tags.slice(row * PER_ROW, (row + 1) * PER_ROW).map((tag, k) => {
              // Position in the whole list, not in the row: row 1, k 0 gives 2, reported as
              // search-2021-tag-3 and 5304_3.
              const i = row * PER_ROW + k;
              return (
                <QEZReportDetector
                  // the position is the report's identity; a list may hold one tag twice
                  key={i}
                  itemKey={`search-2021-tag-${i + 1}`}
                  reportEventType={ReportEventType.expose_click}
                  params={{
                    tj_report: `5304_${i + 1}`,
                    contenttype: "2002",
                    contentid: tag.tagInfo?.id ?? null,
                  }}
                  exposeParams={{ actionid: 1010964 }}
                  clickParams={{ actionid: 1010964 }}
                >
                  <TagCard tag={tag} isFromSearchSchool />
                </QEZReportDetector>
              );
            })}
          </div>
        )}
      />
    </div>
  );
}
