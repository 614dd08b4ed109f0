import type { Rect } from "./visibility_info";
import type { VisibilityMeasurement, VisibilitySource } from "./visibility_source";

/** Tests only: a visibility source moved by hand, with a screen 375 x 812 by default. */
export class FakeVisibilitySource implements VisibilitySource {
  readonly watched = new Map<Element, (m: VisibilityMeasurement) => void>();
  screen: Rect = { left: 0, top: 0, right: 375, bottom: 812 };

  observe(element: Element, onChange: (m: VisibilityMeasurement) => void): () => void {
    this.watched.set(element, onChange);
    return () => {
      if (this.watched.get(element) === onChange) this.watched.delete(element);
    };
  }

  /** Puts the element at `bounds`, seen through `clip` (the screen by default). */
  place(element: Element, bounds: Rect, clip: Rect = this.screen): void {
    const onChange = this.watched.get(element);
    if (!onChange) throw new Error("the element is not watched");
    onChange({ bounds, clip });
  }

  /** Puts the element `top` pixels from the top of the screen, `height` high and full width. */
  placeRow(element: Element, top: number, height: number, clip: Rect = this.screen): void {
    this.place(element, { left: 0, top, right: 375, bottom: top + height }, clip);
  }
}
