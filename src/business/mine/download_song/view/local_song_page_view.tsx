/*
 * Puts two song lists behind one tabbed page and brings the second tab forward when an import
 * succeeds. The page state owns the tab controller and a listener on the global event bus; the
 * listener moves the controller, and the tab view is given that same controller. The event is
 * heard only between start() and dispose(). Each list sits under a provider with its own model,
 * taken from that model's of().
 */
import type { ReactNode } from "react";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TabController } from "../../../../platform/paging/tab_controller";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { WithMorePageBar } from "../../../common/bar/with_more_page_bar";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { NormalTabView } from "../../../common/qez_utils/container/normal_tab_view";
import { LocalImportedSongViewModel } from "../view_model/local_imported_song_view_model";
import { LocalViewModel } from "../view_model/local_view_model";
import { DownloadedSongView } from "./downloaded_song_view";
import { LocalImportedSongView } from "./local_imported_song_view";
import { showFetchLocalSongActionSheet } from "./qez_fetch_local_song_action_sheet";

const IMPORTED_SUCCESS = "__event_imported_songs_success";
/**
 * Zero-based, so 1 is the second entry of the titles and pages arrays below; reordering the tabs
 * means changing this too.
 */
const IMPORTED_TAB = 1;

/** The page's tabs, and its switch to "本地" after an import. */
class LocalSongPageState {
  /**
   * The length must match the two titles and two pages handed to the tab view.
   */
  readonly tabs = new TabController({ length: 2, initialIndex: 0 });

  start(): void {
    globalEventBus().on(IMPORTED_SUCCESS, this._importedSongs, this);
  }

  dispose(): void {
    // The same function reference as in start(), without which the listener could not be found. It
    // comes off before the controller is disposed, so a late import cannot move a dead controller.
    globalEventBus().off(IMPORTED_SUCCESS, this._importedSongs);
    this.tabs.dispose();
  }

  /**
   * An arrow field keeps one identity for on and off, and keeps its own "this".
   */
  private readonly _importedSongs = (): void => {
    if (this.tabs.index !== IMPORTED_TAB) this.tabs.animateTo(IMPORTED_TAB);
  };
}

/** "本地": the downloaded songs and the songs imported from the phone, each in its tab. */
export function LocalSongPageView(): ReactNode {
  const page = usePageViewModel(
    () => new LocalSongPageState(),
    (made) => made.start(),
  );
  // A null colour in the theme leaves the background unset instead of passing null to cssColor.
  const floor = useZQTheme().skin_floor_color;
  return (
    <div
      data-testid="local-song-page"
      style={{ height: "100%", background: floor === null ? undefined : cssColor(floor) }}
    >
      <NormalPageContainerView
        pageBar={<WithMorePageBar title="本地" marginBottom={16} onMore={showFetchLocalSongActionSheet} />}
        body={
          <NormalTabView
            controller={page.tabs}
            titles={["下载", "本地"]}
            padding={{ left: w(32), right: w(32) }}
            pages={[
              <ChangeNotifierProvider key="downloaded" value={LocalViewModel.of()} token={LocalViewModel}>
                <ContainerStateManger model={LocalViewModel} child={<DownloadedSongView />} />
              </ChangeNotifierProvider>,
              <ChangeNotifierProvider
                key="imported"
                value={LocalImportedSongViewModel.of()}
                token={LocalImportedSongViewModel}
              >
                <ContainerStateManger model={LocalImportedSongViewModel} child={<LocalImportedSongView />} />
              </ChangeNotifierProvider>,
            ]}
          />
        }
      />
    </div>
  );
}
