/**
 * When a press on a drag handle becomes a drag: 150 ms after the press, or earlier at the first
 * movement whose accumulated vertical distance exceeds its horizontal distance.
 */
export class VerticalPointerState {
  static readonly acceptAfterMs = 150;
  private dx = 0;
  private dy = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private _accepted = false;

  constructor(private readonly onAccept: () => void) {
    this.timer = setTimeout(() => this.accept(), VerticalPointerState.acceptAfterMs);
  }

  get accepted(): boolean {
    return this._accepted;
  }

  /** A movement of the pointer before acceptance. */
  move(dx: number, dy: number): void {
    if (this._accepted) return;
    this.dx += dx;
    this.dy += dy;
    if (Math.abs(this.dy) > Math.abs(this.dx)) this.accept();
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private accept(): void {
    if (this._accepted) return;
    this._accepted = true;
    this.dispose();
    this.onAccept();
  }
}
