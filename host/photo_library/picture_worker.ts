/// <reference lib="webworker" />
import { drawPicture, type PictureSpec } from "./photo_pictures";

/** Draws the library's pictures off the page's main thread, as a phone's library does its work. */
self.onmessage = async (
  event: MessageEvent<{ id: number; spec: PictureSpec; width: number; height: number }>,
) => {
  const { id, spec, width, height } = event.data;
  try {
    const bytes = await drawPicture(spec, width, height);
    (self as unknown as Worker).postMessage({ id, bytes }, [bytes.buffer]);
  } catch (error) {
    (self as unknown as Worker).postMessage({ id, error: String(error) });
  }
};
