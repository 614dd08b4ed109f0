import { type ReactNode, useLayoutEffect, useRef } from "react";
import { useListenable } from "../../../platform/provider/use_listenable";
import { useInViewState } from "./in_view_notifier";
import type { InViewState } from "./in_view_state";

interface InViewNotifierWidgetProps {
  /** Unique among the list's items. */
  id: string;
  builder: (isInView: boolean, child: ReactNode, state: InViewState | null) => ReactNode;
  child?: ReactNode;
}

/** An item that learns from the enclosing notifier whether it is in view; outside one it never is. */
export function InViewNotifierWidget({ id, builder, child }: InViewNotifierWidgetProps): ReactNode {
  const state = useListenable(useInViewState());
  const identity = useRef({});
  const box = useRef<HTMLDivElement>(null);

  // registers again at every render, as a trimmed item must
  useLayoutEffect(() => {
    state?.addContext(identity.current, id, () => box.current);
  });
  useLayoutEffect(() => {
    const context = identity.current;
    return () => state?.removeContext(context, id);
  }, [state, id]);

  if (!state) return builder(false, child, null);
  return <div ref={box}>{builder(state.inView(id), child, state)}</div>;
}
