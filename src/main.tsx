import { bootApp } from "./boot_app";
import type { HostPlatform, HostTransport } from "./platform/channel/host_transport";
import type { FileSystem } from "./platform/fs/file_system";
import type { SafeAreaInsets } from "./platform/window/window_metrics";

/** What a host hands the module when it starts it. */
export interface StartOptions {
  transport: HostTransport;
  platform: HostPlatform;
  fileSystem: FileSystem;
  /** Base url of the bundled assets (skins, animations, pictures), ending in "/". */
  assetBase: string;
  /** The bars over the page in CSS pixels, where the web view does not report them to CSS. */
  safeAreaInsets?: SafeAreaInsets | null;
  /** Element the module draws into; the document's "#root" when absent. */
  container?: HTMLElement;
}

let started = false;

/** The module's entry point: runs the start-up once and draws the first page. */
export async function start(options: StartOptions): Promise<void> {
  if (started) throw new Error("the module is already started");
  started = true;
  const container = options.container ?? document.getElementById("root");
  if (!container) throw new Error("no element to draw the module into");
  await bootApp(options, container);
}
