import type { Catalogue } from "../backend/catalogue";
import { cataloguePicture } from "../backend/catalogue_pictures";

/**
 * The dominant-colour web service as the simulator answers it: POST "/node/themecolor" with the form
 * field "imageUrl". A catalogue cover (a gradient) answers its first colour; any other picture is
 * unknown to it.
 */
interface ThemeColorRequest {
  imageUrl: string | null;
  reply: string;
  at: number;
}

export class ThemeColorService {
  private readonly _requests: ThemeColorRequest[] = [];

  constructor(private readonly catalogue: Catalogue) {}

  requests(): readonly ThemeColorRequest[] {
    return this._requests;
  }

  /** Answers a form body; the reply text is JSON {code, data: {color}}. */
  answer(formBody: string): string {
    const imageUrl = new URLSearchParams(formBody).get("imageUrl");
    const color = imageUrl === null ? null : coverColor(this.catalogue, imageUrl);
    const reply =
      color === null
        ? JSON.stringify({ code: 1, msg: "unknown picture" })
        : JSON.stringify({ code: 0, data: { color } });
    this._requests.push({ imageUrl, reply, at: Date.now() });
    return reply;
  }
}

/** "#RRGGBB" of a catalogue cover's first gradient colour; null for any other picture. */
export function coverColor(catalogue: Catalogue, imageUrl: string): string | null {
  const paint = cataloguePicture(catalogue, imageUrl);
  if (!paint) return null;
  return `#${paint.from.map((c) => c.toString(16).padStart(2, "0")).join("")}`.toUpperCase();
}
