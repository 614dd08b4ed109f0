/*
 * Renders a footer sliver around content built from the current load status. One state object per
 * footer is mounted into the scroll, listened to for redraws, and handed the latest props during
 * render; taps go back to it.
 */
import { type ReactNode, useLayoutEffect } from "react";
import { useListenable } from "../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import {
  type LoadIndicatorHooks,
  type LoadIndicatorSettings,
  LoadIndicatorState,
} from "./load_indicator_state";
import type { LoadStatus } from "./refresh_status";
import { useRefresherContext } from "./refresher_context";
import { SliverLoading } from "./sliver_loading";

interface LoadIndicatorProps extends LoadIndicatorSettings {
  hooks?: LoadIndicatorHooks;
  /** The content for a status; null once the controller is disposed. */
  buildContent: (status: LoadStatus | null) => ReactNode;
}

/** The base of every footer: runs the footer's status machine and renders its sliver. */
export function LoadIndicator({ footerStyle, height, hooks, buildContent }: LoadIndicatorProps) {
  const { scroll } = useRefresherContext();
  const state = usePageViewModel(() => new LoadIndicatorState({ footerStyle, height }, hooks));
  // Written on each render, so syncSliver and endLoading read the current height and hooks, not
  // those of the first render.
  state.settings = { footerStyle, height };
  state.hooks = hooks ?? {};
  useListenable(state);
  useLayoutEffect(() => scroll.mountFooter(state), [scroll, state]);
  // No dependency list: it runs after each commit, and after mountFooter on the first.
  useLayoutEffect(() => {
    scroll.rebuild();
  });
  return (
    <SliverLoading layoutExtent={height} onTap={() => state.onTap()}>
      {buildContent(state.mode)}
    </SliverLoading>
  );
}
