import { ChangeNotifier } from "../provider/change_notifier";

/** A request of the controller's owner to its view: go to a page, with or without motion. */
export interface PageRequest {
  readonly index: number;
  readonly animate: boolean;
}

/**
 * Drives a `PageView`: which page to show, and where the view is while it moves. The view reports
 * its position (`position`, in pages, fractional while moving); the owner asks for a page with
 * `jumpToPage` or `animateToPage`, which the attached view carries out.
 */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  /** The view keeps its page when it is built again. */
  readonly keepPage: boolean;
  /** The share of the viewport one page takes. */
  readonly viewportFraction: number;
  private _position: number;
  private _request: PageRequest | null = null;

  constructor({ initialPage = 0, keepPage = true, viewportFraction = 1 } = {}) {
    super();
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
    this._position = initialPage;
  }

  /** Where the view is, in pages. */
  get position(): number {
    return this._position;
  }

  /** The page nearest to the view's position. */
  get page(): number {
    return Math.round(this._position);
  }

  /** The last page asked for, until the view has carried it out. */
  get request(): PageRequest | null {
    return this._request;
  }

  jumpToPage(index: number): void {
    this.ask({ index, animate: false });
  }

  animateToPage(index: number): void {
    this.ask({ index, animate: true });
  }

  /** For the view: it has moved to `position`. */
  reportPosition(position: number): void {
    if (position === this._position) return;
    this._position = position;
    if (this._request && Math.abs(position - this._request.index) < 0.001) this._request = null;
    this.notifyListeners();
  }

  private ask(request: PageRequest): void {
    this._request = request;
    this.notifyListeners();
  }
}
