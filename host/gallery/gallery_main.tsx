/*
 * Boots the gallery page: it connects to the simulator, installs the transport and platform that
 * connection gives, and only then renders the sections.
 */
import { createRoot } from "react-dom/client";
import { setHostTransport } from "../../src/platform/channel/host_binding";
import { setPlatform } from "../../src/platform/platform_identity";
import { webViewSimulator } from "../webview/web_view_simulator";
import { GalleryApp } from "./gallery_app";
import { gallerySections } from "./gallery_sections";

/** The gallery runs in the phone's web view like the module, against the same simulator. */
async function boot(): Promise<void> {
  const sim = await webViewSimulator();
  window.hostSim = sim;
  const transport = sim.connect();
  window.addEventListener("pagehide", () => sim.disconnect(transport), { once: true });
  // Set before the first render, so a section that calls the host while mounting finds the
  // transport in place.
  setHostTransport(transport);
  setPlatform(sim.state().platform);
  createRoot(document.getElementById("root")!).render(<GalleryApp sections={gallerySections} />);
}

boot().catch((error: unknown) => {
  console.error("the gallery failed to start", error);
});
