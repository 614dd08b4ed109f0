import type { Color } from "../../../theme/argb_color";

/** The dark theme the picker and its viewer are drawn in. */
export interface PickerTheme {
  readonly brightness: "dark";
  readonly secondaryColor: Color;
  /** Primary colour and its variants, scaffold, bottom bar and cards. */
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly highlightColor: Color;
  /** Toggles, cursor, selection handles and indicators. */
  readonly accentColor: Color;
  readonly textSelectionColor: Color;
  readonly iconColor: Color;
  readonly textColor: Color;
  readonly appBar: { readonly brightness: "dark"; readonly elevation: number };
}

const ACCENT: Color = 0xffffe131;

/** Made anew on each call, as the picker asks for it. */
export function pickerThemeData(): PickerTheme {
  return {
    brightness: "dark",
    secondaryColor: ACCENT,
    primaryColor: 0xff212121,
    canvasColor: 0xff303030,
    highlightColor: 0x00000000,
    accentColor: ACCENT,
    textSelectionColor: 0x64ffe131,
    iconColor: 0xffffffff,
    textColor: 0xffffffff,
    appBar: { brightness: "dark", elevation: 0 },
  };
}

/** The status-bar icons over the theme: light on a dark theme. */
export function overlayStyleOf(theme: PickerTheme): "light" | "dark" {
  return theme.brightness === "dark" ? "light" : "dark";
}
