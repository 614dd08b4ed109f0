import { start } from "../../src/main";
import { BrowserFileSystem } from "../../src/platform/fs/browser_file_system";
import type { FileSystem } from "../../src/platform/fs/file_system";
import { MemoryFileSystem } from "../../src/platform/fs/memory_file_system";
import { type BundleDownload, installBundleServer } from "../bundles/bundle_server";
import type { HostSimulator } from "../host_simulator";
import { WebServiceFetch } from "../web_services/web_service_fetch";
import { NativePageLayer } from "./native_page_layer";
import { NativeUiLayer } from "./native_ui_layer";
import { webViewSimulator } from "./web_view_simulator";

declare global {
  interface Window {
    /** The simulator: the shell's when the web view runs in its frame, else one of this page's own. */
    hostSim?: HostSimulator;
    /** What this web view gave the module, for browser tests. */
    hostWebView?: { fileSystem: FileSystem };
    /** The page-bundle downloads this web view answered. */
    hostBundleDownloads?: BundleDownload[];
  }
}

/**
 * The web view page. Inside the shell's frame it takes its transport from the shell's simulator (same
 * origin; everything crossing is JSON text); opened alone (the benchmark, a phone) it makes its own.
 */
async function boot(): Promise<void> {
  // the file-system probe takes a while: it runs while the simulator loads
  const opfs = BrowserFileSystem.isAvailable();
  const sim = await webViewSimulator();
  window.hostSim = sim;
  window.hostBundleDownloads = installBundleServer(window);
  const transport = sim.connect();
  const layer = new NativePageLayer(sim, document.body);
  const nativeUi = new NativeUiLayer(sim, document.body);
  new WebServiceFetch(window.fetch.bind(window), sim.log).install(window);
  const onPageHide = (event: PageTransitionEvent) => {
    // A page kept in the back-forward cache comes back with its module: keep its transport.
    if (event.persisted) return;
    window.removeEventListener("pagehide", onPageHide);
    layer.dispose();
    nativeUi.dispose();
    sim.disconnect(transport);
  };
  window.addEventListener("pagehide", onPageHide);
  const fileSystem: FileSystem = (await opfs) ? new BrowserFileSystem() : new MemoryFileSystem();
  window.hostWebView = { fileSystem };
  await start({
    transport,
    platform: sim.state().platform,
    fileSystem,
    assetBase: new URL("assets/", document.baseURI).href,
    container: document.getElementById("root") ?? undefined,
  });
}

boot().catch((error: unknown) => {
  console.error("the web view failed to start the module", error);
});
