import { ZQThemeData } from "./zq_theme_data";

/**
 * The skin in force, one for the process, replaced whole. Widgets never keep a copy: they read it
 * when they render. Before any skin is applied, readers get the built-in white skin.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the active skin is read as ThemeDataExtensions.getZqThemeData()
export class ThemeDataExtensions {
  private static _zqThemeData: ZQThemeData | null = null;

  static getZqThemeData(): ZQThemeData {
    return ThemeDataExtensions._zqThemeData ?? ZQThemeData.empty;
  }

  static setActive(data: ZQThemeData): void {
    ThemeDataExtensions._zqThemeData = data;
  }

  /** Tests only: no skin applied. */
  static resetForTests(): void {
    ThemeDataExtensions._zqThemeData = null;
  }
}
