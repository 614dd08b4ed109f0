import { VerticalPointerState } from "./vertical_pointer_state";

/** What receives an accepted drag's moves. */
export interface DragDelegate {
  update(dy: number): void;
  end(): void;
  cancel(): void;
}

/**
 * Follows one pointer from its press on a drag handle. Once the press is accepted as a drag (see
 * `VerticalPointerState`) the start callback names the drag that receives the vertical moves (the
 * movement made before acceptance comes first), the lift and the cancel.
 */
export class DragRecognizer {
  /** Set by the list: called at acceptance; answers the drag, or null to refuse it. */
  onStart: (() => DragDelegate | null) | null = null;
  private readonly pointer: VerticalPointerState;
  private drag: DragDelegate | null = null;
  private pendingDy = 0;
  private lastX: number;
  private lastY: number;
  private disposed = false;

  constructor(
    readonly pointerId: number,
    x: number,
    y: number,
    private readonly target: Window | EventTarget = window,
  ) {
    this.lastX = x;
    this.lastY = y;
    this.pointer = new VerticalPointerState(this.accept);
    target.addEventListener("pointermove", this.onMove as EventListener);
    target.addEventListener("pointerup", this.onUp as EventListener);
    target.addEventListener("pointercancel", this.onCancel as EventListener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pointer.dispose();
    this.target.removeEventListener("pointermove", this.onMove as EventListener);
    this.target.removeEventListener("pointerup", this.onUp as EventListener);
    this.target.removeEventListener("pointercancel", this.onCancel as EventListener);
  }

  private readonly accept = () => {
    this.drag = this.onStart?.() ?? null;
    if (!this.drag) return;
    if (this.pendingDy !== 0) this.drag.update(this.pendingDy);
    this.pendingDy = 0;
  };

  private readonly onMove = (event: PointerEvent) => {
    if (event.pointerId !== this.pointerId) return;
    const dx = event.clientX - this.lastX;
    const dy = event.clientY - this.lastY;
    this.lastX = event.clientX;
    this.lastY = event.clientY;
    if (this.drag) {
      event.preventDefault();
      this.drag.update(dy);
      return;
    }
    this.pendingDy += dy;
    this.pointer.move(dx, dy);
  };

  private readonly onUp = (event: PointerEvent) => {
    if (event.pointerId !== this.pointerId) return;
    const drag = this.drag;
    if (!drag) this.dispose();
    drag?.end();
  };

  private readonly onCancel = (event: PointerEvent) => {
    if (event.pointerId !== this.pointerId) return;
    const drag = this.drag;
    if (!drag) this.dispose();
    drag?.cancel();
  };
}
