import { isJsonMap, type JsonMap, strictInt, strictText } from "../../../platform/json/json_readers";
import type { Color } from "./argb_color";
import { colorWithHexString } from "./color_text";
import { buildToolkitThemeData, type ToolkitThemeData } from "./toolkit_theme_data";
import { ZQThemeStyleGetter } from "./zq_theme_style";

/** The colour keys of "color_set", in the order they are read. */
export const SKIN_COLOR_KEYS = [
  "skin_text_main_color",
  "skin_text_sub_color",
  "skin_highlight_selected_color",
  "skin_button_green_color",
  "skin_buttontext_green_color",
  "skin_button_grey_color",
  "skin_buttontext_grey_color",
  "skin_floor_color",
  "skin_mask_color",
  "skin_divider_color",
  "skin_search_content_color",
  "skin_icon_color",
  "skin_icon_grey_color",
  "skin_icon_green_color",
  "skin_listmask_color",
  "skin_picture_failed_color",
] as const;

export type SkinColorKey = (typeof SKIN_COLOR_KEYS)[number];

export type SkinColors = { readonly [K in SkinColorKey]: Color | null };

/** Read and checked like the others, then dropped: the host draws the mini bar. */
const MINIBAR_KEY = "skin_minibar_color";

const WHITE_COLORS: Record<SkinColorKey, string> = {
  skin_text_main_color: "#1A1A1A",
  skin_text_sub_color: "#801A1A1A",
  skin_highlight_selected_color: "#22D59C",
  skin_button_green_color: "#22D59C",
  skin_buttontext_green_color: "#FFFFFF",
  skin_button_grey_color: "#1A1A1A1A",
  skin_buttontext_grey_color: "#1A1A1A",
  skin_floor_color: "#EEF3F5",
  skin_mask_color: "#FFFFFF",
  skin_divider_color: "#331A1A1A",
  skin_search_content_color: "#CCFFFFFF",
  skin_icon_color: "#1A1A1A",
  skin_icon_grey_color: "#801A1A1A",
  skin_icon_green_color: "#22D59C",
  skin_listmask_color: "#E2E7E9",
  skin_picture_failed_color: "#0D1A1A1A",
};

/**
 * A skin: its id (1 white, 2 black), its name (also its asset folder), whether it is dark, and its
 * colours (a colour the configuration leaves out is null; readers then use their own default).
 */
export class ZQThemeData implements SkinColors {
  readonly id: number;
  readonly name: string | null;
  readonly is_dark: boolean;
  readonly skin_text_main_color: Color | null;
  readonly skin_text_sub_color: Color | null;
  readonly skin_highlight_selected_color: Color | null;
  readonly skin_button_green_color: Color | null;
  readonly skin_buttontext_green_color: Color | null;
  readonly skin_button_grey_color: Color | null;
  readonly skin_buttontext_grey_color: Color | null;
  readonly skin_floor_color: Color | null;
  readonly skin_mask_color: Color | null;
  readonly skin_divider_color: Color | null;
  readonly skin_search_content_color: Color | null;
  readonly skin_icon_color: Color | null;
  readonly skin_icon_grey_color: Color | null;
  readonly skin_icon_green_color: Color | null;
  readonly skin_listmask_color: Color | null;
  readonly skin_picture_failed_color: Color | null;
  private _toolkitData: ToolkitThemeData | null = null;

  private static _empty: ZQThemeData | null = null;

  constructor(fields: { id: number; name: string | null; is_dark: boolean } & SkinColors) {
    this.id = fields.id;
    this.name = fields.name;
    this.is_dark = fields.is_dark;
    this.skin_text_main_color = fields.skin_text_main_color;
    this.skin_text_sub_color = fields.skin_text_sub_color;
    this.skin_highlight_selected_color = fields.skin_highlight_selected_color;
    this.skin_button_green_color = fields.skin_button_green_color;
    this.skin_buttontext_green_color = fields.skin_buttontext_green_color;
    this.skin_button_grey_color = fields.skin_button_grey_color;
    this.skin_buttontext_grey_color = fields.skin_buttontext_grey_color;
    this.skin_floor_color = fields.skin_floor_color;
    this.skin_mask_color = fields.skin_mask_color;
    this.skin_divider_color = fields.skin_divider_color;
    this.skin_search_content_color = fields.skin_search_content_color;
    this.skin_icon_color = fields.skin_icon_color;
    this.skin_icon_grey_color = fields.skin_icon_grey_color;
    this.skin_icon_green_color = fields.skin_icon_green_color;
    this.skin_listmask_color = fields.skin_listmask_color;
    this.skin_picture_failed_color = fields.skin_picture_failed_color;
  }

  /** A decoded skin configuration; throws on a wrong type or a colour that is not hexadecimal. */
  static fromJson(json: JsonMap): ZQThemeData {
    const id = strictInt(json.id, "id");
    if (id === null) throw new TypeError('"id": expected an integer, got nothing');
    const name = strictText(json.name, "name");
    const colorSet = json.color_set;
    if (!isJsonMap(colorSet)) throw new TypeError('"color_set": expected a map');
    const colors = {} as Record<SkinColorKey, Color | null>;
    for (const key of SKIN_COLOR_KEYS) colors[key] = colorWithHexString(strictText(colorSet[key], key));
    colorWithHexString(strictText(colorSet[MINIBAR_KEY], MINIBAR_KEY));
    return new ZQThemeData({ id, name, is_dark: json.is_dark === 1, ...colors });
  }

  /** The built-in white skin, built once. */
  static get empty(): ZQThemeData {
    if (ZQThemeData._empty === null) {
      const colors = {} as Record<SkinColorKey, Color | null>;
      for (const key of SKIN_COLOR_KEYS) colors[key] = colorWithHexString(WHITE_COLORS[key]);
      ZQThemeData._empty = new ZQThemeData({ id: 1, name: "white", is_dark: false, ...colors });
    }
    return ZQThemeData._empty;
  }

  /** The app-wide theme for this skin: dark when the skin is dark. */
  get toolkitData(): ToolkitThemeData {
    this._toolkitData ??= buildToolkitThemeData(this.is_dark, this.skin_floor_color);
    return this._toolkitData;
  }

  /** A path inside the skin's asset folder; for a skin that is not built in, the path unchanged. */
  getAssetPath(path: string): string {
    const style = ZQThemeStyleGetter.from(this.id);
    if (style === null) return path;
    return `assets/theme/${this.name ?? ZQThemeStyleGetter.folder(style)}/${path}`;
  }

  getImagePath(name: string): string {
    return this.getAssetPath(`images/${name}`);
  }

  /** The skin's loading animation. */
  getLottiePath(): string {
    return this.getAssetPath("lottie/loading.json");
  }
}
