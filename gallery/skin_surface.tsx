import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../src/framework/widget/theme/argb_color";
import { useZQTheme } from "../src/framework/widget/theme/zq_theme_scope";

/** A card surface in the skin's mask colour, for the gallery's samples. */
export function SkinSurface({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const skin = useZQTheme();
  const background = skin.skin_mask_color === null ? undefined : cssColor(skin.skin_mask_color);
  return <div style={{ boxSizing: "border-box", ...style, background }}>{children}</div>;
}
