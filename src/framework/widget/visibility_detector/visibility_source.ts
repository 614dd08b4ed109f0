import type { Rect } from "./visibility_info";

/**
 * Where a view is on screen: its bounds, and the clip it is seen through (the part of the screen
 * left by the viewport and every clipping ancestor).
 */
export interface VisibilityMeasurement {
  bounds: Rect;
  clip: Rect;
}

/**
 * Tells when a view's place on screen changes. The detectors use the IntersectionObserver form;
 * tests give one they drive by hand.
 */
export interface VisibilitySource {
  /** Starts watching; `onChange` gets the first measurement soon after. Returns the function that stops. */
  observe(element: Element, onChange: (measurement: VisibilityMeasurement) => void): () => void;
}

/** Changes are reported each time the visible share crosses a step of 5 %, 10 % and 50 % among them. */
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/**
 * One IntersectionObserver for every detector: the browser computes the clip through the viewport and
 * every clipping ancestor, and calls back only when an element's visible share crosses a threshold.
 */
export class IntersectionVisibilitySource implements VisibilitySource {
  private observer: IntersectionObserver | null = null;
  private readonly watchers = new Map<Element, (measurement: VisibilityMeasurement) => void>();

  observe(element: Element, onChange: (measurement: VisibilityMeasurement) => void): () => void {
    this.observer ??= new IntersectionObserver(this.onEntries, { threshold: THRESHOLDS });
    this.watchers.set(element, onChange);
    this.observer.observe(element);
    return () => {
      if (this.watchers.get(element) !== onChange) return;
      this.watchers.delete(element);
      this.observer?.unobserve(element);
    };
  }

  private readonly onEntries = (entries: IntersectionObserverEntry[]) => {
    for (const entry of entries) {
      const onChange = this.watchers.get(entry.target);
      if (!onChange) continue;
      const clip = entry.isIntersecting ? entry.intersectionRect : { left: 0, top: 0, right: 0, bottom: 0 };
      onChange({ bounds: rectOf(entry.boundingClientRect), clip: rectOf(clip) });
    }
  };
}

function rectOf(r: Rect): Rect {
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
}
