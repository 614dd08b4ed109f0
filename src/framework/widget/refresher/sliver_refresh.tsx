import { type ReactNode, useLayoutEffect, useRef } from "react";
import { useRefresherContext } from "./refresher_context";

/**
 * The header's place at the top of the scroll content: the room it takes while it floats, and its
 * content box, which the view places by the header sliver's layout (RenderSliverRefresh). In a list
 * running upward a `turned` content is drawn upside down.
 */
export function SliverRefresh({ turned = false, children }: { turned?: boolean; children: ReactNode }) {
  const { binding } = useRefresherContext();
  const room = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    binding.setHeaderElements(room.current, box.current);
    return () => binding.setHeaderElements(null, null);
  }, [binding]);
  return (
    <>
      <div ref={room} className="smart-refresher__header-room" />
      <div
        ref={box}
        className={`smart-refresher__header smart-refresher__upright${turned ? " smart-refresher__turned" : ""}`}
      >
        {children}
      </div>
    </>
  );
}
