import { type ReactNode, useLayoutEffect, useRef } from "react";
import { useRefresherContext } from "./refresher_context";

/**
 * The footer's place after the content: in the flow (taking its extent) when the list fills the
 * viewport, else placed by the footer sliver's layout (RenderSliverLoading). The whole box is a tap area.
 */
export function SliverLoading({
  layoutExtent,
  onTap,
  children,
}: {
  layoutExtent: number;
  onTap: () => void;
  children: ReactNode;
}) {
  const { binding, scroll } = useRefresherContext();
  const extent =
    scroll.viewport.scrollAxis.axis === "vertical" ? { height: layoutExtent } : { width: layoutExtent };
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    binding.setFooterElement(box.current);
    return () => binding.setFooterElement(null);
  }, [binding]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the footer's tap is a pointer convenience; loading also starts by scrolling
    <div
      ref={box}
      className="smart-refresher__footer smart-refresher__upright"
      style={extent}
      onClick={onTap}
    >
      {children}
    </div>
  );
}
