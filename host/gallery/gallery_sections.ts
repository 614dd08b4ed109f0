import type { GallerySection } from "./gallery_section";
import { bridgeSection } from "./sections/bridge_section";
import { inViewSection } from "./sections/in_view_section";
import { networkEnvSection } from "./sections/network_env_section";
import { reorderSection } from "./sections/reorder_section";
import { repoSection } from "./sections/repo_section";
import { reportDetectorSection } from "./sections/report_detector_section";
import { scrollSection } from "./sections/scroll_section";
import { toggleSection } from "./sections/toggle_section";

/** Every section of the gallery, in the order of its menu; one a line, so additions merge cleanly. */
// biome-ignore format: one entry a line
export const gallerySections: readonly GallerySection[] = [
  bridgeSection,
  repoSection,
  networkEnvSection,
  reportDetectorSection,
  inViewSection,
  reorderSection,
  scrollSection,
  toggleSection,
];
