/*
 * Shows two lists that refresh along less common axes, one reversed and one horizontal, both
 * inside a box of fixed height. A pull reaches `onRefresh`, which starts a short timer; when it
 * fires, the count in the status line goes up and the controller is told that the refresh is over.
 * Each demo makes its own controller and timer, so refreshing one list leaves the other alone. No
 * data is fetched, and the same sixteen songs stay in place throughout.
 */
import { type ReactElement, type ReactNode, useState } from "react";
import { getQEZCustomHeader } from "../../src/business/common/qez_utils/scroll/header";
import { ClassicHeader } from "../../src/framework/widget/refresher/classic_header";
import { RefreshController } from "../../src/framework/widget/refresher/refresh_controller";
import { ListView } from "../../src/framework/widget/refresher/scroll_views";
import { SmartRefresher } from "../../src/framework/widget/refresher/smart_refresher";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue, SongRow } from "../song_row";

const SONGS = galleryCatalogue.songs(0, 16);
const REFRESH_MS = 400;

/** A refresh that ends after a short wait; a wait still running ends with the demo. */
class DemoRefresh {
  readonly controller = new RefreshController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(done: () => void): void {
    // A second start replaces a wait still running, so two calls 100 ms apart give one `done` and
    // one completion, 400 ms after the later call. On the first call the timer is undefined, which
    // `clearTimeout` ignores.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      done();
      this.controller.refreshCompleted();
    }, REFRESH_MS);
  }

  dispose(): void {
    // The timer is stopped before the controller is disposed, so its callback can no longer report
    // a completion to a disposed controller.
    clearTimeout(this.timer);
    this.controller.dispose();
  }
}

function Demo({
  id,
  title,
  header,
  children,
  vertical,
}: {
  id: string;
  title: string;
  header: ReactElement;
  children: (refreshes: number) => ReactNode;
  /**
   * Chooses the height of the box, 260 or 150 pixels. The scroll direction itself is set on the
   * `ListView` in `children`, so the two must be kept in step by the caller.
   */
  vertical: boolean;
}) {
  // Raised through an updater function, because the timer callback runs long after the render that
  // created it and must count from the newest value.
  const [refreshes, setRefreshes] = useState(0);
  const demo = usePageViewModel(() => new DemoRefresh());
  return (
    <section className="gallery-axes" data-testid={id}>
      <div className="gallery-refresher__status" data-testid={`${id}-status`}>
        {`${title} · 刷新 ${refreshes} 次`}
      </div>
      <div style={{ height: vertical ? 260 : 150 }}>
        <SmartRefresher
          controller={demo.controller}
          enablePullDown
          enableLoadMore={false}
          header={header}
          onRefresh={() => demo.start(() => setRefreshes((n) => n + 1))}
          child={children(refreshes)}
        />
      </div>
    </section>
  );
}

/** A list that starts at the bottom (pull it up to refresh) and one that scrolls sideways (pull it right). */
function RefresherAxesDemo() {
  return (
    <div>
      <Demo id="axes-reverse" title="反向列表（从底部上拉刷新）" header={getQEZCustomHeader()} vertical>
        {() => (
          <ListView reverse>
            {SONGS.map((song, i) => (
              <SongRow key={song.id} song={song} index={i} />
            ))}
          </ListView>
        )}
      </Demo>
      <Demo id="axes-horizontal" title="横向列表（向右拉刷新）" header={<ClassicHeader />} vertical={false}>
        {() => (
          <ListView scrollDirection="horizontal" padding={{ left: 8, right: 8 }}>
            {SONGS.map((song, i) => (
              <div key={song.id} className="gallery-axes__card" data-card={i}>
                <img src={song.cover} alt="" width={96} height={96} />
                <span>{song.name}</span>
              </div>
            ))}
          </ListView>
        )}
      </Demo>
    </div>
  );
}

export const refresherAxesSection: GallerySection = {
  id: "refresher-axes",
  title: "反向与横向列表",
  render: () => <RefresherAxesDemo />,
};
