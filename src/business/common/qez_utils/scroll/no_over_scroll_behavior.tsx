import type { ReactNode } from "react";
import { isAndroid } from "../../../../platform/platform_identity";
import "./no_over_scroll_behavior.css";

/**
 * Scrollers below draw no over-scroll glow: on Android their over-scroll effect is switched off
 * (which also keeps a scroll at its end from passing to the page behind); elsewhere they are left
 * as they are.
 */
export function NoOverScrollBehavior({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={isAndroid() ? "no-over-scroll" : undefined} style={{ display: "contents" }}>
      {children}
    </div>
  );
}
