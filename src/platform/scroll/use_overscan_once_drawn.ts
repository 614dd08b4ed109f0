import { useEffect, useState } from "react";
import { idleAfterNextFrame } from "../async/after_next_frame";

/**
 * A virtual list's overscan: `first` (none by default) until the frame that first draws its rows
 * (`shown`) has been drawn and the page is idle, then `overscan`. A page opens with the rows it shows;
 * the rows beyond its edges are built just after. A list that draws its first rows for the window's
 * height, before it knows its scroller's (a scroller under a page bar is shorter), takes a `first` of
 * 1: the row it drew past its scroller's end is kept, not thrown away and built again.
 */
export function useOverscanOnceDrawn(overscan: number, shown: boolean, first = 0): number {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (shown && !drawn ? idleAfterNextFrame(() => setDrawn(true)) : undefined), [shown, drawn]);
  return drawn ? overscan : first;
}
