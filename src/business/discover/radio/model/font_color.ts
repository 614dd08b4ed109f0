import { type JsonMap, strictMap } from "../../../../platform/json/json_readers";
import { intForm } from "../../../../platform/json/loose_readers";

/** A channel's theme colour; a missing component is 0, so a missing map paints black. */
export class FontColor {
  constructor(
    readonly r = 0,
    readonly g = 0,
    readonly b = 0,
  ) {}

  /** Reads {"R", "G", "B"}; anything but a map (or nothing) under the key fails the read. */
  static fromJson(value: unknown, what = "fontColor"): FontColor {
    const json = strictMap(value, what) ?? {};
    return new FontColor(
      intForm(json.R, `${what}.R`) ?? 0,
      intForm(json.G, `${what}.G`) ?? 0,
      intForm(json.B, `${what}.B`) ?? 0,
    );
  }

  /** Opaque, each component taken modulo 256. */
  get css(): string {
    const part = (n: number) => ((n % 256) + 256) % 256;
    return `rgb(${part(this.r)}, ${part(this.g)}, ${part(this.b)})`;
  }

  toJson(): JsonMap {
    return { R: this.r, G: this.g, B: this.b };
  }
}
