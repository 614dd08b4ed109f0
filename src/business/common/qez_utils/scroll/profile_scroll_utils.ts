import type { RefObject } from "react";
import { GlobalKeyExtension } from "./global_key_extension";

const THRESHOLD = 120;

/** Whether a profile page's header has scrolled away: its bottom edge is above 120 pixels. */
export const ProfileScrollUtils = {
  onUpdateScroll(key: RefObject<Element | null>): boolean {
    const bottom = GlobalKeyExtension.globalPaintBounds(key)?.bottom ?? THRESHOLD;
    return bottom < THRESHOLD;
  },
};
