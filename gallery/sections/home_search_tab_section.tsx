/*
 * Stands in for the home screen around the search tab, with three tab buttons below a content
 * area. The chosen index drives everything: it decides which block is displayed, which button is
 * marked as pressed, and what the search view receives as its activePage. While mounted, the page
 * also provides the mini bar service, forwarding its calls to ActionSheetUtil.
 */
import { type ReactNode, useEffect, useState } from "react";
import { ActionSheetUtil } from "../../src/business/common/qez_utils/action_sheet/action_sheet_util";
import { installNeighbourServices } from "../../src/business/common/qez_utils/neighbour_services";
import { HomeSearchTabView } from "../../src/business/search/search_tab/view/home_search_tab_view";
import { GalleryNavigatorView } from "../gallery_navigator";
import { galleryPlayer, useGalleryPageServices } from "../gallery_player";
import type { GallerySection } from "../gallery_section";
import { SkinSurface } from "../skin_surface";

const PAGE = "gallery_home_search_tab";
const TABS = ["发现", "搜索", "我的"] as const;

/** The home shell's part: which tab is chosen; the Search tab stays built, hidden, once shown. */
function HomeSearchTabPage(): ReactNode {
  galleryPlayer();
  useGalleryPageServices();
  // Starts at 1, the index of the search tab in TABS. The comparisons with 1 below rely on that
  // position, so reordering TABS means changing them too.
  const [activePage, setActivePage] = useState(1);
  // the search page covers the host's mini bar, as in the app
  useEffect(
    () =>
      installNeighbourServices({
        miniBar: {
          add2ActionSheetMap: (bottom, options) => ActionSheetUtil.add2ActionSheetMap(bottom, options),
          removeFromActionSheetMap: (setTime) => ActionSheetUtil.removeFromActionSheetMap(setTime),
        },
      }),
    [],
  );
  // The search view is hidden with display none instead of being unmounted, so its state survives
  // a visit to another tab. The two other tabs share one empty block that takes up the same space.
  return (
    <SkinSurface style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0, display: activePage === 1 ? "block" : "none" }}>
        <HomeSearchTabView params={{ activePage }} />
      </div>
      <div style={{ flex: 1, display: activePage === 1 ? "none" : "block" }} />
      <nav aria-label="home tabs" style={{ display: "flex", justifyContent: "space-around", flex: "none" }}>
        {TABS.map((title, index) => (
          <button
            key={title}
            type="button"
            aria-pressed={index === activePage}
            onClick={() => setActivePage(index)}
          >
            {title}
          </button>
        ))}
      </nav>
    </SkinSurface>
  );
}

export const homeSearchTabSection: GallerySection = {
  id: "home-search-tab",
  title: "首页搜索页签",
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <HomeSearchTabPage />} height={720} />,
};
