/*
 * Shows the picker's three browse tabs under a tab bar. currentIndex decides both the marked tab
 * and the page that gets content, while the pager controller moves the pages; a tap sets both, and
 * a page change reported by the pager comes back into currentIndex.
 */
import { type ReactNode, useState } from "react";
import { Pager } from "../../../../../platform/paging/pager";
import { PagerController } from "../../../../../platform/paging/pager_controller";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { DynamicPublishSearchResourceTabbar } from "../../../../common/bar/dynamic_publish_search_resource_tabbar";
import { AddResourceAlbumView } from "./add_resource_album_view";
import { AddResourcePlaylistView } from "./add_resource_playlist_view";
import { AddSearchResourceSongView } from "./add_search_resource_song_view";

/**
 * The position in this list is the page number and the tab bar's index, so its order has to match
 * the bar's.
 */
const TABS = [AddSearchResourceSongView, AddResourcePlaylistView, AddResourceAlbumView] as const;

/** The picker's browse tabs "歌曲", "歌单", "专辑"; a tab is made when it shows and dropped when it goes. */
export function AddSearchResourceView(): ReactNode {
  const pager = usePageViewModel(() => new PagerController({ initialPage: 0 }));
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <DynamicPublishSearchResourceTabbar
        currentIndex={currentIndex}
        onTap={(index) => {
          // Setting the index first lets the target page have content; the jump alone would only
          // move the pager.
          setCurrentIndex(index);
          pager.jumpToPage(index);
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Pager
          controller={pager}
          itemCount={TABS.length}
          itemBuilder={(index) => {
            const Tab = TABS[index];
            return index === currentIndex ? <Tab /> : null;
          }}
          onPageChanged={setCurrentIndex}
        />
      </div>
    </div>
  );
}
