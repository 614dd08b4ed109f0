import { type CSSProperties, createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { valueText } from "../../../platform/json/value_text";
import { useListenable } from "../../../platform/provider/use_listenable";
import { logE } from "../../client/log";
import { cssColor } from "./argb_color";
import { ThemeDataExtensions } from "./theme_data_extensions";
import type { ToolkitThemeData } from "./toolkit_theme_data";
import type { ZQTheme } from "./zq_theme";
import type { ZQThemeData } from "./zq_theme_data";
import type { ZQThemeViewModel } from "./zq_theme_view_model";

const ZQThemeContext = createContext<ZQTheme | null>(null);

/**
 * The app under its skin: nothing until the skin has loaded, then the children with the skin's
 * theme; every reader of `useZQTheme()` re-renders when the skin is switched.
 */
export function ZQThemeScope({ viewModel, children }: { viewModel: ZQThemeViewModel; children?: ReactNode }) {
  useListenable(viewModel);
  const [loaded, setLoaded] = useState(viewModel.current);
  useEffect(() => {
    let live = true;
    viewModel.theme.then(
      (theme) => {
        if (live) setLoaded(theme);
      },
      (error: unknown) => void logE("theme", `loading the skin failed: ${valueText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [viewModel]);
  const theme = viewModel.current ?? loaded;
  if (theme === null) return null;
  const toolkit = theme.toolkitData;
  const style: CSSProperties & Record<"--pcn-page-background", string | undefined> = {
    display: "contents",
    colorScheme: toolkit.brightness,
    caretColor: cssColor(toolkit.cursorColor),
    // the navigator's pages stand on the skin's page background
    "--pcn-page-background": toolkit.backgroundColor === null ? undefined : cssColor(toolkit.backgroundColor),
  };
  return (
    <ZQThemeContext value={theme}>
      <div style={style}>{children}</div>
    </ZQThemeContext>
  );
}

/** The active skin; the component re-renders when the skin is switched. */
export function useZQTheme(): ZQThemeData {
  useContext(ZQThemeContext);
  return ThemeDataExtensions.getZqThemeData();
}

/** The app-wide theme of the active skin; re-renders like `useZQTheme`. */
export function useToolkitTheme(): ToolkitThemeData {
  return useZQTheme().toolkitData;
}
