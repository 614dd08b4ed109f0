/*
 * Sets up and tears down the module-wide state that a test of the whole shell needs, without a
 * real device or view. Starting fills global slots (transport, platform, documents directory,
 * assets, navigator) and keeps the undo function of the neighbour wiring; stopping runs that
 * function and empties the slots again. Since this state is shared by the whole module, each start
 * needs its own stop before the next one. Between the two, a test awaits `settle` to let pending
 * promise callbacks run before it checks results.
 */
import { cleanup } from "@testing-library/react";
import { QEZDialogManagerQueue } from "../business/common/qez_utils/dialog/qez_dialog_manager_queue";
import { setDocumentsDirectory } from "../business/common/qez_utils/storage/documents_directory";
import { LocalStorage } from "../business/common/qez_utils/storage/local_storage";
import { ABTestRepo } from "../framework/abtest/ab_test_repo";
import { PageRouter } from "../framework/client/page_router";
import { FPSMonitor } from "../framework/performance/fps_monitor";
import { PageTimeConsumingConfigUtil } from "../framework/performance/page_time_consuming_config_util";
import { DataReport } from "../framework/utils/data_report";
import { skinAssets } from "../framework/widget/theme/theme_test_assets";
import { Hopline } from "../hopline_plugin/hopline";
import { setAssetBundle } from "../platform/assets/asset_bundle";
import { resetHostTransport, setHostTransport } from "../platform/channel/host_binding";
import type { HostPlatform, HostTransport } from "../platform/channel/host_transport";
import { MemoryFileSystem } from "../platform/fs/memory_file_system";
import { resetAppNavigator, setAppNavigator } from "../platform/navigator/app_navigator";
import { PageContainerLink } from "../platform/navigator/page_container_link";
import { PageContainerNavigator } from "../platform/navigator/page_container_navigator";
import { resetPlatform, setPlatform } from "../platform/platform_identity";
import { appViewModels } from "../platform/provider/app_view_models";
import { routeFactory } from "../routes/route_url";
import { resetAppGlobals } from "./app_globals";
import { wireNeighbourServices } from "./neighbour_wiring";
import { type ShellServices, shellServices } from "./shell_services";

const original: ShellServices = { ...shellServices };
/**
 * Undoes the wiring of the last `startTestShell`; null while nothing is wired. A second start
 * without a stop would overwrite it and lose the first undo.
 */
let unwire: (() => void) | null = null;

/**
 * Test-only: binds a host (the in-process simulator's transport) and makes the app navigator over the
 * route table, linked to it (pages are shown at once, without a view). Call `stopTestShell` in
 * `afterEach`.
 */
export function startTestShell(
  transport: HostTransport,
  platform: HostPlatform = "android",
): PageContainerNavigator {
  setHostTransport(transport);
  setPlatform(platform);
  setDocumentsDirectory(new MemoryFileSystem());
  setAssetBundle(skinAssets());
  // Link and navigator need each other: the navigator takes the link when built, and `attach` then
  // gives the link its navigator.
  const link = new PageContainerLink();
  const navigator = new PageContainerNavigator({
    routeFactory,
    nativePageHost: link,
    awaitPageMount: false,
    // Rethrown, so an error the navigator reports is not swallowed here.
    onError: (error) => {
      throw error;
    },
  });
  link.attach(navigator);
  setAppNavigator(navigator);
  unwire = wireNeighbourServices();
  return navigator;
}

export function stopTestShell(): void {
  // views still mounted would run their effects against a module that is gone
  cleanup();
  // Skipped when no start came before, so a stop on its own or a repeated one does not run the
  // undo again.
  unwire?.();
  unwire = null;
  QEZDialogManagerQueue.resetForTests();
  ABTestRepo.resetForTests();
  PageTimeConsumingConfigUtil.resetForTests();
  FPSMonitor.replaceInstanceForTests(null);
  Object.assign(shellServices, original);
  appViewModels.reset();
  resetAppGlobals();
  PageRouter.resetForTests();
  DataReport.resetForTests();
  LocalStorage.resetForTests();
  setDocumentsDirectory(null);
  setAssetBundle(null);
  Hopline.resetForTests();
  resetAppNavigator();
  resetHostTransport();
  resetPlatform();
}

/** Test-only: replaces some services until `stopTestShell`. */
export function useServices(services: Partial<ShellServices>): void {
  Object.assign(shellServices, services);
}

/** Lets the simulator's replies and the module's follow-ups settle. */
export async function settle(rounds = 20): Promise<void> {
  // Each await gives up one microtask turn, so a promise chain longer than `rounds` steps needs a
  // larger number. Timers do not get to run in between.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
