import type { GallerySection } from "./gallery_section";
import { bridgeSection } from "./sections/bridge_section";
import { inViewSection } from "./sections/in_view_section";
import { lifeCycleSection } from "./sections/life_cycle_section";
import { loadingViewsSection } from "./sections/loading_views_section";
import { longListSection } from "./sections/long_list_section";
import { pageStatesSection } from "./sections/page_states_section";
import { refresherSection } from "./sections/refresher_section";
import { reorderSection } from "./sections/reorder_section";
import { reportDetectorSection } from "./sections/report_detector_section";
import { scrollSection } from "./sections/scroll_section";
import { tabPagesSection } from "./sections/tab_pages_section";
import { textStylesSection } from "./sections/text_styles_section";
import { toggleSection } from "./sections/toggle_section";

/** Every section of the gallery, in the order of its menu. */
export const gallerySections: readonly GallerySection[] = [
  bridgeSection,
  textStylesSection,
  loadingViewsSection,
  pageStatesSection,
  lifeCycleSection,
  tabPagesSection,
  reportDetectorSection,
  inViewSection,
  reorderSection,
  scrollSection,
  toggleSection,
  refresherSection,
  longListSection,
];
