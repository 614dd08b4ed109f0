import { unawaited } from "../../framework/client/unawaited";
import { type Curve, Curves } from "../animation/curves";
import { ChangeNotifier } from "../provider/change_notifier";

const TAG = "PagerController";

/** How an animated page change moves. */
export interface PageAnimation {
  durationMs: number;
  curve: Curve;
}

/** What a pager on screen does for its controller. */
export interface PagerTarget {
  /** Shows item `page`, at once (`animation` null) or moving; resolves when it arrives or is overtaken. */
  goToPage(page: number, animation: PageAnimation | null): Promise<void>;
  /** Moves the pages with a drag that a page's own gesture hands over, in pixels along the axis. */
  dragBy(delta: number): void;
  /** The handed-over drag ends at `velocity` pixels per second (along the axis, as the finger moved). */
  endDrag(velocity: number): void;
}

/**
 * The page of a `Pager` and the page changes its owner asks for. `position` is where the pager is,
 * in pages (fractional while it moves; on a loop it runs on past either end); `page` is the item
 * shown. Listeners hear every move. Before a pager is attached, a jump sets the page it starts on.
 * It holds no timer: the pager on screen runs the motions, and stops them when it goes.
 */
export class PagerController extends ChangeNotifier {
  private _position: number;
  private _page: number;
  private target: PagerTarget | null = null;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    super();
    this._position = initialPage;
    this._page = initialPage;
  }

  get position(): number {
    return this._position;
  }

  get page(): number {
    return this._page;
  }

  jumpToPage(page: number): void {
    if (this.target) unawaited(this.target.goToPage(page, null), TAG, "jumping to the page");
    else this.report(page, page);
  }

  /** Moves to the page, 300 ms along the standard ease unless told otherwise. */
  animateToPage(page: number, animation: Partial<PageAnimation> = {}): Promise<void> {
    if (!this.target) {
      this.report(page, page);
      return Promise.resolve();
    }
    return this.target.goToPage(page, {
      durationMs: animation.durationMs ?? 300,
      curve: animation.curve ?? Curves.ease,
    });
  }

  /**
   * A page's own gesture (a zoomed picture at its edge) hands a drag to the pager: the pages follow
   * `delta` pixels (positive as the finger moves right or down), and settle on `endDrag`.
   */
  dragBy(delta: number): void {
    this.target?.dragBy(delta);
  }

  endDrag(velocity: number): void {
    this.target?.endDrag(velocity);
  }

  /** For the pager: it carries out the jumps from now on. Returns the function that detaches it. */
  attach(target: PagerTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** For the pager: it is at `position`, showing item `page`. */
  report(position: number, page: number): void {
    if (position === this._position && page === this._page) return;
    this._position = position;
    this._page = page;
    this.notifyListeners();
  }
}
