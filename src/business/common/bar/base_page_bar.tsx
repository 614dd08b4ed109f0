import type { ReactNode } from "react";
import { PageBarContent } from "./page_bar_content";

/** A top bar with free centre content, always shown. */
export function BasePageBar({
  action = null,
  customRouteBack = null,
  topTips,
}: {
  action?: ReactNode;
  customRouteBack?: (() => void) | null;
  topTips: ReactNode;
}): ReactNode {
  return <PageBarContent topTips={topTips} action={action} customRouteBack={customRouteBack} />;
}
