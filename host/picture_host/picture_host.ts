import type { Catalogue } from "../backend/catalogue";
import { cataloguePicture, isPictureAddress } from "../backend/catalogue_pictures";
import { coverPng } from "../backend/cover_picture";
import { MEDIA_ROOT, mediaPicturePng } from "../media_store/media_store";

/** A picture never changes at its address: the web view may keep it as long as it likes. */
const PICTURE_HEADERS = {
  "content-type": "image/png",
  "cache-control": "public, max-age=31536000, immutable",
  "access-control-allow-origin": "*",
};

/**
 * The picture host as the simulator answers it: every address of `AppSettings.pictureBase` gets the
 * catalogue's picture it names, or 404 (a dead link) when it names none.
 */
export class PictureHost {
  constructor(private readonly catalogue: Catalogue) {}

  /**
   * The reply to a request for this address; null for an address of another host. The phone's own
   * pictures (the media store's paths on the web view's origin) are answered too, as a host serves
   * its files to its web view.
   */
  answer(address: string, origin: string | null = null): Response | null {
    if (origin !== null && address.startsWith(`${origin}${MEDIA_ROOT}`)) {
      const png = mediaPicturePng(decodeURIComponent(new URL(address).pathname));
      return png
        ? new Response(png, { status: 200, headers: PICTURE_HEADERS })
        : new Response("no such picture", { status: 404, headers: { "content-type": "text/plain" } });
    }
    if (!isPictureAddress(address)) return null;
    const paint = cataloguePicture(this.catalogue, address);
    if (!paint)
      return new Response("no such picture", { status: 404, headers: { "content-type": "text/plain" } });
    return new Response(coverPng(paint), { status: 200, headers: PICTURE_HEADERS });
  }
}
