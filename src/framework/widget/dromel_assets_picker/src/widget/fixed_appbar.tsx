/*
 * Lays out a bar from three absolutely placed parts, so the title's place doesn't depend on how
 * wide the leading view or the actions are. The canPop flag decides both whether the leading view
 * shows and whether the title leaves 48 px for it. The title's right inset stays 48 px in either
 * case.
 */
import type { CSSProperties, ReactNode } from "react";
import { WindowInfoData } from "../../../../window_info/window_info_data";
import { w } from "../../../screen_util/size_extension";
import { alphaOf, type Color, cssColor } from "../../../theme/argb_color";

/** The picker's bar: 96 design units high below the status bar, leading, centred title, actions. */
export function FixedAppBar({
  title,
  leading,
  actions = [],
  actionsPadding,
  backgroundColor,
  canPop = true,
  elevation = 0,
}: {
  title: ReactNode;
  /**
   * Left out when canPop is false, even if given.
   */
  leading?: ReactNode;
  /**
   * Rendered as an array, so React expects a key on each element.
   */
  actions?: readonly ReactNode[];
  /**
   * Has no effect while there are no actions, as their box isn't rendered then.
   */
  actionsPadding?: CSSProperties["padding"];
  backgroundColor: Color;
  /** Whether the page's navigator can go back: the leading view and its room show only then. */
  canPop?: boolean;
  /**
   * Sets offset and blur of the shadow: 4 gives 2 px down and 4 px of blur, and 0 draws none.
   */
  elevation?: number;
}): ReactNode {
  // Any colour with zero alpha counts, whatever its other channels hold.
  const transparent = backgroundColor === 0 || alphaOf(backgroundColor) === 0;
  return (
    <div
      data-testid="fixed-app-bar"
      style={{
        position: "relative",
        flex: "none",
        width: "100%",
        height: w(96),
        marginTop: WindowInfoData.statusBarHeight,
        background: transparent ? "transparent" : cssColor(backgroundColor),
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` : undefined,
      }}
    >
      {canPop && leading ? (
        <div
          style={{ position: "absolute", left: 0, top: 0, bottom: 0, display: "flex", alignItems: "center" }}
        >
          {leading}
        </div>
      ) : null}
      <div
        style={{
          position: "absolute",
          left: canPop ? 48 : 0,
          right: 48,
          top: 0,
          bottom: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 23,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </div>
      {actions.length > 0 ? (
        <div
          style={{
            position: "absolute",
            right: 0,
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
            padding: actionsPadding,
          }}
        >
          {actions}
        </div>
      ) : canPop ? (
        <div style={{ position: "absolute", right: 0, width: 48 }} />
      ) : null}
    </div>
  );
}
