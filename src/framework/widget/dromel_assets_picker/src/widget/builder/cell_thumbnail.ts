import { ImageCache } from "../../../../../../platform/image/image_cache";
import type { ImageSource } from "../../../../../../platform/image/image_source";
import {
  dropPictureShown,
  showPictureNextFrame,
  showPictureNow,
} from "../../../../../../platform/image/picture_shown";
import { WHILE_SHOWN } from "../../../../../../platform/scroll/when_seen";

/**
 * Loads `source` (once per key, through the image cache) into the cell's `image` and shows it in
 * `cell`'s `data-picture` as it comes or fails (`picture_shown.ts`; asset_picker.css draws the loading
 * box, the fade of the thumbnail with its veil and marks, and a failure's `failedText`). What comes
 * from the host between frames is shown as the next one starts. Returns the function that stops (the
 * cell's ref clean-up, when it goes).
 */
export function showThumbnail(
  cell: HTMLElement,
  image: HTMLImageElement,
  source: ImageSource,
  failedText: string,
): () => void {
  let live = true;
  // drawn only with the failure's look: given with the cell, not when the failure comes between frames
  cell.dataset.failedText = failedText;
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
  let onScreen: boolean | null = null;
  const stopWatching = WHILE_SHOWN.get()(cell, (shown) => {
    onScreen = shown;
  });
  ImageCache.of()
    .load(source.key, () => source.load(() => {}))
    .then(
      (url) => {
        stopWatching();
        if (!live) return;
        image.src = url;
        showPictureNextFrame(cell, onScreen === false ? "shown" : "faded");
      },
      () => {
        stopWatching();
        failed();
      },
    );
  return () => {
    stopWatching();
    stop();
  };
}
