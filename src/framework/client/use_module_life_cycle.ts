import { useEffect, useRef } from "react";
import { useNavigator } from "../../platform/navigator/navigator_context";
import type { PageContainerNavigator } from "../../platform/navigator/page_container_navigator";
import { usePageContext } from "../../platform/navigator/page_context";
import { usePageViewModel } from "../../platform/provider/use_page_view_model";
import { type LifeCycleHooks, ModuleLifeCycleState } from "./module_life_cycle_state";

/** A component's lifecycle state, following its page's routes and the app's lifecycle until it goes. */
class ComponentLifeCycle {
  readonly state: ModuleLifeCycleState;
  private stopListening: (() => void) | null = null;

  constructor(hooks: LifeCycleHooks, tag: string | undefined) {
    this.state = new ModuleLifeCycleState(hooks);
    if (tag) this.state.tag = tag;
  }

  start(navigator: PageContainerNavigator, uniqueId: string): void {
    const { state } = this;
    state.initState();
    state.didChangeDependencies(uniqueId);
    let lifecycle = navigator.appLifecycle;
    this.stopListening = navigator.addListener(() => {
      if (navigator.appLifecycle === lifecycle) return;
      lifecycle = navigator.appLifecycle;
      state.didChangeAppLifecycleState(lifecycle === "foreground" ? "resumed" : "paused");
    });
  }

  dispose(): void {
    this.stopListening?.();
    this.state.deactivate();
    this.state.dispose();
  }
}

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
  usePageViewModel(
    () =>
      new ComponentLifeCycle(
        {
          onCreate: () => latest.current.onCreate?.(),
          onResume: () => latest.current.onResume?.(),
          onPause: () => latest.current.onPause?.(),
          onDestroy: () => latest.current.onDestroy?.(),
        },
        tag,
      ),
    (owned) => owned.start(navigator, uniqueId),
  );
}
