import { useEffect, useState } from "react";
import { afterNextFrame } from "./after_next_frame";

/**
 * False while a component's first frame is drawn, true from the frame after: what lies below the
 * first screen can wait for it, so that screen is drawn sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => afterNextFrame(() => setAfter(true)), []);
  return after;
}
