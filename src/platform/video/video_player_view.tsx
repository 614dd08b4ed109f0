import { type ReactNode, useEffect, useRef } from "react";

/** The element a controller plays into; a controller without one (a test's) shows nothing. */
export interface VideoPicture {
  readonly element?: HTMLVideoElement;
}

/**
 * The boxes that show each element, newest last: one element can be in one box at a time, so when
 * a second view of the same player (its full-screen copy) goes, the picture returns to the first.
 */
const BOXES = new WeakMap<HTMLVideoElement, HTMLDivElement[]>();

/** The player's picture, filling its box: fitted in it by its own ratio, or covering it. */
export function VideoPlayerView({
  controller,
  fit = "contain",
}: {
  controller: VideoPicture;
  fit?: "contain" | "cover";
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = controller.element;
    const own = box.current;
    if (!element || !own) return;
    element.style.width = "100%";
    element.style.height = "100%";
    element.style.objectFit = fit;
    element.style.display = "block";
    const boxes = [...(BOXES.get(element) ?? []).filter((b) => b !== own), own];
    BOXES.set(element, boxes);
    own.appendChild(element);
    return () => {
      const left = (BOXES.get(element) ?? []).filter((b) => b !== own);
      BOXES.set(element, left);
      if (element.parentElement !== own) return;
      const previous = left[left.length - 1];
      if (previous) previous.appendChild(element);
      else element.remove();
    };
  }, [controller, fit]);
  return <div ref={box} data-testid="video-picture" style={{ width: "100%", height: "100%" }} />;
}
