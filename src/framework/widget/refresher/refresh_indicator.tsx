import { type ReactNode, useLayoutEffect } from "react";
import { useListenable } from "../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import {
  type RefreshIndicatorHooks,
  type RefreshIndicatorSettings,
  RefreshIndicatorState,
} from "./refresh_indicator_state";
import { RefreshStatus } from "./refresh_status";
import { useRefresherContext } from "./refresher_context";
import { SliverRefresh } from "./sliver_refresh";

interface RefreshIndicatorProps extends RefreshIndicatorSettings {
  hooks?: RefreshIndicatorHooks;
  /** The header's content for a status; `floating` while it holds its room (refreshing, closing). */
  buildContent: (status: RefreshStatus, floating: boolean) => ReactNode;
  /** Whether the content is drawn upside down in a list running upward (all but the classic header). */
  turnsWhenUp?: boolean;
}

/** The base of every header: runs the header's status machine and renders its sliver. */
export function RefreshIndicator({
  headerStyle,
  height,
  completionHold,
  hooks,
  buildContent,
  turnsWhenUp = true,
}: RefreshIndicatorProps) {
  const { scroll } = useRefresherContext();
  const state = usePageViewModel(
    () => new RefreshIndicatorState({ headerStyle, height, completionHold }, hooks),
  );
  state.settings = { headerStyle, height, completionHold };
  state.hooks = hooks ?? {};
  useListenable(state);
  useLayoutEffect(() => scroll.mountHeader(state), [scroll, state]);
  useLayoutEffect(() => {
    scroll.rebuild();
  });
  const { axis, reverse } = scroll.viewport.scrollAxis;
  return (
    <SliverRefresh turned={turnsWhenUp && axis === "vertical" && reverse}>
      {buildContent(state.mode ?? RefreshStatus.idle, state.floating)}
    </SliverRefresh>
  );
}
