import { type ReactNode, useEffect, useRef, useState } from "react";
import { afterNextFrame } from "../async/after_next_frame";

/** How near its scroller's view a part of a page must come to be built: a quarter of a phone screen. */
const NEAR_PX = 200;

const scrolls = (overflowY: string) => overflowY === "auto" || overflowY === "scroll";

/**
 * The element's nearest ancestor that scrolls vertically, if any. A scroll view sets its overflow on
 * its own element, which is read without styling the page; only where no ancestor's own style says it
 * scrolls are their computed styles read (which would style the page in the middle of its commit).
 */
function scrollerOf(element: Element): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) if (scrolls(at.style.overflowY)) return at;
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (scrolls(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

/**
 * A part of a long page below its first screen, built once it comes within NEAR_PX of its scroller's
 * view, and kept once built; until then an empty box of `estimate` px holds its place. Where the
 * scroller is not laid out (it has no height once the first frame is drawn, so nearness cannot be told)
 * the part is built then. Under a scroll view that sets its own overflow, its commit reads no style or
 * layout of the page.
 */
export function BuildWhenNear({ estimate, children }: { estimate: number; children: ReactNode }): ReactNode {
  const holder = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = holder.current;
    if (near || !element) return;
    const scroller = scrollerOf(element);
    if (!scroller) return afterNextFrame(() => setNear(true));
    // its height is read once the frame is drawn, when the page is laid out already
    const cancelCheck = afterNextFrame(() => {
      if (scroller.clientHeight === 0) setNear(true);
    });
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scroller, rootMargin: `${NEAR_PX}px 0px` },
    );
    observer.observe(element);
    return () => {
      cancelCheck();
      observer.disconnect();
    };
  }, [near]);
  return near ? children : <div ref={holder} style={{ height: estimate }} />;
}
