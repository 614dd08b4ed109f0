import { maskSecrets } from "../../src/framework/utils/secret_mask";
import type { HostSimulator } from "../host_simulator";
import type { NativePage } from "../page_container/host_page_stack";
import { HostOverlayLayer } from "./host_overlay_layer";
import "./native_page_layer.css";

/**
 * Draws the host page on top of the web view, the way a native host covers its web view with a page of
 * its own: a proxy with the page's name, its arguments and a close button, its title bar below the
 * status bar. Plain DOM, outside the module's container; every text is set as text.
 */
export class NativePageLayer extends HostOverlayLayer {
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
    this.element.append(bar, body);
  }
}
