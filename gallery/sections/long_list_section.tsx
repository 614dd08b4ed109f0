/*
 * Mounts one virtualized list of 5,000 songs inside a pull-to-refresh wrapper and leaves a
 * performance mark for timing code to read. One controller ties the parts together: the demo
 * creates it, marks it as having nothing more to load, and completes each refresh through it. The
 * songs are made once per mount, so the count, the keys and the rows all read the same array.
 */
import { useState } from "react";
import { getQEZCustomHeader } from "../../src/business/common/qez_utils/scroll/header";
import { getQEZCustomFooter } from "../../src/business/common/qez_utils/scroll/qez_list_loading_footer_view";
import { RefreshController } from "../../src/framework/widget/refresher/refresh_controller";
import { SliverVirtualList } from "../../src/framework/widget/refresher/sliver_virtual_list";
import { SmartRefresher } from "../../src/framework/widget/refresher/smart_refresher";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue, SONG_ROW_HEIGHT, SongRow } from "../song_row";

const COUNT = 5000;

/** 5,000 catalogue songs in a refresher, virtualized: what the benchmark scrolls end to end. */
function LongListDemo() {
  const controller = usePageViewModel(
    () => new RefreshController(),
    (created) => {
      // The whole catalogue slice is already in memory, so the footer is told at once that there
      // is no further page.
      created.loadNoData();
      performance.mark("long-list-drawn");
    },
  );
  // The initializer form runs on the first render only; a bare call would build 5,000 songs again
  // on every render.
  const [songs] = useState(() => galleryCatalogue.songs(0, COUNT));
  return (
    <div className="gallery-refresher">
      <div className="gallery-refresher__list">
        <SmartRefresher
          controller={controller}
          enablePullDown
          enableLoadMore
          header={getQEZCustomHeader()}
          footer={getQEZCustomFooter()}
          onRefresh={() => setTimeout(() => controller.refreshCompleted(), 400)}
          child={
            <SliverVirtualList
              count={songs.length}
              estimateSize={() => SONG_ROW_HEIGHT}
              getItemKey={(i) => songs[i].id}
              renderItem={(i) => <SongRow song={songs[i]} index={i} />}
            />
          }
        />
      </div>
    </div>
  );
}

export const longListSection: GallerySection = {
  id: "long_list",
  title: "长列表（5000 首）",
  render: () => <LongListDemo />,
};
