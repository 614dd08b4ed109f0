import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useSelector } from "../../../platform/provider/use_selector";
import { useRefresherContext } from "./refresher_context";

/** What a body is first given along the axis: a child that takes all of it expands to fill. */
export const BODY_PROBE_EXTENT = 1111111;

/**
 * The extent a body child gets: its own, unless it takes all it is given, when it gets the viewport
 * less 0.1, so a filling child never makes the list scrollable by itself.
 */
export function refreshBodyExtent(probed: number, viewport: number): number | null {
  return probed >= BODY_PROBE_EXTENT ? Math.max(0, viewport - 0.1) : null;
}

/**
 * Any content that is not a scroll view, as one block of the refresher's list. It is laid out once
 * with room to grow (and again when the viewport or the kind of content changes): content that grows
 * into all of it fills the viewport instead.
 */
export function SliverRefreshBody({ children }: { children?: ReactNode }) {
  const { scroll, binding } = useRefresherContext();
  const viewport = useSelector(scroll, (s) => s.sizes.viewport);
  const vertical = scroll.viewport.scrollAxis.axis === "vertical";
  const box = useRef<HTMLDivElement>(null);
  const kind = typeof children === "object" && children !== null && "type" in children ? children.type : null;
  const [probe, setProbe] = useState<{ viewport: number; kind: unknown; fills: boolean } | null>(null);
  const current = probe !== null && probe.viewport === viewport && probe.kind === kind ? probe : null;
  useLayoutEffect(() => {
    if (current) return undefined;
    // read once the page is laid out: a read here would lay the page out mid-commit
    return binding.readAfterLayout((extentOfViewport) => {
      const child = box.current?.firstElementChild as HTMLElement | null | undefined;
      const extent = child ? (vertical ? child.offsetHeight : child.offsetWidth) : 0;
      const fills = refreshBodyExtent(extent, extentOfViewport) !== null;
      return () => setProbe({ viewport: extentOfViewport, kind, fills });
    });
  });
  const extent =
    current === null
      ? BODY_PROBE_EXTENT
      : current.fills
        ? refreshBodyExtent(BODY_PROBE_EXTENT, viewport)
        : null;
  const style: CSSProperties = {
    display: "flex",
    flexDirection: vertical ? "column" : "row",
    ...(extent === null ? {} : vertical ? { height: extent } : { width: extent }),
  };
  return (
    <div ref={box} className="smart-refresher__upright" data-testid="refresh-body" style={style}>
      {children}
    </div>
  );
}
