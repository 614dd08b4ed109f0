import type { CSSProperties, ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import "./dialog_views.css";

/** The card of the ready-made dialogs: the theme's primary colour, 32 design units in from the sides unless sized. */
export function DialogCard({
  label,
  radius,
  width,
  style,
  children,
}: {
  label: string;
  radius: number;
  /** Logical pixels; the screen less the side margins when absent. */
  width?: number;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  const primary = useToolkitTheme().primaryColor;
  return (
    <div
      className="qez-dialog-card"
      role="dialog"
      aria-label={label}
      style={{
        width: width ?? `calc(100% - ${2 * w(32)}px)`,
        borderRadius: radius,
        background: primary === null ? undefined : cssColor(primary),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
