import { ImageCache } from "../../../../../../platform/image/image_cache";
import type { ImageSource } from "../../../../../../platform/image/image_source";
import {
  dropPictureShown,
  showPictureNextFrame,
  showPictureNow,
} from "../../../../../../platform/image/picture_shown";

/**
 * Loads `source` (once per key, through the image cache) into the cell's `image` and shows it in
 * `cell`'s `data-picture` as it comes or fails (`picture_shown.ts`; asset_picker.css draws the loading
 * box, the fade of the thumbnail with its veil, and the failure's text, which the grid gives its
 * cells). What comes from the host between frames is shown as the next one starts, without the fade
 * when the cell is out of view by then (`inView`, the grid's schedule's). Returns the function that
 * stops (the thumbnail's ref clean-up, when it goes).
 */
export function showThumbnail(
  cell: HTMLElement,
  image: HTMLImageElement,
  source: ImageSource,
  inView: () => boolean,
): () => void {
  let live = true;
  const failed = () => {
    if (live) showPictureNextFrame(cell, "failed");
  };
  image.addEventListener("error", failed);
  const stop = () => {
    live = false;
    dropPictureShown(cell);
    image.removeEventListener("error", failed);
  };
  // a thumbnail already loaded (a cell scrolled back to) is drawn at once, with its fade
  const loaded = ImageCache.of().loaded(source.key);
  if (loaded !== null) {
    image.src = loaded;
    showPictureNow(cell, "faded");
    return stop;
  }
  ImageCache.of()
    .load(source.key, () => source.load(() => {}))
    .then((url) => {
      if (!live) return;
      image.src = url;
      showPictureNextFrame(cell, inView() ? "faded" : "shown");
    }, failed);
  return stop;
}
