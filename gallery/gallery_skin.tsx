/*
 * Wraps the gallery in the app's theme and screen scaling and offers buttons to change the skin. A
 * press goes to the shared theme view model, and the scope passes the new theme down to both the
 * page colours and the buttons, which keep no state of their own.
 */
import type { ReactNode } from "react";
import { DESIGN_SIZE } from "../src/framework/widget/screen_util/screen_util";
import { ScreenUtilInit } from "../src/framework/widget/screen_util/screen_util_init";
import { cssColor } from "../src/framework/widget/theme/argb_color";
import { useZQTheme, ZQThemeScope } from "../src/framework/widget/theme/zq_theme_scope";
import { ZQThemeViewModel } from "../src/framework/widget/theme/zq_theme_view_model";

/** The gallery under the app's skin and screen adaptation, as the module's root and route wrapper set them. */
export function GallerySkinScope({ children }: { children: ReactNode }) {
  return (
    <ZQThemeScope viewModel={ZQThemeViewModel.of()}>
      <ScreenUtilInit designSize={DESIGN_SIZE} builder={() => <SkinnedPage>{children}</SkinnedPage>} />
    </ZQThemeScope>
  );
}

/**
 * A component of its own because useZQTheme has to run below the ZQThemeScope that
 * GallerySkinScope renders. A null colour becomes undefined, which leaves that CSS property unset.
 */
function SkinnedPage({ children }: { children: ReactNode }) {
  const skin = useZQTheme();
  const style = {
    height: "100%",
    background: skin.skin_floor_color === null ? undefined : cssColor(skin.skin_floor_color),
    color: skin.skin_text_main_color === null ? undefined : cssColor(skin.skin_text_main_color),
  };
  return (
    <div data-testid="gallery-skin" style={style}>
      {children}
    </div>
  );
}

/**
 * The id is what setThemeWithId receives, while the name must equal the theme's own name for the
 * pressed state to show.
 */
const SKINS = [
  { id: 1, name: "white", label: "白" },
  { id: 2, name: "black", label: "黑" },
] as const;

/** Switches the whole gallery between the two skins, through the app's own skin switch. */
export function GallerySkinSwitch() {
  const current = useZQTheme().name;
  return (
    <fieldset className="gallery__skins" aria-label="皮肤">
      {SKINS.map((skin) => (
        <button
          key={skin.id}
          type="button"
          aria-pressed={current === skin.name}
          data-testid={`skin-${skin.name}`}
          onClick={() => void ZQThemeViewModel.of().setThemeWithId(skin.id)}
        >
          {skin.label}
        </button>
      ))}
    </fieldset>
  );
}
