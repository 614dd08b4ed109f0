import { type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import type { ScrollAxis } from "./refresh_viewport";
import { RefresherContext, RefresherScrollerContext } from "./refresher_context";
import type { RefresherParts } from "./refresher_engine";

/**
 * The refresher's scroll view in the DOM: a native scroller whose content is the header's room and
 * box, the list's own content and the footer, in a column or, for a horizontal list, a row. A reversed
 * list is the same scroller mirrored along its axis, with every block in it mirrored back upright, so
 * the offsets, the layout and the physics stay those of a list that starts at its top. Until the
 * machinery (`parts`) has come it is the plain scroller of the content, in the same boxes: the content
 * stays where it is when the header and the binding join it.
 */
export function RefreshScrollView({
  scrollerRef,
  parts,
  header,
  footer,
  scrollAxis,
  children,
}: {
  scrollerRef: RefObject<HTMLDivElement | null>;
  parts: RefresherParts | null;
  header: ReactNode;
  footer: ReactNode;
  scrollAxis: ScrollAxis;
  children: ReactNode;
}) {
  const track = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const binding = parts?.binding ?? null;
  // Children's effects run first: the binding keeps the elements they hand it; its observer measures them.
  useLayoutEffect(() => {
    if (!binding) return;
    binding.attach(scrollerRef.current!, track.current!, body.current!);
    return () => binding.detach();
  }, [binding, scrollerRef]);
  return (
    <RefresherScrollerContext.Provider value={scrollerRef}>
      <RefresherContext.Provider value={parts}>
        <div
          className={`smart-refresher smart-refresher--${scrollAxis.axis}${scrollAxis.reverse ? " smart-refresher--reverse" : ""}`}
        >
          <div ref={scrollerRef} className="smart-refresher__scroller" data-testid="refresher-scroller">
            <div className="smart-refresher__sizer">
              <div ref={track} className="smart-refresher__track">
                {parts ? header : null}
                <div ref={body} className="smart-refresher__body">
                  {children}
                </div>
                {parts ? footer : null}
              </div>
            </div>
          </div>
        </div>
      </RefresherContext.Provider>
    </RefresherScrollerContext.Provider>
  );
}
