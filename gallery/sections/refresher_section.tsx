/*
 * Shows a song list with pull to refresh and paged loading, fed by a timed source that can fail.
 * The component keeps the rows and derives the next page from their number, while the controller
 * is told how each request ended and the status line reads the footer's state back from it. A
 * refresh moves the source to its next generation before asking for page zero, then replaces the
 * rows; loading more appends to them.
 */
import { useState } from "react";
import type { CatalogueSong } from "../../host/backend/catalogue";
import { getQEZCustomHeader } from "../../src/business/common/qez_utils/scroll/header";
import { getQEZCustomFooter } from "../../src/business/common/qez_utils/scroll/qez_list_loading_footer_view";
import { RefreshController } from "../../src/framework/widget/refresher/refresh_controller";
import { LoadStatus } from "../../src/framework/widget/refresher/refresh_status";
import { SmartRefresher } from "../../src/framework/widget/refresher/smart_refresher";
import { useListenable } from "../../src/platform/provider/use_listenable";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue, SongRow } from "../song_row";

const PAGE = 20;
const PAGES = 3;
const DELAY_MS = 400;

/**
 * A scripted source of song pages: three pages of twenty, then no more. Its first request for the
 * second page fails, so the footer's tap to retry can be seen (and tested). A refresh starts over
 * at a later offset of the catalogue, so the rows visibly change.
 */
class ScriptedSongPages {
  /**
   * Cleared by the first failure and not set again, not even by a refresh, so the second page
   * fails once in the lifetime of a source.
   */
  private failNext = true;
  private generation = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  page(index: number): Promise<CatalogueSong[]> {
    // Read when the page is requested, not when the timer fires, so a refresh in between does not
    // shift the offset of a page already on its way.
    const generation = this.generation;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (index === 1 && this.failNext) {
          this.failNext = false;
          reject(new Error("the scripted source fails the second page once"));
          return;
        }
        // A generation spans 3 × 20 = 60 songs, so generations do not overlap. Generation 1, page
        // 2 starts at 1 × 60 + 2 × 20 = 100.
        resolve(galleryCatalogue.songs(generation * PAGES * PAGE + index * PAGE, PAGE));
      }, DELAY_MS);
      this.timers.add(timer);
    });
  }

  refreshed(): void {
    // Call this before requesting page zero; a page requested earlier would still use the old
    // offset.
    this.generation++;
  }

  /** A page still on its way never comes. */
  dispose(): void {
    // The promises of cleared timers stay pending, so neither their success nor their failure
    // handlers run after disposal.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

function RefresherDemo() {
  const [songs, setSongs] = useState<CatalogueSong[]>([]);
  const [refreshes, setRefreshes] = useState(0);
  const controller = usePageViewModel(() => new RefreshController());
  const source = usePageViewModel(
    () => new ScriptedSongPages(),
    (created) =>
      created.page(0).then(setSongs, (error: unknown) => console.error("the first page failed", error)),
  );
  const footer = useListenable(controller.footerMode);

  const onLoading = () => {
    // Twenty rows give index 1 and forty give index 2. A failed load adds no rows, so a retry
    // computes the same index and asks for the same page again.
    const index = Math.ceil(songs.length / PAGE);
    source.page(index).then(
      (more) => {
        setSongs((shown) => [...shown, ...more]);
        // Indexes start at zero: page 2 gives 2 + 1 >= 3, which ends loading, while page 1 leaves
        // the footer ready for another.
        if (index + 1 >= PAGES) controller.loadNoData();
        else controller.loadComplete();
      },
      (error: unknown) => {
        console.warn("gallery: load more failed", error);
        controller.loadFailed();
      },
    );
  };

  const onRefresh = () => {
    source.refreshed();
    source.page(0).then(
      (first) => {
        setSongs(first);
        setRefreshes((n) => n + 1);
        // The list is back to one page, so an earlier "no more data" state has to be lifted or the
        // later pages could not be loaded.
        controller.resetNoData();
        controller.refreshCompleted();
      },
      (error: unknown) => {
        console.warn("gallery: refresh failed", error);
        // A failed refresh must be ended too, or the header would go on waiting. The old rows and
        // the count stay as they were.
        controller.refreshCompleted();
      },
    );
  };

  const status = footer ? LoadStatus[footer.value] : "none";
  return (
    <div className="gallery-refresher">
      <div className="gallery-refresher__status" data-testid="refresher-status">
        {`已加载 ${songs.length} 首 · 刷新 ${refreshes} 次 · 底部 ${status}`}
      </div>
      <div className="gallery-refresher__list">
        <SmartRefresher
          controller={controller}
          enablePullDown
          enableLoadMore
          header={getQEZCustomHeader()}
          footer={getQEZCustomFooter()}
          onRefresh={onRefresh}
          onLoading={onLoading}
          child={songs.map((song, i) => <SongRow key={song.id} song={song} index={i} />)}
        />
      </div>
    </div>
  );
}

export const refresherSection: GallerySection = {
  id: "refresher",
  title: "下拉刷新与加载更多",
  render: () => <RefresherDemo />,
};
