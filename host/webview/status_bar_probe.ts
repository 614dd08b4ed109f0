import type { HostSimulator } from "../host_simulator";
import type { StatusBarStyle } from "../host_state";

/** How often the host looks again at what lies under its status bar. */
const PROBE_MS = 200;

/**
 * The host's choice of status-bar icons over its web view, drawn edge to edge: the style the page
 * asks for where it asks (an element under the bar marked `data-status-bar`, "light" or "dark"), else
 * the page's own colour under the bar (light icons over a dark colour), as a phone adapts its bar. A
 * host page over the web view is the host's own: its light bar takes dark icons.
 */
export class StatusBarProbe {
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(
    private readonly sim: HostSimulator,
    private readonly document: Document,
  ) {
    this.timer = setInterval(this.probe, PROBE_MS);
    this.probe();
  }

  dispose(): void {
    clearInterval(this.timer);
  }

  private readonly probe = (): void => {
    const view = this.document.defaultView;
    if (!view) return;
    const y = this.sim.hostState.windowInfo().statusBarHeight / 2;
    this.sim.setStatusBarStyle(styleUnder(this.document.elementsFromPoint(view.innerWidth / 2, y)));
  };
}

/** The style over these elements, topmost first. */
export function styleUnder(elements: readonly Element[]): StatusBarStyle {
  for (const element of elements) {
    const asked = element.closest("[data-status-bar]")?.getAttribute("data-status-bar");
    if (asked === "light" || asked === "dark") return asked;
    const colour = opaqueColour(element);
    if (colour) return luminance(colour) < 0.5 ? "light" : "dark";
  }
  return "dark";
}

/** The element's background colour when it is solid enough to read: [r, g, b] 0-255. */
function opaqueColour(element: Element): [number, number, number] | null {
  const view = element.ownerDocument.defaultView;
  if (!view) return null;
  const match = /rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:[,\s/]+([\d.]+%?))?/.exec(
    view.getComputedStyle(element).backgroundColor,
  );
  if (!match) return null;
  const alpha =
    match[4] === undefined
      ? 1
      : match[4].endsWith("%")
        ? Number.parseFloat(match[4]) / 100
        : Number(match[4]);
  return alpha >= 0.5 ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

function luminance([r, g, b]: [number, number, number]): number {
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}
