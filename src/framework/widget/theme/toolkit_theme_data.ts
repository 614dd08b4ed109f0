import { BLACK, type Color } from "./argb_color";

/** The app-wide theme the root applies: brightness, page colours and the text selection colours. */
export interface ToolkitThemeData {
  readonly brightness: "light" | "dark";
  readonly primaryColor: Color | null;
  readonly backgroundColor: Color | null;
  readonly primaryColorDark: Color;
  readonly secondaryColor: Color;
  readonly cursorColor: Color;
  readonly selectionColor: Color;
  readonly selectionHandleColor: Color;
}

const SELECTION_BLUE: Color = 0xff0074ff;

/** The light or dark stock theme with the skin's page background. */
export function buildToolkitThemeData(isDark: boolean, floorColor: Color | null): ToolkitThemeData {
  return {
    brightness: isDark ? "dark" : "light",
    secondaryColor: isDark ? 0xffffe131 : 0xff22d59c,
    primaryColor: floorColor,
    backgroundColor: floorColor,
    primaryColorDark: BLACK,
    cursorColor: SELECTION_BLUE,
    selectionColor: SELECTION_BLUE,
    selectionHandleColor: SELECTION_BLUE,
  };
}
