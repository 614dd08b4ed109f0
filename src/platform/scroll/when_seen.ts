import { appService } from "../scope/app_service";

/**
 * Where an element counts as on screen: inside the box of `root` (a scroller of the page) grown by
 * `margin` px above and below it. Without one, inside the viewport and every scroller that clips it.
 */
export interface SeenWithin {
  readonly root: Element;
  readonly margin: number;
}

/**
 * Calls `seen` once, when `element` first shows on screen (or within `within`); returns the function
 * that stops waiting.
 */
export type WhenSeen = (element: Element, seen: () => void, within?: SeenWithin) => () => void;

/**
 * Tells `shown` whether `element` is on screen (or within `within`), first as soon as it is known and
 * then at each change; returns the function that stops telling.
 */
export type WhileShown = (
  element: Element,
  shown: (onScreen: boolean) => void,
  within?: SeenWithin,
) => () => void;

interface Watched {
  /** What the observer last said of the element; null until its first delivery. */
  onScreen: boolean | null;
  readonly watchers: Set<(onScreen: boolean) => void>;
}

/**
 * One intersection observer for every element watched against one box: an element shows once any of
 * it is inside the box (the viewport and every scroller that clips it, when no root is given: a
 * footer below a list's end is off screen until the list is scrolled to it). A list's every row can
 * watch its pictures at the cost of one delivery a frame, not one per row.
 */
class SharedObserver {
  private observer: IntersectionObserver | null = null;
  private readonly watched = new Map<Element, Watched>();

  constructor(
    private readonly options: IntersectionObserverInit | undefined,
    /** Told when the last element watched is let go. */
    private readonly onEmpty: () => void = () => {},
  ) {}

  readonly whileShown: WhileShown = (element, shown) => {
    // a watcher of its own, so that the same function given twice is stopped once each
    const watcher = (onScreen: boolean) => shown(onScreen);
    let held = this.watched.get(element);
    if (!held) {
      held = { onScreen: null, watchers: new Set() };
      this.watched.set(element, held);
      this.observer ??= new IntersectionObserver(this.onEntries, this.options);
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
      if (this.watched.size === 0) this.onEmpty();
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

/** The observers of the running module: the viewport's, and one per scroller and margin asked for. */
class Intersections {
  private readonly viewport = new SharedObserver(undefined);
  private readonly within = new Map<Element, Map<number, SharedObserver>>();

  readonly whileShown: WhileShown = (element, shown, within) => {
    if (!within) return this.viewport.whileShown(element, shown);
    const { root, margin } = within;
    const byMargin = this.within.get(root) ?? new Map<number, SharedObserver>();
    this.within.set(root, byMargin);
    let observer = byMargin.get(margin);
    if (!observer) {
      // dropped with its last element, so that a scroller gone keeps no observer
      const made = new SharedObserver({ root, rootMargin: `${margin}px 0px` }, () => {
        byMargin.delete(margin);
        if (byMargin.size === 0 && this.within.get(root) === byMargin) this.within.delete(root);
        made.dispose();
      });
      observer = made;
      byMargin.set(margin, made);
    }
    return observer.whileShown(element, shown);
  };

  dispose(): void {
    this.viewport.dispose();
    for (const byMargin of this.within.values()) for (const observer of byMargin.values()) observer.dispose();
    this.within.clear();
  }
}

const INTERSECTIONS = appService("intersections", () => new Intersections());

const intersections: WhileShown = (element, shown, within) =>
  INTERSECTIONS.get().whileShown(element, shown, within);

const firstIntersection: WhenSeen = (element, seen, within) => {
  const stop = intersections(
    element,
    (onScreen) => {
      if (!onScreen) return;
      stop();
      seen();
    },
    within,
  );
  return stop;
};

/** How first sightings are told; a test whose document lays nothing out puts in one that sees at once. */
export const WHEN_SEEN = appService<WhenSeen>("whenSeen", () => firstIntersection);

/** How an element's coming on screen and leaving it are told; replaced as `WHEN_SEEN` is in tests. */
export const WHILE_SHOWN = appService<WhileShown>("whileShown", () => intersections);
