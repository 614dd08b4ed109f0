import type { Color } from "../../../../../framework/widget/theme/argb_color";
import { type JsonMap, strictText } from "../../../../../platform/json/json_readers";
import { ColorExtension } from "./color_extension";

/** The look of a prompt's button: its colour (required) and a size that nothing reads. */
export class BlockButtonStyle {
  constructor(
    readonly color: Color,
    readonly size: string | null,
  ) {}

  static fromJson(json: JsonMap): BlockButtonStyle {
    const color = strictText(json.color, "style.color");
    if (color === null) throw new TypeError('"style.color": required, got nothing');
    return new BlockButtonStyle(ColorExtension.toColor(color), strictText(json.size, "style.size"));
  }

  toJson(): JsonMap {
    return { color: this.color, size: this.size };
  }
}
