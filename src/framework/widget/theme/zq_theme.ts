/**
 * The skin bundle: a skin record and the app-wide theme built from it.
 *
 * How views take their colours: inline style objects, built when a component renders from the
 * active skin (`useZQTheme()` in components, `ThemeDataExtensions.getZqThemeData()` or
 * `ColorBuilder` in plain code) and the `cssColor` of each colour number. No colour is kept in a
 * component, a CSS variable or a stylesheet; CSS files hold only rules that do not depend on the
 * skin. (The one exception: the skin's scope sets the navigator's own page-background variable.)
 * A skin switch re-renders every component that read the skin through `useZQTheme()`, so a
 * component that paints skin colours reads them through it; text made with `TextBuilder` follows
 * by itself.
 */

import { Hopline } from "../../../hopline_plugin/hopline";
import { valueText } from "../../../platform/json/value_text";
import { logE, logW } from "../../client/log";
import { ThemeDataExtensions } from "./theme_data_extensions";
import { themeIdStore } from "./theme_id_store";
import type { ToolkitThemeData } from "./toolkit_theme_data";
import type { ZQThemeData } from "./zq_theme_data";

export const KEY_APP_THEME_ID = "KEY_APP_THEME_ID";

export class ZQTheme {
  readonly data: ZQThemeData;
  readonly toolkitData: ToolkitThemeData;

  constructor(data: ZQThemeData) {
    this.data = data;
    this.toolkitData = data.toolkitData;
  }

  /**
   * Makes the skin active at once (widgets built after this call see it), then tells the host and,
   * with `synchronize`, stores the id. A failed host call or store write is logged and does not
   * undo the switch: the chosen skin stays in force either way.
   */
  async apply({ synchronize = false } = {}): Promise<void> {
    ThemeDataExtensions.setActive(this.data);
    try {
      await this.applyToNative();
    } catch (error) {
      void logE("theme", `telling the host skin ${this.data.id} failed: ${valueText(error)}`);
    }
    if (!synchronize) return;
    try {
      if (!(await this.setActiveThemeId())) void logW("theme", `the host did not store skin ${this.data.id}`);
    } catch (error) {
      void logE("theme", `storing skin ${this.data.id} failed: ${valueText(error)}`);
    }
  }

  /** "ui/setTheme" {"themeId"}; the reply is not read. */
  async applyToNative(): Promise<void> {
    await Hopline.call("context", "ui/setTheme", JSON.stringify({ themeId: this.data.id }));
  }

  /** Stores the id as decimal text, so the next start opens with this skin. */
  setActiveThemeId(): Promise<boolean> {
    return themeIdStore.writeDataOverride(KEY_APP_THEME_ID, String(this.data.id));
  }
}
