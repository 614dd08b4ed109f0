import { drawnClassStyle } from "../qez_utils/style/style_class";

/**
 * Test support: the address of the default picture that the first picture box in `root` (or `root`
 * itself) draws as its placeholder; null when it draws none, or shows its loaded picture over it.
 */
export function placeholderPicture(root: Element): string | null {
  const box = root.matches(".music-image") ? root : root.querySelector(".music-image");
  if (!(box instanceof HTMLElement)) return null;
  if (box.dataset.picture === "faded" || box.dataset.picture === "shown") return null;
  const layers = drawnClassStyle(box)?.getPropertyValue("--music-image-placeholder") ?? "";
  return /url\("([^"]+)"\)/.exec(layers)?.[1] ?? null;
}
