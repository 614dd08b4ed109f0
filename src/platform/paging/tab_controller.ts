import { ChangeNotifier } from "../provider/change_notifier";

/**
 * The selected tab of a tab bar and the pages under it, shared by both. `offset` is how far the
 * pages have been swiped from `index` (-1 to 1), for the bar's indicator; `animationValue` is where
 * the pages are, in tabs, also while they move to a tapped tab. Listeners hear every move.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  private _index: number;
  private _previousIndex: number;
  private _offset = 0;
  private _indexIsChanging = false;
  private _animationValue: number;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    super();
    this.length = length;
    this._index = clampIndex(initialIndex, length);
    this._previousIndex = this._index;
    this._animationValue = this._index;
  }

  get animationValue(): number {
    return this._animationValue;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get offset(): number {
    return this._offset;
  }

  /** True from `animateTo` until the pages have arrived. */
  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  /** Selects a tab (a tap on the bar); the pages move to it. */
  animateTo(index: number): void {
    const next = clampIndex(index, this.length);
    if (next === this._index) return;
    this._previousIndex = this._index;
    this._index = next;
    this._indexIsChanging = true;
    this._offset = 0;
    this.notifyListeners();
  }

  /**
   * For the pages: they are at `position` (in pages). A swipe past half way selects the nearer tab;
   * after `animateTo`, the move ends when the pages reach the selected tab.
   */
  reportPagePosition(position: number): void {
    let changed = position !== this._animationValue;
    this._animationValue = position;
    if (this._indexIsChanging) {
      if (Math.abs(position - this._index) < 0.001) {
        this._indexIsChanging = false;
        changed = true;
      }
    } else {
      const nearest = clampIndex(position, this.length);
      if (nearest !== this._index) {
        this._previousIndex = this._index;
        this._index = nearest;
        changed = true;
      }
    }
    const offset = this._indexIsChanging ? 0 : Math.max(-1, Math.min(1, position - this._index));
    if (offset !== this._offset) {
      this._offset = offset;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }
}

function clampIndex(index: number, length: number): number {
  return Math.max(0, Math.min(Math.max(0, length - 1), Math.round(index)));
}
