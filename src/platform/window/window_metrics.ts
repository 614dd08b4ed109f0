import { appValue } from "../scope/app_service";

/** What the window tells about itself, in the units the platform reports them. */
export interface WindowMetrics {
  /** Device pixels per logical (CSS) pixel. */
  readonly devicePixelRatio: number;
  /** The window's size in device pixels. */
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  /** The system insets at the top and bottom, in device pixels. */
  readonly paddingTop: number;
  readonly paddingBottom: number;
  /** The system text scale factor. */
  readonly textScaleFactor: number;
}

/** The window: its metrics now, and a listener for their changes (returns the remover). */
export interface WindowMetricsSource {
  current(): WindowMetrics;
  onChange(listener: () => void): () => void;
}

/** The system bars over the page at its top and bottom, in CSS pixels. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The browser window. Text sized in CSS pixels is not scaled by the browser's font-size setting, so
 * the text scale factor is 1: text keeps its designed size, which is what dividing by the system
 * factor achieves on a device that multiplies by it. `hostInsets` are the insets the host gave, for a
 * web view that does not report its bars to CSS; each side is the larger of the two.
 */
export function browserWindowMetrics(
  hostInsets: SafeAreaInsets = { top: 0, bottom: 0 },
): WindowMetricsSource {
  // Read once and kept until the window resizes: every text size reads the text scale factor, and in
  // a frame each read of the window's size lays out the page around it first; the CSS insets are read
  // through a probe that forces a style pass.
  let held: WindowMetrics | null = null;
  let watching = false;
  const read = (): WindowMetrics => {
    const ratio = window.devicePixelRatio;
    const insets = safeAreaInsets();
    return {
      devicePixelRatio: ratio,
      physicalWidth: window.innerWidth * ratio,
      physicalHeight: window.innerHeight * ratio,
      paddingTop: Math.max(insets.top, hostInsets.top) * ratio,
      paddingBottom: Math.max(insets.bottom, hostInsets.bottom) * ratio,
      textScaleFactor: 1,
    };
  };
  return {
    current() {
      if (!watching) {
        // the window's own listener, for as long as the window: a zoom resizes it too
        watching = true;
        window.addEventListener("resize", () => {
          held = null;
        });
      }
      held ??= read();
      return held;
    },
    onChange(listener) {
      // whichever resize listener runs first, the metrics it reads are the new size's
      const changed = () => {
        held = null;
        listener();
      };
      window.addEventListener("resize", changed);
      return () => window.removeEventListener("resize", changed);
    },
  };
}

const BROWSER_WINDOW = browserWindowMetrics();

/** The safe-area insets in CSS pixels, read through a probe since only CSS can see them. */
function safeAreaInsets(): { top: number; bottom: number } {
  const body = document.body;
  if (!body) return { top: 0, bottom: 0 };
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;" +
    "padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
  body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

const SOURCE = appValue<WindowMetricsSource>("window metrics");

/** The browser's window unless the running module was given another (a test's window). */
export function windowMetrics(): WindowMetricsSource {
  return SOURCE.peek() ?? BROWSER_WINDOW;
}

export function setWindowMetricsSource(value: WindowMetricsSource): void {
  SOURCE.set(value);
}
