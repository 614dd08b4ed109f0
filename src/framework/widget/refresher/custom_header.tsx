/*
 * Lets a caller draw the header from the refresh status, while RefreshIndicator keeps the height,
 * style and completion hold.
 */
import type { ReactNode } from "react";
import { RefreshIndicator } from "./refresh_indicator";
import type { RefreshIndicatorHooks } from "./refresh_indicator_state";
import { type RefreshStatus, RefreshStyle } from "./refresh_status";

interface CustomHeaderProps {
  builder: (status: RefreshStatus) => ReactNode;
  height?: number;
  headerStyle?: RefreshStyle;
  /** ms */
  completionHold?: number;
  /**
   * Has no default: when omitted, undefined is handed on to RefreshIndicator.
   */
  hooks?: RefreshIndicatorHooks;
}

/** A header whose content comes from the caller's builder. */
export function CustomHeader({
  builder,
  height = 60,
  headerStyle = RefreshStyle.Follow,
  completionHold = 600,
  hooks,
}: CustomHeaderProps) {
  // The builder receives the status alone, whatever else buildContent may be called with.
  return (
    <RefreshIndicator
      headerStyle={headerStyle}
      height={height}
      completionHold={completionHold}
      hooks={hooks}
      buildContent={(status) => builder(status)}
    />
  );
}
