import { type ReactNode, type RefObject, useContext, useEffect, useRef, useState } from "react";
import { RefresherScrollerContext } from "../../framework/widget/refresher/refresher_context";
import { afterNextFrame } from "../async/after_next_frame";
import { WHEN_SEEN } from "./when_seen";

/** How near its scroller's view a part of a page must come to be built: a quarter of a phone screen. */
const NEAR_PX = 200;

/**
 * A part of a long page below its first screen, built once it comes within NEAR_PX of the view of the
 * refresher it scrolls in (or of `scroller`, a page's own that is no refresher's: a ref to it, or the
 * element itself, null until it is known), and kept once built; until then an empty box of `estimate`
 * px holds its place. Where the scroller is not laid out (it has no height, so nearness cannot be told) or there is
 * no refresher around, the part is built after the first frame.
 *
 * The scroller is the refresher's, handed down, and its height comes with a resize observer's first
 * delivery, where the page has just been laid out: finding it by computed style or reading its
 * height in the commit would style and lay out the new page in the middle of it.
 */
export function BuildWhenNear({
  estimate,
  scroller: ownScroller,
  children,
}: {
  estimate: number;
  scroller?: RefObject<HTMLElement | null> | HTMLElement | null;
  children: ReactNode;
}): ReactNode {
  const refresherScroller = useContext(RefresherScrollerContext);
  const given = ownScroller === undefined ? refresherScroller : ownScroller;
  const holder = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = holder.current;
    if (near || !element) return;
    // the scroller is in the DOM before any passive effect below it
    const scroller = given !== null && "current" in given ? given.current : given;
    if (!scroller) return afterNextFrame(() => setNear(true));
    // an observer says nothing of a box not drawn or of no size: then the frame drawn tells
    let sizeTold = false;
    const sized = new ResizeObserver(([entry]) => {
      sizeTold = true;
      sized.disconnect();
      if (entry.contentRect.height === 0) setNear(true);
    });
    sized.observe(scroller);
    const cancelFrame = afterNextFrame(() => {
      if (!sizeTold) setNear(true);
    });
    const stopWaiting = WHEN_SEEN.get()(element, () => setNear(true), { root: scroller, margin: NEAR_PX });
    return () => {
      cancelFrame();
      sized.disconnect();
      stopWaiting();
    };
  }, [near, given]);
  return near ? children : <div ref={holder} style={{ height: estimate }} />;
}
