import { cleanup } from "@testing-library/react";
import { expect, vi } from "vitest";
import { wireNeighbourServices } from "../../src/app/neighbour_wiring";
import { installShellServices, type ShellServices } from "../../src/app/shell_services";
import { setDocumentsDirectory } from "../../src/business/common/qez_utils/storage/documents_directory";
import { flushLogs } from "../../src/framework/client/log_hold";
import { installLogMasker } from "../../src/framework/client/log_masker";
import { maskerAtOnce } from "../../src/framework/client/log_masker_test_kit";
import { setDebugPrint } from "../../src/framework/utils/debug_print";
import { DESIGN_SIZE, ScreenUtil } from "../../src/framework/widget/screen_util/screen_util";
import { TestWindow } from "../../src/framework/widget/screen_util/screen_util_test_kit";
import { skinAssets } from "../../src/framework/widget/theme/theme_test_kit";
import { type AssetBundle, setAssetBundle } from "../../src/platform/assets/asset_bundle";
import { setHostTransport } from "../../src/platform/channel/host_binding";
import type { HostTransport } from "../../src/platform/channel/host_transport";
import { MemoryFileSystem } from "../../src/platform/fs/memory_file_system";
import { setAppNavigator } from "../../src/platform/navigator/app_navigator";
import { PageContainerLink } from "../../src/platform/navigator/page_container_link";
import { PageContainerNavigator } from "../../src/platform/navigator/page_container_navigator";
import { setPlatform } from "../../src/platform/platform_identity";
import { startAppScope, stopAppScope } from "../../src/platform/scope/app_scope";
import { routeFactory } from "../../src/routes/route_url";
import { installBundleServer } from "../bundles/bundle_server";
import { createHostSimulator, type HostSimulator, type HostSimulatorOptions } from "../host_simulator";
import { WebServiceFetch } from "../web_services/web_service_fetch";

export interface SimulatedModuleOptions extends HostSimulatorOptions {
  /** A host of the test's own (a scripted transport) in place of the simulator's. */
  transport?: HostTransport;
  /**
   * The app navigator over the route table, linked to the host, and the common views' neighbours wired
   * to it as the start-up does; pages are shown at once, without a view.
   */
  navigator?: boolean;
  /** The screen adaptation for a phone of this logical size (375 x 812 by default). */
  screen?: boolean | { width?: number; height?: number };
  /** The bundled assets; the shipped skins by default. */
  assets?: AssetBundle;
  /** Shell services in place of the stand-ins. */
  services?: Partial<ShellServices>;
}

interface SimulatedModule {
  sim: HostSimulator;
  /** What the module talks to: the simulator's transport, or the one given. */
  transport: HostTransport;
  /** The documents directory the module's services were given. */
  fileSystem: MemoryFileSystem;
  /** The app navigator, when asked for. */
  navigator: PageContainerNavigator;
  /** The window the screen adaptation measures, when asked for. */
  window: TestWindow;
}

/**
 * Tests only: the one start-up of unit and component tests. Starts the module's scope against a fresh
 * in-process simulator (or the transport given), with an empty documents directory, the shipped
 * skins and console lines silenced; `stopSimulatedModule` in `afterEach` tears every app-wide service
 * down. A test that forgets to stop fails (scripts/vitest_setup.ts).
 */
export function startSimulatedModule(options: SimulatedModuleOptions = {}): SimulatedModule {
  // the records a test reads hold the log lines its module queued for the next frame
  const { sim, transport } = createHostSimulator({ beforeRead: flushLogs, ...options });
  // the bundle host's addresses do not resolve, nor do the web services': they are answered from the
  // fixtures, as the web view does (any other host fails the test: scripts/off_machine_guard.ts)
  fetchBeforeStart = window.fetch;
  installBundleServer(window);
  WebServiceFetch.of(sim, window.fetch.bind(window)).install(window);
  return startScope(options, sim, options.transport ?? transport, new MemoryFileSystem());
}

/**
 * A restart of the app's process: the scope is torn down and started afresh over the same host and
 * documents directory, with the options given now.
 */
export function restartSimulatedModule(options: SimulatedModuleOptions = {}): SimulatedModule {
  if (!running) throw new Error("the module is not started");
  const { sim, transport, fileSystem } = running;
  cleanup();
  stopAppScope();
  return startScope(options, sim, transport, fileSystem);
}

let running: SimulatedModule | null = null;
let fetchBeforeStart: typeof window.fetch | null = null;

function startScope(
  options: SimulatedModuleOptions,
  sim: HostSimulator,
  transport: HostTransport,
  fileSystem: MemoryFileSystem,
): SimulatedModule {
  startAppScope(expect.getState().currentTestName ?? "a test");
  setHostTransport(transport);
  setPlatform(options.platform ?? sim.state().platform);
  setDocumentsDirectory(fileSystem);
  setAssetBundle(options.assets ?? skinAssets());
  setDebugPrint(() => {});
  // the records a test reads are masked lines written at once: the masking's chunk is there already
  installLogMasker(maskerAtOnce);
  const module = { sim, transport, fileSystem } as SimulatedModule;
  if (options.screen) {
    const { width = 375, height = 812 } = options.screen === true ? {} : options.screen;
    module.window = new TestWindow(width, height);
    ScreenUtil.init({ maxWidth: width, maxHeight: height }, DESIGN_SIZE);
  }
  if (options.navigator) {
    module.navigator = startNavigator();
    wireNeighbourServices();
  }
  if (options.services) installShellServices(options.services);
  running = module;
  return module;
}

/**
 * Unmounts what the test drew, then tears the module down. Under fake timers a timer still pending
 * afterwards fails here: a service whose teardown does not clear its timer, or one the test armed
 * and left.
 */
export function stopSimulatedModule(): void {
  // views still mounted would run their effects against a module that is gone
  cleanup();
  running?.sim.dispose();
  running = null;
  stopAppScope();
  if (fetchBeforeStart) window.fetch = fetchBeforeStart;
  fetchBeforeStart = null;
  if (vi.isFakeTimers()) {
    const pending = vi.getTimerCount();
    vi.clearAllTimers();
    if (pending > 0) {
      throw new Error(
        `${pending} fake timer(s) still pending after the module stopped: a service whose teardown does not clear its timer, or one the test left`,
      );
    }
  }
}

/** Lets the simulator's replies and the module's follow-ups settle. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

function startNavigator(): PageContainerNavigator {
  const link = new PageContainerLink();
  const navigator = new PageContainerNavigator({
    routeFactory,
    nativePageHost: link,
    awaitPageMount: false,
    onError: (error) => {
      throw error;
    },
  });
  link.attach(navigator);
  setAppNavigator(navigator);
  return navigator;
}
