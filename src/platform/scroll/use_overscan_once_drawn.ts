import { useEffect, useState } from "react";
import { idleAfterNextFrame } from "../async/after_next_frame";

/**
 * A virtual list's overscan: none until the frame that first draws its rows (`shown`) has been
 * drawn and the page is idle, then `overscan`. A page opens with the rows it shows; the rows beyond
 * its edges are built just after.
 */
export function useOverscanOnceDrawn(overscan: number, shown: boolean): number {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (shown && !drawn ? idleAfterNextFrame(() => setDrawn(true)) : undefined), [shown, drawn]);
  return drawn ? overscan : 0;
}
