import type { HostSimulator } from "../host_simulator";
import type { NativePage } from "../page_container/host_page_stack";
import { maskSecrets } from "../secret_mask";
import "./native_page_layer.css";

/**
 * Draws the host page on top of the web view, the way a native host covers its web view with a page of
 * its own: a proxy with the page's name, its arguments and a close button. Plain DOM, outside the
 * module's container; every text is set as text.
 */
export class NativePageLayer {
  private readonly element: HTMLDivElement;
  private shown: NativePage | undefined;
  private readonly stopListening: () => void;

  constructor(
    private readonly sim: HostSimulator,
    parent: HTMLElement,
  ) {
    const document = parent.ownerDocument;
    this.element = document.createElement("div");
    this.element.hidden = true;
    parent.append(this.element);
    this.stopListening = sim.subscribe(() => this.render());
    this.render();
  }

  dispose(): void {
    this.stopListening();
    this.element.remove();
  }

  private render(): void {
    const page = this.sim.pageStack.visible();
    if (page === this.shown) return;
    this.shown = page;
    this.element.replaceChildren();
    this.element.hidden = page === undefined;
    if (!page) return;
    const document = this.element.ownerDocument;
    const make = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) => {
      const node = document.createElement(tag);
      node.className = className;
      if (text !== undefined) node.textContent = text;
      return node;
    };
    this.element.className = "native-page";
    this.element.dataset.testid = "native-page";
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
