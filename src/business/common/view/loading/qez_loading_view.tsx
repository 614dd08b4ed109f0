import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { LoadingLottie } from "./loading_lottie";

interface QezLoadingViewProps {
  loading: boolean;
  child?: ReactNode;
  /** Logical pixels; the laid-out size when not given. */
  width?: number;
  height?: number;
  /** Dims what is under the animation. */
  mask?: boolean;
}

const MEASURE_EVERY_MS = 5;
const UNMEASURED = { width: 70, height: 40 };

/**
 * A child with the loading animation over it. The overlay covers the view's own size, measured
 * once (looked at every 5 ms until both sides are known; a view that never gets a size keeps a
 * 70 x 40 overlay), and takes the taps on it. Without a child the view fills its parent.
 */
export function QezLoadingView({ loading, child, width, height, mask = false }: QezLoadingViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const given = useRef({ width, height });
  useEffect(() => {
    given.current = { width, height };
  });
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    const box = root.current;
    if (!box) return;
    // The laid-out size as the browser reports it after a layout: read on the timer's tick, the
    // view's own offsets would lay out the page there, in the middle of its opening.
    const laidOut = { width: 0, height: 0 };
    const observer =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(([entry]) => {
            const size = entry.borderBoxSize?.[0];
            laidOut.width = size ? size.inlineSize : entry.contentRect.width;
            laidOut.height = size ? size.blockSize : entry.contentRect.height;
          })
        : null;
    observer?.observe(box);
    const stop = () => {
      clearInterval(timer);
      observer?.disconnect();
    };
    const timer = setInterval(() => {
      if (!root.current) {
        stop();
        return;
      }
      const measuredWidth = given.current.width ?? laidOut.width;
      const measuredHeight = given.current.height ?? laidOut.height;
      if (measuredWidth > 0 && measuredHeight > 0) {
        stop();
        setMeasured({ width: measuredWidth, height: measuredHeight });
      }
    }, MEASURE_EVERY_MS);
    return stop;
  }, []);

  const size = measured ?? UNMEASURED;
  const fill = child === undefined || child === null;
  return (
    <div ref={root} style={{ position: "relative", ...(fill ? { width: "100%", height: "100%" } : {}) }}>
      {child}
      {loading ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: the overlay only keeps taps from the view under it
        // biome-ignore lint/a11y/useKeyWithClickEvents: same
        <div
          data-testid="loading-overlay"
          onClick={swallow}
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: size.width,
            height: size.height,
            background: mask ? "rgba(0, 0, 0, 0.2)" : "transparent",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <LoadingLottie width={70} height={40} />
        </div>
      ) : null}
    </div>
  );
}

export function swallow(event: MouseEvent): void {
  event.stopPropagation();
}
