import { appValue } from "../../../platform/scope/app_service";
import { ZQThemeData } from "./zq_theme_data";

const ACTIVE = appValue<ZQThemeData>("active skin");

/**
 * The skin in force for the running module, replaced whole. Widgets never keep a copy: they read it
 * when they render. Before any skin is applied, readers get the built-in white skin.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the active skin is read as ThemeDataExtensions.getZqThemeData()
export class ThemeDataExtensions {
  static getZqThemeData(): ZQThemeData {
    return ACTIVE.peek() ?? ZQThemeData.empty;
  }

  static setActive(data: ZQThemeData): void {
    ACTIVE.set(data);
  }
}
