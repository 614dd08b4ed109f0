import { useEffect, useRef } from "react";
import { useNavigator } from "../../platform/navigator/navigator_context";
import { usePageContext } from "../../platform/navigator/page_context";
import { type LifeCycleHooks, ModuleLifeCycleState } from "./module_life_cycle_state";

/**
 * onCreate and onResume when the component mounts, onPause and onResume as the app goes to the
 * background and comes back, onPause (when visible) and onDestroy when it goes. The latest hooks are
 * the ones called.
 */
export function useModuleLifeCycle(hooks: LifeCycleHooks, tag?: string): void {
  const navigator = useNavigator();
  const { uniqueId } = usePageContext();
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  useEffect(() => {
    const state = new ModuleLifeCycleState({
      onCreate: () => latest.current.onCreate?.(),
      onResume: () => latest.current.onResume?.(),
      onPause: () => latest.current.onPause?.(),
      onDestroy: () => latest.current.onDestroy?.(),
    });
    if (tag) state.tag = tag;
    state.initState();
    state.didChangeDependencies(uniqueId);
    let lifecycle = navigator.appLifecycle;
    const stopListening = navigator.addListener(() => {
      if (navigator.appLifecycle === lifecycle) return;
      lifecycle = navigator.appLifecycle;
      state.didChangeAppLifecycleState(lifecycle === "foreground" ? "resumed" : "paused");
    });
    return () => {
      stopListening();
      state.deactivate();
      state.dispose();
    };
  }, [navigator, uniqueId, tag]);
}
