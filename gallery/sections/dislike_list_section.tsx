/*
 * Mounts the real disliked-songs list on a gallery page with its own navigator. The page view
 * model loads the songs once when it is created, and the button above the list signs in to the
 * simulated host and loads them again. The same model instance goes to the provider, where the
 * state container finds it by class, and directly to the list view.
 */
import type { ReactNode } from "react";
import { ContainerStateManger } from "../../src/business/common/qez_utils/container/container_state_manger";
import { DislikeListPageViewModel } from "../../src/business/common/qez_utils/dislike_list/dislike_list_page_view_model";
import { DislikeListView } from "../../src/business/common/qez_utils/dislike_list/dislike_list_view";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import { useZQTheme } from "../../src/framework/widget/theme/zq_theme_scope";
import { ChangeNotifierProvider } from "../../src/platform/provider/change_notifier_provider";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import { GalleryNavigatorView } from "../gallery_navigator";
import { galleryPlayer, useGalleryPageServices } from "../gallery_player";
import type { GallerySection } from "../gallery_section";

const PAGE = "gallery_dislike_list";

/** The disliked songs of the shell's user, as the history page's second tab shows them. */
function DislikeListPage(): ReactNode {
  useZQTheme();
  galleryPlayer();
  useGalleryPageServices();
  // The second function receives the newly created model and starts the first load without waiting
  // for it, so the page is drawn while the songs are still being fetched.
  const model = usePageViewModel(
    () => new DislikeListPageViewModel(),
    (created) => void created.refreshSongListData(),
  );
  // Where no host simulator is present, the login step is skipped and the list is still refreshed.
  const login = () => {
    window.hostSim?.login();
    void model.refreshSongListData();
  };
  // The list's wrapper needs minHeight 0: a flex child otherwise refuses to shrink below its
  // content, and a long list would push past the page's fixed height.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <button type="button" onClick={login} style={{ margin: "6px 16px", alignSelf: "start" }}>
        {TextBuilder.text("登录并刷新", TextStyleBuilder.normalSize24())}
      </button>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChangeNotifierProvider value={model}>
          <ContainerStateManger model={DislikeListPageViewModel} child={<DislikeListView model={model} />} />
        </ChangeNotifierProvider>
      </div>
    </div>
  );
}

export const dislikeListSection: GallerySection = {
  id: "dislike-list",
  title: "不再播放",
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <DislikeListPage />} height={720} />,
};
