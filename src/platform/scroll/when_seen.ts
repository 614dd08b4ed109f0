import { appService } from "../scope/app_service";

/** Calls `seen` once, when `element` first shows on screen; returns the function that stops waiting. */
export type WhenSeen = (element: Element, seen: () => void) => () => void;

/**
 * The browser's intersection observer: an element shows once any of it is inside the viewport and
 * every scroller that clips it (a footer below a list's end waits until the list is scrolled to it).
 */
const firstIntersection: WhenSeen = (element, seen) => {
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    seen();
  });
  observer.observe(element);
  return () => observer.disconnect();
};

/** How first sightings are told; a test whose document lays nothing out puts in one that sees at once. */
export const WHEN_SEEN = appService<WhenSeen>("whenSeen", () => firstIntersection);
