import type { GallerySection } from "./gallery_section";
import { bridgeSection } from "./sections/bridge_section";
import { inViewSection } from "./sections/in_view_section";
import { reorderSection } from "./sections/reorder_section";
import { reportDetectorSection } from "./sections/report_detector_section";
import { scrollSection } from "./sections/scroll_section";
import { toggleSection } from "./sections/toggle_section";

/** Every section of the gallery, in the order of its menu. */
export const gallerySections: readonly GallerySection[] = [
  bridgeSection,
  reportDetectorSection,
  inViewSection,
  reorderSection,
  scrollSection,
  toggleSection,
];
