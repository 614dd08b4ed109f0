import { appService } from "../scope/app_service";

/** Calls `seen` once, when `element` first shows on screen; returns the function that stops waiting. */
export type WhenSeen = (element: Element, seen: () => void) => () => void;

/**
 * Tells `shown` whether `element` is on screen, first as soon as it is known and then at each change;
 * returns the function that stops telling.
 */
export type WhileShown = (element: Element, shown: (onScreen: boolean) => void) => () => void;

/**
 * The browser's intersection observer: an element shows once any of it is inside the viewport and
 * every scroller that clips it (a footer below a list's end is off screen until the list is scrolled
 * to it).
 */
const intersections: WhileShown = (element, shown) => {
  const observer = new IntersectionObserver((entries) => {
    const latest = entries.at(-1);
    if (latest) shown(latest.isIntersecting);
  });
  observer.observe(element);
  return () => observer.disconnect();
};

const firstIntersection: WhenSeen = (element, seen) => {
  const stop = intersections(element, (onScreen) => {
    if (!onScreen) return;
    stop();
    seen();
  });
  return stop;
};

/** How first sightings are told; a test whose document lays nothing out puts in one that sees at once. */
export const WHEN_SEEN = appService<WhenSeen>("whenSeen", () => firstIntersection);

/** How an element's coming on screen and leaving it are told; replaced as `WHEN_SEEN` is in tests. */
export const WHILE_SHOWN = appService<WhileShown>("whileShown", () => intersections);
