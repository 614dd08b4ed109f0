import { type ReactNode, type RefObject, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { ScrollAxis } from "./refresh_viewport";
import { RefresherContext } from "./refresher_context";
import type { RefresherScrollState } from "./refresher_scroll_state";
import { REFRESHER_SIZE_OBSERVER, ScrollViewBinding } from "./scroll_view_binding";
import type { SmartRefresherState } from "./smart_refresher_state";

/**
 * The refresher's scroll view in the DOM: a native scroller whose content is the header's room and
 * box, the list's own content and the footer, in a column or, for a horizontal list, a row. A reversed
 * list is the same scroller mirrored along its axis, with every block in it mirrored back upright, so
 * the offsets, the layout and the physics stay those of a list that starts at its top.
 */
export function RefreshScrollView({
  bindingRef,
  state,
  scroll,
  header,
  footer,
  scrollAxis,
  children,
}: {
  bindingRef: RefObject<ScrollViewBinding | null>;
  state: SmartRefresherState;
  scroll: RefresherScrollState;
  header: ReactNode;
  footer: ReactNode;
  scrollAxis: ScrollAxis;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [binding] = useState(() => new ScrollViewBinding(scroll, REFRESHER_SIZE_OBSERVER.get()));
  bindingRef.current = binding;
  const context = useMemo(() => ({ state, scroll, binding }), [state, scroll, binding]);
  // Children's effects run first: the binding keeps the elements they hand it; its observer measures them.
  useLayoutEffect(() => {
    binding.attach(scroller.current!, track.current!, body.current!);
    return () => binding.detach();
  }, [binding]);
  return (
    <RefresherContext.Provider value={context}>
      <div
        className={`smart-refresher smart-refresher--${scrollAxis.axis}${scrollAxis.reverse ? " smart-refresher--reverse" : ""}`}
      >
        <div ref={scroller} className="smart-refresher__scroller" data-testid="refresher-scroller">
          <div className="smart-refresher__sizer">
            <div ref={track} className="smart-refresher__track">
              {header}
              <div ref={body} className="smart-refresher__body">
                {children}
              </div>
              {footer}
            </div>
          </div>
        </div>
      </div>
    </RefresherContext.Provider>
  );
}
