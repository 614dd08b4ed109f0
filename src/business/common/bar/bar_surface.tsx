import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../framework/widget/theme/zq_theme_scope";

/** The surface a tab bar sits on: the theme's primary colour, changing over 200 ms. */
export function BarSurface({
  style,
  role,
  children,
}: {
  style?: CSSProperties;
  role?: "tablist";
  children: ReactNode;
}): ReactNode {
  const material = useToolkitTheme().primaryColor;
  return (
    <div
      role={role}
      style={{
        boxSizing: "border-box",
        background: material === null ? undefined : cssColor(material),
        transition: "background-color 200ms",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
