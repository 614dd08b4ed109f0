import type { HostSimulator } from "../host_simulator";

/**
 * What the host draws over its web view (its own pages, toasts, dialogs): plain DOM outside the
 * module's container, redrawn when the simulator changes; every text is set as text.
 */
export abstract class HostOverlayLayer {
  protected readonly element: HTMLDivElement;
  private readonly stopListening: () => void;

  constructor(
    protected readonly sim: HostSimulator,
    parent: HTMLElement,
  ) {
    this.element = parent.ownerDocument.createElement("div");
    parent.append(this.element);
    this.stopListening = sim.subscribe(() => this.render());
  }

  dispose(): void {
    this.stopListening();
    this.element.remove();
  }

  protected abstract render(): void;

  /** A new element with a class and, when given, its text. */
  protected make<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    className: string,
    text?: string,
  ): HTMLElementTagNameMap[K] {
    const node = this.element.ownerDocument.createElement(tag);
    node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }
}
