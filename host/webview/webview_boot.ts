import { NATIVE_BRIDGE_NAME } from "../../src/platform/channel/native_bridge";
import { BrowserFileSystem } from "../../src/platform/fs/browser_file_system";
import type { FileSystem } from "../../src/platform/fs/file_system";
import { MemoryFileSystem } from "../../src/platform/fs/memory_file_system";
import { type BundleDownload, installBundleServer } from "../bundles/bundle_server";
import type { HostSimulator } from "../host_simulator";
import { servePictures } from "../picture_host/picture_worker_client";
import { WebServiceFetch } from "../web_services/web_service_fetch";
import { DocumentsHost } from "./documents_host";
import { loadEntryPage } from "./entry_page_loader";
import { MiniBarLayer } from "./mini_bar_layer";
import { NativePageLayer } from "./native_page_layer";
import { NativeUiLayer } from "./native_ui_layer";
import { SimulatorBridge } from "./simulator_bridge";
import { StatusBarProbe } from "./status_bar_probe";
import { VisualizerLayer } from "./visualizer_layer";
import { webViewSimulator } from "./web_view_simulator";

declare global {
  interface Window {
    /** The simulator: the shell's when the web view runs in its frame, else one of this page's own. */
    hostSim?: HostSimulator;
    /** The documents directory this web view's host keeps for the module, for browser tests. */
    hostWebView?: { fileSystem: FileSystem };
    /** The page-bundle downloads this web view answered. */
    hostBundleDownloads?: BundleDownload[];
  }
}

/** The page a host loads into its web view: the module's production entry. */
const ENTRY_PAGE = "module.html";

/**
 * The simulator's web view. It injects the bridge object a native host injects (backed by the shell's
 * simulator inside the shell's frame, by one of its own when opened alone), then loads the module's
 * production entry page into itself. The documents directory is the host's, in the origin-private file
 * system (in memory where there is none), reached by the module through the bridge. The picture host is
 * answered by the simulator's service worker, which controls the page before the entry loads.
 */
async function boot(): Promise<void> {
  // the file-system probe takes a while: it runs while the simulator loads
  const opfs = BrowserFileSystem.isAvailable();
  const sim = await webViewSimulator();
  window.hostSim = sim;
  const pictures = servePictures(sim.backend.catalogue.seed);
  window.hostBundleDownloads = installBundleServer(window);
  // the bridge's messages copy what they carry
  const transport = sim.connect({ copies: false });
  const fileSystem: FileSystem = (await opfs) ? new BrowserFileSystem() : new MemoryFileSystem();
  window.hostWebView = { fileSystem };
  // the web view runs under the drawn status bar, as an app drawn edge to edge: its insets are the bars'
  const { statusBarHeight, navigationBarHeight } = sim.hostState.windowInfo();
  const bridge = new SimulatorBridge(transport, new DocumentsHost(fileSystem), sim.state().platform, {
    top: statusBarHeight,
    bottom: navigationBarHeight,
  });
  window[NATIVE_BRIDGE_NAME] = bridge.bridge;
  nameTheSystem(sim.state().platform);
  WebServiceFetch.of(sim, window.fetch.bind(window)).install(window);
  await pictures;
  await loadEntryPage(document, new URL(ENTRY_PAGE, document.baseURI));
  // the host draws over the module's page
  const layer = new NativePageLayer(sim, document.body);
  const miniBar = new MiniBarLayer(sim, document.body);
  const nativeUi = new NativeUiLayer(sim, document.body);
  const visualizers = new VisualizerLayer(sim, document);
  const statusBar = new StatusBarProbe(sim, document);
  const onPageHide = (event: PageTransitionEvent) => {
    // A page kept in the back-forward cache comes back with its module: keep its transport.
    if (event.persisted) return;
    window.removeEventListener("pagehide", onPageHide);
    layer.dispose();
    miniBar.dispose();
    nativeUi.dispose();
    visualizers.dispose();
    statusBar.dispose();
    bridge.close();
    sim.disconnect(transport);
  };
  window.addEventListener("pagehide", onPageHide);
}

/** The simulated phones' web views name their system in the user agent, as a phone's web view does. */
const PHONE_USER_AGENTS = {
  android:
    "Mozilla/5.0 (Linux; Android 14; QEZ Sim) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36",
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
} as const;

function nameTheSystem(platform: keyof typeof PHONE_USER_AGENTS): void {
  Object.defineProperty(window.navigator, "userAgent", {
    value: PHONE_USER_AGENTS[platform],
    configurable: true,
  });
}

boot().catch((error: unknown) => {
  console.error("the web view failed to load the module", error);
});
