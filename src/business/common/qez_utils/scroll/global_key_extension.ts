import type { RefObject } from "react";

/** Where a keyed view is painted on screen. */
export const GlobalKeyExtension = {
  /** The view's box in viewport coordinates, or null when the key holds no mounted view. */
  globalPaintBounds(key: RefObject<Element | null>): DOMRect | null {
    const element = key.current;
    if (!element?.isConnected) return null;
    return element.getBoundingClientRect();
  },
};
