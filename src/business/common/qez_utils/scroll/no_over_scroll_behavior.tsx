import type { ReactNode } from "react";
import { isAndroid } from "../../../../platform/platform_identity";
import "./no_over_scroll_behavior.css";

/**
 * The scroll view it wraps draws no over-scroll glow: on Android its over-scroll effect is switched
 * off (which also keeps a scroll at its end from passing to the page behind); elsewhere it is left as
 * it is. A scroll view of its own below says how it over-scrolls (the refresher, the pager).
 */
export function NoOverScrollBehavior({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={isAndroid() ? "no-over-scroll" : undefined} style={{ display: "contents" }}>
      {children}
    </div>
  );
}
