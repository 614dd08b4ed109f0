import { type ReactNode, useEffect, useRef } from "react";
import { isAndroid } from "../../platform/platform_identity";
import { useAppViewModel } from "../../platform/provider/app_view_models";
import type { Subscribable } from "../../platform/provider/change_notifier";
import { useSelector } from "../../platform/provider/use_selector";
import { windowMetrics } from "../../platform/window/window_metrics";
import { WindowInfoData } from "./window_info_data";
import { WindowInfoViewModel } from "./window_info_view_model";

interface KeyboardWidgetProps {
  children: ReactNode;
  /** Fills the padding under the child. */
  inSideColor?: string;
  /** Told the inset 100 ms after it changes; a burst of changes tells it once, with the latest. */
  onRebuild?: (inset: number) => void;
}

/** The bottom inset that keeps an input area above the keyboard, in logical pixels. */
export function useKeyboardInset(): number {
  const viewModel = useAppViewModel(WindowInfoViewModel);
  const android = isAndroid();
  const fromHost = useSelector(
    viewModel,
    () => WindowInfoData.keyboardHeight + WindowInfoData.navigationBarHeight,
  );
  // on Android the host tells the keyboard: the window is not read (a read there lays the page out)
  const fromWindow = useSelector(android ? NO_WINDOW_INSET : viewportInset, (viewport) => viewport.inset);
  return android ? fromHost : fromWindow;
}

/** The child padded at the bottom by the keyboard inset, following it as it changes. */
export function KeyboardWidget({ children, inSideColor, onRebuild }: KeyboardWidgetProps): ReactNode {
  const inset = useKeyboardInset();
  const latestInset = useRef(inset);
  const latestCallback = useRef(onRebuild);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latestCallback.current = onRebuild;
  });
  // the inset changed: one call 100 ms after the first change of a burst, with the latest inset
  useEffect(() => {
    latestInset.current = inset;
    if (!latestCallback.current || timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      latestCallback.current?.(latestInset.current);
    }, 100);
  }, [inset]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  // the padded box fills what it is given, so a full-height page inside shrinks by the inset
  return (
    <div
      style={{ height: "100%", boxSizing: "border-box", paddingBottom: inset, backgroundColor: inSideColor }}
    >
      {children}
    </div>
  );
}

/** The same as a function, as page code calls it. */
export function buildKeyboardWidget(
  child: ReactNode,
  options: Omit<KeyboardWidgetProps, "children"> = {},
): ReactNode {
  return <KeyboardWidget {...options}>{child}</KeyboardWidget>;
}

let cachedWindowInset: number | null = null;
let viewportListeners = 0;

/** Away from Android the window knows the keyboard: what it covers of the layout, plus the bottom inset. */
function windowInset(): number {
  if (cachedWindowInset === null) {
    const viewport = globalThis.visualViewport;
    const covered = viewport ? Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop) : 0;
    const metrics = windowMetrics().current();
    cachedWindowInset = covered + metrics.paddingBottom / (metrics.devicePixelRatio || 1);
  }
  return cachedWindowInset;
}

const NO_WINDOW_INSET: Subscribable & { readonly inset: number } = { addListener: () => () => {}, inset: 0 };

/** What the window's keyboard covers, as a store the widget reads. */
const viewportInset: Subscribable & { readonly inset: number } = {
  addListener: (onChange) => subscribeViewport(onChange),
  get inset() {
    return windowInset();
  },
};

function subscribeViewport(onChange: () => void): () => void {
  const viewport = globalThis.visualViewport;
  const onResize = () => {
    cachedWindowInset = null;
    onChange();
  };
  viewportListeners++;
  viewport?.addEventListener("resize", onResize);
  return () => {
    viewport?.removeEventListener("resize", onResize);
    // resizes nobody hears would leave the next widget a stale inset
    if (--viewportListeners === 0) cachedWindowInset = null;
  };
}
