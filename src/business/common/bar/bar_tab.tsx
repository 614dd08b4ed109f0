import type { CSSProperties, ReactNode } from "react";
import { logE } from "../../../framework/client/log";
import { valueText } from "../../../platform/json/value_text";
import "../view/tap_area.css";

/**
 * One tab of a bar, for assistive technology a tab with its selected state. A tap handler that
 * throws leaves the bar working; the error is logged.
 */
export function BarTab({
  selected,
  onTap,
  style,
  children,
}: {
  selected: boolean;
  onTap: () => unknown;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="qez-tap-area"
      style={style}
      onClick={() => {
        try {
          onTap();
        } catch (error) {
          void logE("BarTab", `tab tap failed: ${valueText(error)}`);
        }
      }}
    >
      {children}
    </button>
  );
}
