import { type CSSProperties, createContext, type ReactNode, useContext } from "react";
import { ScreenUtil } from "../../../framework/widget/screen_util/screen_util";
import { isAndroid } from "../../../platform/platform_identity";
import { shallowEqual } from "../../../platform/provider/shallow_equal";
import { useSelector } from "../../../platform/provider/use_selector";
import { neighbourServices } from "../qez_utils/neighbour_services";

interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The padding the system takes from the page's edges, in logical pixels; a safe area removes what it pads. */
export const MediaPaddingContext = createContext<EdgeInsets | null>(null);

function windowPadding(): EdgeInsets {
  const ratio = ScreenUtil.pixelRatio || 1;
  return {
    top: ScreenUtil.statusBarHeight / ratio,
    right: 0,
    bottom: ScreenUtil.bottomBarHeight / ratio,
    left: 0,
  };
}

/**
 * What the system takes from the page's edges where this component is drawn: the host's status bar
 * at the top; at the bottom the host's navigation bar on Android, the window's inset on iOS.
 */
export function useSystemPadding(): EdgeInsets {
  const { statusBarHeight, navigationBarHeight } = useSelector(
    neighbourServices().systemBars,
    (bars) => bars.current(),
    shallowEqual,
  );
  const padding: EdgeInsets = { ...(useContext(MediaPaddingContext) ?? windowPadding()) };
  padding.top = statusBarHeight;
  if (isAndroid()) padding.bottom = navigationBarHeight;
  return padding;
}

interface QEZSafeAreaProps {
  left?: boolean;
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  /** The padded box's own style (its padding is the safe area's). */
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * The system's safe area. On Android the top and bottom are the host's status and navigation bar
 * heights, on iOS the top is the host's status bar; nested safe areas do not pad again.
 */
export function QEZSafeArea({
  left = true,
  top = true,
  right = true,
  bottom = true,
  style,
  children,
}: QEZSafeAreaProps) {
  const media = useContext(MediaPaddingContext) ?? windowPadding();
  const padding = useSystemPadding();
  const side = (flag: boolean, value: number) => (flag ? Math.max(0, value) : 0);
  const applied = {
    top: side(top, padding.top),
    right: side(right, padding.right),
    bottom: side(bottom, padding.bottom),
    left: side(left, padding.left),
  };
  const remaining: EdgeInsets = {
    top: top ? 0 : media.top,
    right: right ? 0 : media.right,
    bottom: bottom ? 0 : media.bottom,
    left: left ? 0 : media.left,
  };
  return (
    <div
      style={{
        ...style,
        boxSizing: "border-box",
        paddingTop: applied.top,
        paddingRight: applied.right,
        paddingBottom: applied.bottom,
        paddingLeft: applied.left,
      }}
    >
      <MediaPaddingContext value={remaining}>{children}</MediaPaddingContext>
    </div>
  );
}
