import { maskSecrets } from "../../src/framework/utils/secret_mask";
import { isJsonMap } from "../../src/platform/json/json_readers";
import type { HostSimulator } from "../host_simulator";
import type { NativePage } from "../page_container/host_page_stack";
import { HostOverlayLayer } from "./host_overlay_layer";
import "./native_page_layer.css";

/** The path of the service's playlist web page the Mine tab's create card opens. */
const PLAYLIST_WEB_PAGE = "/m/songlist_import.html";

function isPlaylistImportPage(page: NativePage): boolean {
  const url = isJsonMap(page.params) ? page.params.url : null;
  if (page.name !== "native_webview" || typeof url !== "string" || !URL.canParse(url)) return false;
  return new URL(url).pathname === PLAYLIST_WEB_PAGE;
}

/**
 * Draws the host page on top of the web view, the way a native host covers its web view with a page of
 * its own: a proxy with the page's name, its arguments and a close button, its title bar below the
 * status bar. Plain DOM, outside the module's container; every text is set as text.
 */
export class NativePageLayer extends HostOverlayLayer {
  /**
   * The service's playlist web page leads to the app's own create page, as that web page does on a
   * phone: the host page closes and the module opens "route_playlist_create".
   */
  private createPlaylistButton(page: NativePage): HTMLButtonElement {
    const button = this.make("button", "native-page__action", "新建歌单");
    button.type = "button";
    button.addEventListener("click", () => {
      this.sim
        .closeNativePage(page.uniqueId, null)
        .then(() => this.sim.open("route_playlist_create"))
        .catch((error: unknown) => console.error("opening the create page failed", error));
    });
    return button;
  }

  private shown: NativePage | undefined;

  constructor(sim: HostSimulator, parent: HTMLElement) {
    super(sim, parent);
    this.element.hidden = true;
    this.render();
  }

  protected render(): void {
    const page = this.sim.pageStack.visible();
    if (page === this.shown) return;
    this.shown = page;
    this.element.replaceChildren();
    this.element.hidden = page === undefined;
    if (!page) return;
    const make = this.make.bind(this);
    this.element.className = "native-page";
    this.element.dataset.testid = "native-page";
    // the host's page lies below its status bar, which the phone draws over the top of the screen
    this.element.style.paddingTop = `${this.sim.hostState.windowInfo().statusBarHeight}px`;
    const bar = make("div", "native-page__bar");
    const close = make("button", "native-page__close", "关闭");
    close.type = "button";
    close.addEventListener("click", () => {
      this.sim.closeNativePage(page.uniqueId, null).catch((error: unknown) => {
        console.error(`closing host page ${page.name} failed`, error);
      });
    });
    bar.append(make("div", "native-page__title", page.name), close);
    const body = make("div", "native-page__body");
    const args = maskSecrets(JSON.stringify({ params: page.params, ext: page.ext }));
    body.append(
      make("p", "native-page__note", "Host page drawn by the simulator"),
      make("pre", "native-page__args", JSON.stringify(JSON.parse(args), null, 2)),
    );
    if (isPlaylistImportPage(page)) body.append(this.createPlaylistButton(page));
    this.element.append(bar, body);
  }
}
