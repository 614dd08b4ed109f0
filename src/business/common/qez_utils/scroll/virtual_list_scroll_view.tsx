import { type CSSProperties, type ReactNode, type UIEventHandler, useState } from "react";
import { VirtualListScroller } from "../../../../framework/widget/refresher/sliver_virtual_list";

/**
 * A page's own scroll element, handed down to the `ScrollerVirtualList`s in it, which draw the rows
 * near its screen. The element is known after the first commit: it is held here, so that handing it
 * down draws again what reads it, not the page around (its children are the same elements).
 */
export function VirtualListScrollView({
  testId,
  style,
  onScroll,
  children,
}: {
  testId?: string;
  style: CSSProperties;
  onScroll?: UIEventHandler<HTMLDivElement>;
  children: ReactNode;
}): ReactNode {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid={testId} onScroll={onScroll} style={style}>
      <VirtualListScroller.Provider value={scroller}>{children}</VirtualListScroller.Provider>
    </div>
  );
}
