import { start } from "../main";
import { NATIVE_BRIDGE_NAME, readBridgeSettings } from "../platform/channel/native_bridge";
import { NativeBridgeTransport } from "../platform/channel/native_bridge_transport";
import type { FileSystem } from "../platform/fs/file_system";
import { HostFileSystem } from "../platform/fs/host_file_system";

const ERROR = 6;

/** The page a host loads: the module over the bridge object the host injected into the web view. */
async function boot(): Promise<void> {
  const bridge = window[NATIVE_BRIDGE_NAME];
  if (!bridge || typeof bridge.postMessage !== "function") {
    throw new Error(
      `no host bridge: the host injects window.${NATIVE_BRIDGE_NAME} before the page's scripts run`,
    );
  }
  const transport = new NativeBridgeTransport(bridge);
  try {
    const settings = readBridgeSettings(bridge, document.baseURI);
    let fileSystem: FileSystem = new HostFileSystem(transport);
    if (settings.documents === "opfs") {
      // only such a host needs it: it stays out of the first page's scripts
      const { BrowserFileSystem } = await import("../platform/fs/browser_file_system");
      if (!(await BrowserFileSystem.isAvailable())) {
        throw new Error("the host asked for the origin-private file system, which this web view lacks");
      }
      fileSystem = new BrowserFileSystem();
    }
    const { platform, assetBase, safeAreaInsets } = settings;
    await start({ transport, platform, fileSystem, assetBase, safeAreaInsets });
  } catch (error) {
    transport.nativeLog(ERROR, "main", `the module failed to start: ${String(error)}`);
    throw error;
  }
}

boot().catch((error: unknown) => {
  console.error("the module failed to start", error);
});
