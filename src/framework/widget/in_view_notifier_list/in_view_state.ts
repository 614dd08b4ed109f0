import { ChangeNotifier } from "../../../platform/provider/change_notifier";

/** (deltaTop, deltaBottom, viewportDimension), in CSS pixels from the viewport's top edge. */
export type InViewCondition = (deltaTop: number, deltaBottom: number, viewportDimension: number) => boolean;

/** What the state needs of an item's box and of the scroll viewport. */
export interface InViewElement {
  readonly isConnected: boolean;
  getBoundingClientRect(): { top: number; height: number };
}

/** A scroll that came to rest: the list's own scroll element and its extent. */
interface ScrollEndNotification {
  viewport: InViewElement;
  viewportDimension: number;
}

/** One registered item: the identity of its view, its id and its box (null once gone). */
interface WidgetData {
  readonly context: object;
  readonly id: string;
  readonly element: () => InViewElement | null;
}

/**
 * Which items of a list are in view, recomputed each time a scroll comes to rest. Until the first
 * such moment with a registered item, the initial ids count as in view, in the order given.
 */
export class InViewState extends ChangeNotifier {
  private _contexts: WidgetData[] = [];
  /** Id -> its last deltaTop; map order is the order ids entered. */
  private readonly _currentInViewIds = new Map<string, number>();
  private _isFirstScroll = true;

  constructor(
    initialInViewIds: readonly string[],
    private readonly _isInViewCondition: InViewCondition,
  ) {
    super();
    initialInViewIds.forEach((id, i) => {
      this._currentInViewIds.set(id, i);
    });
  }

  /**
   * Takes these ids as the initial ones while no scroll has come to rest yet (a list whose items
   * arrived after it was built); after that the positions decide and this changes nothing.
   */
  offerInitialIds(ids: readonly string[]): void {
    if (!this._isFirstScroll) return;
    const same =
      ids.length === this._currentInViewIds.size && ids.every((id) => this._currentInViewIds.has(id));
    if (same) return;
    this._currentInViewIds.clear();
    ids.forEach((id, i) => {
      this._currentInViewIds.set(id, i);
    });
    this.notifyListeners();
  }

  get registered(): readonly WidgetData[] {
    return this._contexts;
  }

  /** Registers the item at the end, replacing any registration of the same id. */
  addContext(context: object, id: string, element: () => InViewElement | null): void {
    this._contexts = [...this._contexts.filter((d) => d.id !== id), { context, id, element }];
  }

  /** Drops this view's registration of the id; the id leaves the in-view map in every case. */
  removeContext(context: object, id: string): void {
    this._contexts = this._contexts.filter((d) => !(d.id === id && d.context === context));
    this._currentInViewIds.delete(id);
  }

  /** Keeps only the `count` items registered last. */
  removeContexts(count: number): void {
    if (this._contexts.length > count) this._contexts = this._contexts.slice(-count);
  }

  /**
   * Measures the registered items again; the listeners are told only when what they read changed:
   * which ids are in view, or which of them is topmost.
   */
  onScroll(notification: ScrollEndNotification): void {
    const before = this._shown();
    const viewportTop = notification.viewport.getBoundingClientRect().top;
    for (const item of this._contexts) {
      if (this._isFirstScroll) {
        this._isFirstScroll = false;
        this._currentInViewIds.clear();
      }
      const element = item.element();
      if (!element?.isConnected) {
        this._currentInViewIds.delete(item.id);
        continue;
      }
      const box = element.getBoundingClientRect();
      const deltaTop = box.top - viewportTop;
      const deltaBottom = deltaTop + box.height;
      const inView = this._isInViewCondition(deltaTop, deltaBottom, notification.viewportDimension);
      this._currentInViewIds.set(item.id, deltaTop);
      if (inView !== true) this._currentInViewIds.delete(item.id);
    }
    if (this._shown() !== before) this.notifyListeners();
  }

  /** What the listeners read: the topmost id, then every id in view. */
  private _shown(): string {
    return JSON.stringify([this.getMinId(), ...[...this._currentInViewIds.keys()].sort()]);
  }

  inView(id: string): boolean {
    return this._currentInViewIds.has(id);
  }

  /** The topmost in-view id (smallest deltaTop; on a tie the one that entered first), or null. */
  getMinId(): string | null {
    let best: string | null = null;
    let bestTop = Number.POSITIVE_INFINITY;
    for (const [id, top] of this._currentInViewIds) {
      if (best === null || top < bestTop) {
        best = id;
        bestTop = top;
      }
    }
    return best;
  }
}
