import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { isIOS } from "../../../platform/platform_identity";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { usePrimaryScrollController } from "../../../platform/scroll/primary_scroll_controller";
import type { ScrollController } from "../../../platform/scroll/scroll_controller";
import {
  DEFAULT_REFRESH_CONFIGURATION,
  RefreshConfiguration,
  useMaybeRefreshConfiguration,
} from "./refresh_configuration";
import type { RefreshController } from "./refresh_controller";
import { RefreshScrollView } from "./refresh_scroll_view";
import { RefresherScrollState } from "./refresher_scroll_state";
import { buildSliversByChild } from "./refresher_slivers";
import { BouncingScrollPhysics } from "./scroll/bouncing_scroll_physics";
import { ClampingScrollPhysics } from "./scroll/clamping_scroll_physics";
import { AlwaysScrollableScrollPhysics, type ScrollPhysics } from "./scroll/scroll_physics";
import type { ScrollViewBinding } from "./scroll_view_binding";
import { SmartRefresherState } from "./smart_refresher_state";
import "./smart_refresher.css";

export interface SmartRefresherProps {
  /**
   * The list's content: a scroll view (`ListView`, `GridView`, `CustomScrollView`, a bare `Scrollable`),
   * whose direction, controller and physics the refresher's own scroll view takes, or any other
   * content (rows, a SliverVirtualList), shown as one block.
   */
  child?: ReactNode;
  controller: RefreshController;
  enablePullDown: boolean;
  enableLoadMore: boolean;
  /** A RefreshIndicator (CustomHeader, ClassicHeader, …); none when absent. */
  header?: ReactElement;
  /** A LoadIndicator (CustomFooter, ClassicFooter); none when absent. */
  footer?: ReactElement;
  onRefresh?: () => void;
  onLoading?: () => void;
  onOffsetChange?: (isHeader: boolean, offset: number) => void;
  /** The controller of the inner scroll view, over the child's; else the primary one when the view is primary. */
  scrollController?: ScrollController;
  /** Over the child's; by default the view is primary when it has no controller and scrolls vertically. */
  primary?: boolean;
  /** The list's own physics when the child gives none; always-scrollable over the platform's (bouncing on iOS) when absent. */
  physics?: ScrollPhysics;
}

/**
 * The refresher with the indicators its page gives and no stock ones (`SmartRefresher` falls back to
 * those): one scroll view whose first part is the header (when pull-down is on) and whose last is the
 * footer (when load-more is on), with the refresh physics over the list's own (the browser's input is
 * told at the top of smart_refresher.tsx). A page that gives its header and loads no more, as the first
 * page does, loads no stock indicator's code.
 */
export function BareSmartRefresher(props: SmartRefresherProps) {
  const { controller, enablePullDown, enableLoadMore, scrollController } = props;
  const configuration = useMaybeRefreshConfiguration();
  const callbacks = {
    enablePullDown,
    enableLoadMore,
    onRefresh: props.onRefresh,
    onLoading: props.onLoading,
    onOffsetChange: props.onOffsetChange,
  };
  const content = buildSliversByChild(props.child);
  const ios = isIOS();
  const childPhysics = content.physics ?? props.physics;
  const base = useMemo(
    () =>
      childPhysics ??
      new AlwaysScrollableScrollPhysics(ios ? new BouncingScrollPhysics() : new ClampingScrollPhysics()),
    [childPhysics, ios],
  );
  const scroll = usePageViewModel(
    () => new RefresherScrollState(new SmartRefresherState(callbacks, controller), base),
  );
  const state = scroll.refresher;
  state.widget = callbacks;
  const { axis, reverse } = content.scrollAxis;
  if (scroll.viewport.scrollAxis.axis !== axis || scroll.viewport.scrollAxis.reverse !== reverse) {
    scroll.viewport.scrollAxis = content.scrollAxis;
  }

  // A new controller takes over the statuses of the old one.
  const heldController = useRef(controller);
  useLayoutEffect(() => {
    const previous = heldController.current;
    if (previous === controller) return;
    if (previous.headerMode && controller.headerMode) controller.headerMode.value = previous.headerMode.value;
    if (previous.footerMode && controller.footerMode) controller.footerMode.value = previous.footerMode.value;
    previous.detachPosition();
    heldController.current = controller;
    state.controller = controller;
    scroll.rebind();
  }, [controller, state, scroll]);

  useLayoutEffect(() => {
    scroll.configuration = configuration ?? DEFAULT_REFRESH_CONFIGURATION;
    scroll.basePhysics = base;
    scroll.rebind();
  }, [configuration, base, scroll]);

  const primaryController = usePrimaryScrollController();
  const ownController = scrollController ?? content.controller;
  const primary = props.primary ?? content.primary ?? (ownController === null && axis === "vertical");
  const controllerOfList = ownController ?? (primary ? primaryController : null);
  const scrollView = useRef<ScrollViewBinding | null>(null);
  useEffect(() => {
    const binding = scrollView.current;
    const element = binding?.scrollerElement;
    if (!controllerOfList || !binding || !element) return;
    const detach = controllerOfList.attach(element, binding.adoptOffset);
    // The element's scroll events cover the range; the pull past an end is ours to tell.
    let wasOut = false;
    const stop = scroll.position.addListener(() => {
      const out = scroll.position.outOfRange;
      if (out || wasOut) controllerOfList.notifyListeners();
      wasOut = out;
    });
    return () => {
      stop();
      detach();
    };
  }, [controllerOfList, scroll]);

  const body = (
    <RefreshScrollView
      bindingRef={scrollView}
      state={state}
      scroll={scroll}
      header={enablePullDown ? (props.header ?? null) : null}
      footer={enableLoadMore ? (props.footer ?? null) : null}
      scrollAxis={content.scrollAxis}
    >
      {content.slivers}
    </RefreshScrollView>
  );
  return configuration ? body : <RefreshConfiguration>{body}</RefreshConfiguration>;
}
