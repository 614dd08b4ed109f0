import type { Color } from "./argb_color";
import { ThemeDataExtensions } from "./theme_data_extensions";

/** Colours of the active skin that code outside a component reads. */
export const ColorBuilder = {
  getTextMainColor(): Color | null {
    return ThemeDataExtensions.getZqThemeData().skin_text_main_color;
  },

  getSkinMaskColor(): Color | null {
    return ThemeDataExtensions.getZqThemeData().skin_mask_color;
  },
};
