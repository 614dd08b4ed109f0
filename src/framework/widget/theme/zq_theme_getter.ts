import { themeIdStore } from "./theme_id_store";
import { KEY_APP_THEME_ID } from "./zq_theme";
import { type ZQThemeStyle, ZQThemeStyleGetter } from "./zq_theme_style";

const DECIMAL = /^\s*[+-]?\d+\s*$/;

export const ZQThemeGetter = {
  /**
   * The stored skin id: 1 when nothing is stored, null when what is stored is not a whole number
   * (it reads as an unknown skin rather than failing the start-up). Fails when the store cannot be read.
   */
  async getActiveThemeId(): Promise<number | null> {
    const value = await themeIdStore.readData(KEY_APP_THEME_ID);
    if (value === null || value === undefined) return 1;
    if (typeof value === "number") return Number.isInteger(value) ? value : null;
    if (typeof value === "string" && DECIMAL.test(value)) return Number.parseInt(value, 10);
    return null;
  },

  /** The stored skin's style; null for an unknown one. */
  async getActiveThemeStyle(): Promise<ZQThemeStyle | null> {
    return ZQThemeStyleGetter.from(await ZQThemeGetter.getActiveThemeId());
  },
};
