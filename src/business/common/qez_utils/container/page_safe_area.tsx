import type { CSSProperties, ReactNode } from "react";

export interface PageSafeAreaProps {
  left?: boolean;
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * Pads the flagged sides by the system's safe area. The page frames reach the app's safe area only
 * through this view, so the shared one (which also follows the host's bar heights) can take its place.
 */
export function PageSafeArea({ left, top, right, bottom, style, children }: PageSafeAreaProps) {
  const inset = (flag: boolean | undefined, side: string) => (flag ? `env(safe-area-inset-${side}, 0px)` : 0);
  return (
    <div
      style={{
        ...style,
        paddingLeft: inset(left, "left"),
        paddingTop: inset(top, "top"),
        paddingRight: inset(right, "right"),
        paddingBottom: inset(bottom, "bottom"),
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}
