/// <reference lib="webworker" />
import { bytesToBase64 } from "../../src/platform/bytes/base64";
import { drawPicture, type PictureSpec } from "./photo_pictures";

/**
 * Draws the library's pictures off the page's main thread, as a phone's library does its work; a
 * picture asked for as base64 (what crosses the bridge) is encoded here too.
 */
self.onmessage = async (
  event: MessageEvent<{ id: number; spec: PictureSpec; width: number; height: number; base64: boolean }>,
) => {
  const { id, spec, width, height, base64 } = event.data;
  try {
    const bytes = await drawPicture(spec, width, height);
    if (base64) (self as unknown as Worker).postMessage({ id, base64: bytesToBase64(bytes) });
    else (self as unknown as Worker).postMessage({ id, bytes }, [bytes.buffer]);
  } catch (error) {
    (self as unknown as Worker).postMessage({ id, error: String(error) });
  }
};
