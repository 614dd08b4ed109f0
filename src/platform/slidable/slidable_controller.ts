import { ChangeNotifier } from "../provider/change_notifier";

/**
 * The state of one swipe-to-reveal row: how far it is moved toward the leading edge (`revealed`,
 * pixels), whether a finger holds it, and whether it is open. The row's view moves to what it says
 * (a 100 ms motion when no finger holds it). `onOpenChanged` hears each change between open and closed.
 */
export class SlidableController extends ChangeNotifier {
  private _revealed = 0;
  private _open = false;
  private _dragging = false;
  /** Set by the row's view once it knows its size. */
  actionsExtent = 0;

  constructor(private readonly onOpenChanged?: (open: boolean) => void) {
    super();
  }

  get revealed(): number {
    return this._revealed;
  }

  get isOpen(): boolean {
    return this._open;
  }

  get dragging(): boolean {
    return this._dragging;
  }

  /** Shows the action cards. */
  open(): void {
    this.settle(this.actionsExtent, true);
  }

  close(): void {
    this.settle(0, false);
  }

  /** For the row's view: a finger moves the row to `revealed`. */
  drag(revealed: number): void {
    this._dragging = true;
    this._revealed = revealed;
    this.notifyListeners();
  }

  private settle(revealed: number, open: boolean): void {
    const changed = open !== this._open;
    if (!changed && revealed === this._revealed && !this._dragging) return;
    this._dragging = false;
    this._revealed = revealed;
    this._open = open;
    this.notifyListeners();
    if (changed && !this.disposed) this.onOpenChanged?.(open);
  }
}
