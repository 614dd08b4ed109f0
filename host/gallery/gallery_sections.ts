import type { GallerySection } from "./gallery_section";
import { bridgeSection } from "./sections/bridge_section";
import { commonWidgetsSection } from "./sections/common_widgets_section";
import { coversSection } from "./sections/covers_section";
import { dialogsSection } from "./sections/dialogs_section";
import { lifeCycleSection } from "./sections/life_cycle_section";
import { loadingViewsSection } from "./sections/loading_views_section";
import { pageStatesSection } from "./sections/page_states_section";
import { tabPagesSection } from "./sections/tab_pages_section";
import { textStylesSection } from "./sections/text_styles_section";

/** Every section of the gallery, in the order of its menu. */
export const gallerySections: readonly GallerySection[] = [
  bridgeSection,
  textStylesSection,
  loadingViewsSection,
  pageStatesSection,
  lifeCycleSection,
  tabPagesSection,
  dialogsSection,
  coversSection,
  commonWidgetsSection,
];
