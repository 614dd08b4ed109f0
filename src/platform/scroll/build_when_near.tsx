import { type ReactNode, useEffect, useRef, useState } from "react";
import { afterNextFrame } from "../async/after_next_frame";

/** How near its scroller's view a part of a page must come to be built: a quarter of a phone screen. */
const NEAR_PX = 200;

/** The element's nearest ancestor that scrolls vertically, if any. */
function scrollerOf(element: Element): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === "auto" || overflowY === "scroll") return at;
  }
  return null;
}

/**
 * A part of a long page below its first screen, built once it comes within NEAR_PX of its scroller's
 * view, and kept once built; until then an empty box of `estimate` px holds its place. Where the
 * scroller is not laid out (it has no height, so nearness cannot be told) the part is built a frame
 * after the first.
 */
export function BuildWhenNear({ estimate, children }: { estimate: number; children: ReactNode }): ReactNode {
  const holder = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = holder.current;
    if (near || !element) return;
    const scroller = scrollerOf(element);
    if (!scroller || scroller.clientHeight === 0) return afterNextFrame(() => setNear(true));
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scroller, rootMargin: `${NEAR_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return near ? children : <div ref={holder} style={{ height: estimate }} />;
}
