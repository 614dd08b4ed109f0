import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { firstPageDrawn } from "../../../app/first_page_drawn";
import { loadOnce } from "../../../platform/async/load_once";
import { isIOS } from "../../../platform/platform_identity";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { usePrimaryScrollController } from "../../../platform/scroll/primary_scroll_controller";
import type { ScrollController } from "../../../platform/scroll/scroll_controller";
import { unawaited } from "../../client/unawaited";
import {
  DEFAULT_REFRESH_CONFIGURATION,
  RefreshConfiguration,
  useMaybeRefreshConfiguration,
} from "./refresh_configuration";
import type { RefreshController } from "./refresh_controller";
import { RefreshScrollView } from "./refresh_scroll_view";
import type { RefresherParts } from "./refresher_engine";
import { buildSliversByChild } from "./refresher_slivers";
import type { ScrollPhysics } from "./scroll/scroll_physics";
import type { RefresherCallbacks } from "./smart_refresher_state";
import "./smart_refresher.css";

/** The refresher's machinery (`refresher_engine.ts`), for a refresher drawn before it has come. */
export const refresherEngine = loadOnce(() => import("./refresher_engine"));

type RefresherEngine = Awaited<ReturnType<typeof refresherEngine>>;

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

/** The refresher's own machinery, made on the render that first has its code. */
class RefresherPartsHolder {
  private parts: RefresherParts | null = null;

  take(
    engine: RefresherEngine | null,
    callbacks: RefresherCallbacks,
    controller: RefreshController,
    base: ScrollPhysics | null,
  ): RefresherParts | null {
    if (!this.parts && engine && base) this.parts = engine.makeRefresherParts(callbacks, controller, base);
    return this.parts;
  }

  dispose(): void {
    this.parts?.scroll.dispose();
  }
}

/**
 * The refresher's machinery: at once where it has loaded (or the caller hands it over), else once the
 * first page is drawn. Until then the list draws and scrolls natively, with no header or footer.
 */
function useRefresherEngine(given: RefresherEngine | undefined): RefresherEngine | null {
  const [engine, setEngine] = useState(() => given ?? refresherEngine.loaded);
  useEffect(() => {
    if (engine) return;
    let live = true;
    unawaited(
      firstPageDrawn()
        .then(refresherEngine)
        .then((loaded) => {
          if (live) setEngine(loaded);
        }),
      "SmartRefresher",
      "loading the refresher",
    );
    return () => {
      live = false;
    };
  }, [engine]);
  return given ?? engine;
}

/**
 * The refresher with the indicators its page gives and no stock ones (`SmartRefresher` falls back to
 * those): one scroll view whose first part is the header (when pull-down is on) and whose last is the
 * footer (when load-more is on), with the refresh physics over the list's own (the browser's input is
 * told at the top of smart_refresher.tsx). A page that gives its header and loads no more, as the first
 * page does, loads no stock indicator's code; and the first page draws before the machinery has come
 * (`engine`: the caller's, when it has loaded it already).
 */
export function BareSmartRefresher(props: SmartRefresherProps & { engine?: RefresherEngine }) {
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
  const engine = useRefresherEngine(props.engine);
  const childPhysics = content.physics ?? props.physics;
  const base = useMemo(
    () => childPhysics ?? engine?.platformPhysics(ios) ?? null,
    [childPhysics, ios, engine],
  );
  const parts = usePageViewModel(() => new RefresherPartsHolder()).take(engine, callbacks, controller, base);
  if (parts) parts.state.widget = callbacks;
  const { axis, reverse } = content.scrollAxis;
  if (
    parts &&
    (parts.scroll.viewport.scrollAxis.axis !== axis || parts.scroll.viewport.scrollAxis.reverse !== reverse)
  ) {
    parts.scroll.viewport.scrollAxis = content.scrollAxis;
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
    if (!parts) return;
    parts.state.controller = controller;
    parts.scroll.rebind();
  }, [controller, parts]);

  useLayoutEffect(() => {
    if (!parts || !base) return;
    parts.scroll.configuration = configuration ?? DEFAULT_REFRESH_CONFIGURATION;
    parts.scroll.basePhysics = base;
    parts.scroll.rebind();
  }, [configuration, base, parts]);

  const primaryController = usePrimaryScrollController();
  const ownController = scrollController ?? content.controller;
  const primary = props.primary ?? content.primary ?? (ownController === null && axis === "vertical");
  const controllerOfList = ownController ?? (primary ? primaryController : null);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!controllerOfList || !element) return;
    const detach = controllerOfList.attach(element, parts?.binding.adoptOffset ?? null);
    if (!parts) return detach;
    // The element's scroll events cover the range; the pull past an end is ours to tell.
    let wasOut = false;
    const stop = parts.scroll.position.addListener(() => {
      const out = parts.scroll.position.outOfRange;
      if (out || wasOut) controllerOfList.notifyListeners();
      wasOut = out;
    });
    return () => {
      stop();
      detach();
    };
  }, [controllerOfList, parts]);

  const body = (
    <RefreshScrollView
      scrollerRef={scroller}
      parts={parts}
      header={enablePullDown ? (props.header ?? null) : null}
      footer={enableLoadMore ? (props.footer ?? null) : null}
      scrollAxis={content.scrollAxis}
    >
      {/* a body that is not a scroll view is measured by the machinery: it waits for it */}
      {parts || content.kind !== "body" ? content.slivers : null}
    </RefreshScrollView>
  );
  return configuration ? body : <RefreshConfiguration>{body}</RefreshConfiguration>;
}
