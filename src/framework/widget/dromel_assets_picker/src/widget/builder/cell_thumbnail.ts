import { ImageCache } from "../../../../../../platform/image/image_cache";
import type { ImageSource } from "../../../../../../platform/image/image_source";
import { WHILE_SHOWN } from "../../../../../../platform/scroll/when_seen";

/**
 * How a grid cell shows its thumbnail, in the cell's `data-picture` (asset_picker.css): without one,
 * the loading box; "faded", the thumbnail with its veil and marks faded in over 300 ms; "shown", the
 * same at once (it finished loading off screen, where nobody would see the fade); "failed", the
 * failure's words. Set on the element, never rendered: a grid scrolled fast builds cells whose
 * addresses come from the host as it scrolls, and a React update for each would write the DOM
 * between frames, to be laid out by the next scroll handler's read of the offset.
 */
type ThumbnailShown = "faded" | "shown" | "failed";

/**
 * Loads `source` (once per key, through the image cache) into the cell's `image` and shows it in
 * `cell` as it comes or fails; a failure shows `failedText`. Returns the function that stops (the
 * cell's ref clean-up, when it goes).
 */
export function showThumbnail(
  cell: HTMLElement,
  image: HTMLImageElement,
  source: ImageSource,
  failedText: string,
): () => void {
  let live = true;
  const show = (shown: ThumbnailShown) => {
    if (!live) return;
    cell.dataset.picture = shown;
  };
  const failed = () => {
    cell.dataset.failedText = failedText;
    show("failed");
  };
  image.addEventListener("error", failed);
  const stop = () => {
    live = false;
    image.removeEventListener("error", failed);
  };
  // a thumbnail already loaded (a cell scrolled back to) is drawn at once, with its fade
  const loaded = ImageCache.of().loaded(source.key);
  if (loaded !== null) {
    image.src = loaded;
    show("faded");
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
        show(onScreen === false ? "shown" : "faded");
      },
      () => {
        stopWatching();
        if (live) failed();
      },
    );
  return () => {
    stopWatching();
    stop();
  };
}
