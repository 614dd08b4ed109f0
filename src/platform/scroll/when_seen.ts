import { appService } from "../scope/app_service";

/** Calls `seen` once, when `element` first shows on screen; returns the function that stops waiting. */
export type WhenSeen = (element: Element, seen: () => void) => () => void;

/**
 * Tells `shown` whether `element` is on screen, first as soon as it is known and then at each change;
 * returns the function that stops telling.
 */
export type WhileShown = (element: Element, shown: (onScreen: boolean) => void) => () => void;

interface Watched {
  /** What the observer last said of the element; null until its first delivery. */
  onScreen: boolean | null;
  readonly watchers: Set<(onScreen: boolean) => void>;
}

/**
 * The browser's intersection observer, one for every element watched in the running module: an
 * element shows once any of it is inside the viewport and every scroller that clips it (a footer
 * below a list's end is off screen until the list is scrolled to it). A list's every row can watch
 * its pictures at the cost of one delivery a frame, not one per row.
 */
class Intersections {
  private observer: IntersectionObserver | null = null;
  private readonly watched = new Map<Element, Watched>();

  readonly whileShown: WhileShown = (element, shown) => {
    // a watcher of its own, so that the same function given twice is stopped once each
    const watcher = (onScreen: boolean) => shown(onScreen);
    let held = this.watched.get(element);
    if (!held) {
      held = { onScreen: null, watchers: new Set() };
      this.watched.set(element, held);
      this.observer ??= new IntersectionObserver(this.onEntries);
      this.observer.observe(element);
    } else if (held.onScreen !== null) {
      // watched already, the observer says nothing new of it: told what it said last, after this call
      const known = held;
      queueMicrotask(() => {
        if (known.watchers.has(watcher) && known.onScreen !== null) watcher(known.onScreen);
      });
    }
    held.watchers.add(watcher);
    return () => {
      const watching = this.watched.get(element);
      if (!watching?.watchers.delete(watcher) || watching.watchers.size > 0) return;
      this.watched.delete(element);
      this.observer?.unobserve(element);
    };
  };

  private readonly onEntries = (entries: IntersectionObserverEntry[]) => {
    const latest = new Map<Element, boolean>();
    for (const entry of entries) latest.set(entry.target, entry.isIntersecting);
    for (const [element, onScreen] of latest) {
      const held = this.watched.get(element);
      if (!held) continue;
      held.onScreen = onScreen;
      for (const watcher of [...held.watchers]) watcher(onScreen);
    }
  };

  dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.watched.clear();
  }
}

const INTERSECTIONS = appService("intersections", () => new Intersections());

const intersections: WhileShown = (element, shown) => INTERSECTIONS.get().whileShown(element, shown);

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
