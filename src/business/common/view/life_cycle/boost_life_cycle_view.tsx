import { type ReactNode, useEffect } from "react";
import { BoostLifeCycleState, useBoostLifeCycle } from "./boost_life_cycle_state";

class ShownCallbackState extends BoostLifeCycleState {
  onShown: (() => void) | undefined;

  override onPageShow(): void {
    this.onShown?.();
  }
}

/** Its child, unchanged; runs `onPageShow` each time the page holding it is shown. */
export function BoostLifeCycleView({
  children,
  onPageShow,
}: {
  children?: ReactNode;
  onPageShow?: () => void;
}) {
  const state = useBoostLifeCycle(() => new ShownCallbackState());
  useEffect(() => {
    state.onShown = onPageShow;
  }, [state, onPageShow]);
  return children;
}
