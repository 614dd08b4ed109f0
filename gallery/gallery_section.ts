import type { ReactNode } from "react";

/**
 * One section of the gallery: a development page of the simulator that shows the module's shared
 * views on their own, outside the app's routes. Each feature adds its sections to gallery_sections.ts.
 */
export interface GallerySection {
  /** Stable id, used in the url hash ("#dialogs") and by browser tests. */
  id: string;
  title: string;
  render: () => ReactNode;
}
