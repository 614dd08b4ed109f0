import { createContext, type ReactNode, useContext } from "react";
import type { ScrollController } from "./scroll_controller";

const PrimaryScrollContext = createContext<ScrollController | null>(null);

/**
 * Offers a scroll controller to the page's main vertical list below: a list that takes the primary
 * controller attaches its scroll element to it (`usePrimaryScrollController`).
 */
export function PrimaryScrollController({
  controller,
  children,
}: {
  controller: ScrollController;
  children: ReactNode;
}): ReactNode {
  return <PrimaryScrollContext value={controller}>{children}</PrimaryScrollContext>;
}

/** The nearest primary scroll controller above, or null. */
export function usePrimaryScrollController(): ScrollController | null {
  return useContext(PrimaryScrollContext);
}
