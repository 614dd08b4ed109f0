import type { GallerySection } from "./gallery_section";
import { bridgeSection } from "./sections/bridge_section";
import { networkEnvSection } from "./sections/network_env_section";
import { repoSection } from "./sections/repo_section";

/** Every section of the gallery, in the order of its menu; one a line, so additions merge cleanly. */
// biome-ignore format: one section a line
export const gallerySections: readonly GallerySection[] = [
  bridgeSection,
  repoSection,
  networkEnvSection,
];
