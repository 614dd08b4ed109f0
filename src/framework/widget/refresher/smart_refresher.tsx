/*
 * How the browser meets the refresher.
 *
 * The list's content scrolls natively (an overflow scroller), so that panning, momentum, the scroll
 * bar, the keyboard and a virtualized list behave as the browser makes them. The refresher keeps its
 * own scroll position (scroll/scroll_position.ts) as the truth: inside the range it follows
 * scrollTop; past either end, where the browser cannot go, the position runs on the refresher's
 * physics (refresh_physics.ts, pure functions of the position) and the scroll content is moved by a
 * transform. The header and footer status machines read only that position and its activity, so
 * they are tested with scripted scroll events and no DOM.
 *
 * What moves the list, and what each input counts as:
 * - Touch, inside the range: the browser's own panning. A drag while a finger is down; after it
 *   lifts, the momentum is a ballistic scroll; the browser's scrollend is the scroll's end (idle).
 * - Touch, at an end: `touch-action` is set for the moment (pan-down at the top, pan-up at the end,
 *   none when the list does not fill its viewport), so a finger that pulls past that end reaches us
 *   as Pointer Events: a drag through the refresh physics, and on release a ballistic simulation of
 *   ours (the spring back, or the fling's stop at the edge). This is how pull-to-refresh and pushing
 *   a short list up work.
 * - Mouse and pen: a press that moves past a small slop is always our drag, inside the range too
 *   (a mouse cannot pan natively); the click that would end it is swallowed.
 * - Mouse wheel, and a trackpad's two-finger scroll with its momentum (the browser gives both as
 *   wheel events and cannot tell them apart): a drag while their events arrive; a pause or scrollend
 *   is the end, a rest. They scroll inside the range only: they never pull past an end, so they never
 *   start a refresh; at the end of the list their rest in the trigger zone starts a load.
 * - Scroll bar, keyboard, and a scroll controller's jumpTo or animateTo: a driven scroll.
 */
import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { isIOS } from "../../../platform/platform_identity";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { usePrimaryScrollController } from "../../../platform/scroll/primary_scroll_controller";
import type { ScrollController } from "../../../platform/scroll/scroll_controller";
import { ClassicFooter } from "./classic_footer";
import { ClassicHeader } from "./classic_header";
import { MaterialClassicHeader } from "./material_classic_header";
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

interface SmartRefresherProps {
  /**
   * The list's content: a scroll view (`ListView`, `GridView`, `CustomScrollView`, a bare `Scrollable`),
   * whose direction, controller and physics the refresher's own scroll view takes, or any other
   * content (rows, a SliverVirtualList), shown as one block.
   */
  child?: ReactNode;
  controller: RefreshController;
  enablePullDown: boolean;
  enableLoadMore: boolean;
  /** A RefreshIndicator (CustomHeader, ClassicHeader, …); the platform's fallback when absent. */
  header?: ReactElement;
  /** A LoadIndicator (CustomFooter, ClassicFooter); the classic footer when absent. */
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
 * Wraps a list in pull-to-refresh and load-more: one scroll view whose first part is the header (when
 * pull-down is on) and whose last is the footer (when load-more is on), with the refresh physics over
 * the list's own (see the comment at the top of this file for the browser's input).
 */
export function SmartRefresher(props: SmartRefresherProps) {
  const { controller, enablePullDown, enableLoadMore, scrollController } = props;
  const configuration = useMaybeRefreshConfiguration();
  const callbacks = {
    enablePullDown,
    enableLoadMore,
    onRefresh: props.onRefresh,
    onLoading: props.onLoading,
    onOffsetChange: props.onOffsetChange,
  };
  const [fallbackHeader] = useState(() => (isIOS() ? <ClassicHeader /> : <MaterialClassicHeader />));
  const [fallbackFooter] = useState(() => <ClassicFooter />);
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
      header={enablePullDown ? (props.header ?? fallbackHeader) : null}
      footer={enableLoadMore ? (props.footer ?? fallbackFooter) : null}
      scrollAxis={content.scrollAxis}
    >
      {content.slivers}
    </RefreshScrollView>
  );
  return configuration ? body : <RefreshConfiguration>{body}</RefreshConfiguration>;
}
