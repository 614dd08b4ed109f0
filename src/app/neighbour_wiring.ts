import { submittedSongComments } from "../business/common/interactive_song_list/view_model/repo/submitted_song_comments";
import { MiniBarEntries } from "../business/common/qez_utils/action_sheet/mini_bar_entries";
import { showNativeDialog } from "../business/common/qez_utils/dialog/native_dialog";
import { installNeighbourServices } from "../business/common/qez_utils/neighbour_services";
import { LocalStorage } from "../business/common/qez_utils/storage/local_storage";
import { TargetFile, TargetFileExtension } from "../business/common/qez_utils/storage/target_file";
import type { DownloadedSongRepo } from "../business/mine/download_song/view_model/downloaded_song_repo";
import { logE } from "../framework/client/log";
import { openModulePage } from "../framework/client/open_module_page";
import { WindowInfoData } from "../framework/window_info/window_info_data";
import { WindowInfoViewModel } from "../framework/window_info/window_info_view_model";
import { loadOnce } from "../platform/async/load_once";
import { valueText } from "../platform/json/value_text";
import { appNavigator, hasAppNavigator } from "../platform/navigator/app_navigator";
import { appViewModels } from "../platform/provider/app_view_models";
import { appScope, runningAppScope } from "../platform/scope/app_scope";

const COMMON_STORAGE = TargetFileExtension.value(TargetFile.commonStorage);

// The store of local songs comes with its own code, on the first row that asks: the first screen
// knows no local song before the host has answered anyway.
const localSongCode = loadOnce(
  () => import("../business/mine/download_song/view_model/downloaded_song_repo"),
);

/** The store's answer once its code has come; false before, and the first asking brings its code. */
function isLocalSong(songId: number): boolean {
  const code = localSongCode.loaded;
  if (code) return code.DownloadedSongRepo.getInstance().isLocalSong(songId);
  bringLocalSongStore();
  return false;
}

/** The listeners added before the store's code came: each is added to the store as it comes. */
const waitingForStore = new Set<(store: DownloadedSongRepo) => void>();

/**
 * Hears the store's changes once its code has come, and once then: the store another page made
 * meanwhile may know its songs already. Listening does not bring the code (the rows' marks follow it
 * from the app's start): the first row that asks does. Removed before that, it is never added.
 */
function addLocalSongListener(listener: () => void): () => void {
  const code = localSongCode.loaded;
  if (code) return code.DownloadedSongRepo.getInstance().addListener(listener);
  let remove: (() => void) | null = null;
  const attach = (store: DownloadedSongRepo) => {
    remove = store.addListener(listener);
    listener();
  };
  waitingForStore.add(attach);
  return () => {
    waitingForStore.delete(attach);
    remove?.();
  };
}

function bringLocalSongStore(): void {
  const scope = appScope();
  localSongCode().then(
    ({ DownloadedSongRepo }) => {
      // a module stopped meanwhile has no rows to mark
      if (runningAppScope() !== scope) return;
      const store = DownloadedSongRepo.getInstance();
      for (const attach of [...waitingForStore]) {
        waitingForStore.delete(attach);
        attach(store);
      }
    },
    (error: unknown) => void logE("neighbours", `the local songs' code failed: ${valueText(error)}`),
  );
}

/**
 * Gives the common views what they use of the shell and the host services: the navigator, the
 * native dialog call, the mini bar's registrar, page opening, the system bars and the common cache
 * file. Returns the undo.
 */
export function wireNeighbourServices(): () => void {
  return installNeighbourServices({
    navigator: () => (hasAppNavigator() ? appNavigator() : null),
    showNativeDialog,
    isLocalSong,
    submittedSongComments,
    // made on the first row's ask, not at start-up
    localSongs: { addListener: addLocalSongListener },
    miniBar: {
      add2ActionSheetMap: (bottom, options) => MiniBarEntries.add2ActionSheetMap(bottom, options),
      removeFromActionSheetMap: (setTime) => MiniBarEntries.removeFromActionSheetMap(setTime),
    },
    openModulePage: (routeName, params) => openModulePage(routeName, { params }),
    systemBars: {
      current: () => ({
        statusBarHeight: WindowInfoData.statusBarHeight,
        navigationBarHeight: WindowInfoData.navigationBarHeight,
      }),
      // before the root's view models exist (a test's bare navigator) there are no changes to hear
      addListener: (listener) =>
        appViewModels().has(WindowInfoViewModel) ? WindowInfoViewModel.of().addListener(listener) : () => {},
    },
    commonStorage: commonCacheFile(),
    // the picture gallery comes with its own chunk, on the first picture shown
    openImagePreview: async (urls, heroTags, index, options) =>
      (await import("../business/common/qez_utils/image/image_preview_util")).ImagePreviewUtil.open(
        urls,
        heroTags,
        index,
        options,
      ),
    // the picker comes with its own chunk, on the first pick
    pickAssets: async (request) =>
      (
        await import("../framework/widget/dromel_assets_picker/src/widget/picked_media_asset")
      ).pickMediaAssets(request),
  });
}

/** The common cache file as the common views use it. */
export function commonCacheFile() {
  return {
    getItem: async (key: string) => (await LocalStorage.getItem(key, COMMON_STORAGE)) ?? null,
    setItem: (key: string, value: unknown, maxAgeSeconds: number) =>
      LocalStorage.setItem(key, value, COMMON_STORAGE, { maxAge: maxAgeSeconds }),
  };
}
