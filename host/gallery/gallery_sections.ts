import type { GallerySection } from "./gallery_section";
import { bridgeSection } from "./sections/bridge_section";
import { lifeCycleSection } from "./sections/life_cycle_section";
import { loadingViewsSection } from "./sections/loading_views_section";
import { networkEnvSection } from "./sections/network_env_section";
import { pageRouterSection } from "./sections/page_router_section";
import { pageStatesSection } from "./sections/page_states_section";
import { repoSection } from "./sections/repo_section";
import { textStylesSection } from "./sections/text_styles_section";

/** Every section of the gallery, in the order of its menu. */
export const gallerySections: readonly GallerySection[] = [
  bridgeSection,
  repoSection,
  networkEnvSection,
  textStylesSection,
  loadingViewsSection,
  pageStatesSection,
  lifeCycleSection,
  pageRouterSection,
];
