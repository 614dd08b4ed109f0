import type { ReactNode } from "react";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { QEZSafeArea } from "../../view/qez_safe_area";

interface NormalPageContainerViewProps {
  pageBar: ReactNode;
  body: ReactNode;
  /** The skin's page background when not given. */
  backgroundColor?: Color | null;
  /** Pad the bottom by the safe area too. */
  bottom?: boolean;
}

/** The frame of a normal page: its bar above its body, on the page background, inside the safe area. */
export function NormalPageContainerView({
  pageBar,
  body,
  backgroundColor,
  bottom = false,
}: NormalPageContainerViewProps) {
  const theme = useToolkitTheme();
  const background = backgroundColor ?? theme.primaryColor;
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        background: background === null ? undefined : cssColor(background),
      }}
    >
      <QEZSafeArea
        left
        top
        right
        bottom={bottom}
        style={{ height: "100%", display: "flex", flexDirection: "column" }}
      >
        {pageBar}
        {/* the body may draw over the bar's edge: nothing here clips */}
        <div style={PAGE_BODY}>{body}</div>
      </QEZSafeArea>
    </div>
  );
}

/** A box filling the rest of a column whose one child fills it. */
export const PAGE_BODY = {
  flex: 1,
  minHeight: 0,
  position: "relative",
  display: "grid",
  gridTemplateRows: "minmax(0, 1fr)",
  gridTemplateColumns: "minmax(0, 1fr)",
} as const;
