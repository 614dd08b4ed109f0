import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { servePictures } from "../host/picture_host/picture_worker_client";
import { WebServiceFetch } from "../host/web_services/web_service_fetch";
import { NativeUiLayer } from "../host/webview/native_ui_layer";
import { webViewSimulator } from "../host/webview/web_view_simulator";
import { setDocumentsDirectory } from "../src/business/common/qez_utils/storage/documents_directory";
import { SongRowMarksScope } from "../src/business/common/songs/view/song_row_marks";
import { MineSongListViewModel } from "../src/business/mine/user/view_model/mine_song_list_view_model";
import { MineViewModel } from "../src/business/mine/user/view_model/mine_view_model";
import { setDebugPrint } from "../src/framework/utils/debug_print";
import { ZQThemeViewModel } from "../src/framework/widget/theme/zq_theme_view_model";
import { setAssetBundle } from "../src/platform/assets/asset_bundle";
import { UrlAssetBundle } from "../src/platform/assets/url_asset_bundle";
import { setHostTransport } from "../src/platform/channel/host_binding";
import { BrowserFileSystem } from "../src/platform/fs/browser_file_system";
import { MemoryFileSystem } from "../src/platform/fs/memory_file_system";
import { setPlatform } from "../src/platform/platform_identity";
import { appViewModels } from "../src/platform/provider/app_view_models";
import { startAppScope } from "../src/platform/scope/app_scope";
import { GalleryApp } from "./gallery_app";
import { gallerySections } from "./gallery_sections";
import { GallerySkinScope } from "./gallery_skin";

/** The gallery runs in the phone's web view like the module, against the same simulator. */
async function boot(): Promise<void> {
  const opfs = BrowserFileSystem.isAvailable();
  const sim = await webViewSimulator();
  window.hostSim = sim;
  const pictures = servePictures(sim.backend.catalogue.seed);
  const transport = sim.connect();
  const nativeUi = new NativeUiLayer(sim, document.body);
  WebServiceFetch.of(sim, window.fetch.bind(window)).install(window);
  const onPageHide = (event: PageTransitionEvent) => {
    // A page kept in the back-forward cache comes back with its views: keep its transport.
    if (event.persisted) return;
    window.removeEventListener("pagehide", onPageHide);
    nativeUi.dispose();
    sim.disconnect(transport);
  };
  window.addEventListener("pagehide", onPageHide);
  // the phone's status bar is drawn over the web view: the gallery keeps below it
  const root = document.getElementById("root")!;
  root.style.paddingTop = `${sim.hostState.windowInfo().statusBarHeight}px`;
  startAppScope("the gallery");
  // as in the app: the toolkit's debug lines go nowhere (a list printing one per row would be slower
  // here than on the phone, and the benchmark's lists run in the gallery)
  setDebugPrint(() => {});
  setHostTransport(transport);
  setPlatform(sim.state().platform);
  // the gallery's own documents directory, apart from the app's: the files its views write (the share
  // card's picture, the common cache file) are kept across reloads where the page has a file system
  setDocumentsDirectory((await opfs) ? new BrowserFileSystem("gallery-documents") : new MemoryFileSystem());
  setAssetBundle(new UrlAssetBundle(new URL("assets/", document.baseURI).href));
  appViewModels().register(ZQThemeViewModel, () => new ZQThemeViewModel());
  // the views that ask who is logged in follow the host's session, as in the app
  appViewModels().register(MineViewModel, () => new MineViewModel(), { eager: true });
  // the user's own playlists, which the add-to sheet reloads as it opens, follow that user as in the app
  appViewModels().register(MineSongListViewModel, (scope) => {
    const lists = new MineSongListViewModel();
    const mine = scope.get(MineViewModel);
    lists.update(mine);
    scope.onDispose(mine.addListener(() => lists.update(mine)));
    return lists;
  });
  await pictures;
  createRoot(root).render(
    <StrictMode>
      <GallerySkinScope>
        <SongRowMarksScope>
          <GalleryApp sections={gallerySections} />
        </SongRowMarksScope>
      </GallerySkinScope>
    </StrictMode>,
  );
}

boot().catch((error: unknown) => {
  console.error("the gallery failed to start", error);
});
