import { VelocityTracker } from "./velocity_tracker";

export type DragAxis = "horizontal" | "vertical";

export interface PointerDragHandlers {
  /** The press moved past the slop along the axis: the drag is ours from here on. */
  onStart?(): void;
  /** A move of the drag, in pixels since the last one. */
  onMove(dx: number, dy: number): void;
  /** The lift, with the pointer's velocity along both axes in pixels per second. */
  onEnd(velocityX: number, velocityY: number): void;
}

const SLOP = 6;

/**
 * Follows a press until it becomes a drag along `axis` (it moved farther than the slop, and more
 * along the axis than across it), then hands the moves and the release velocity to the handlers.
 * The pointer is captured once dragging, and the click that a lift after a drag would give is
 * swallowed, so a drag never taps the item under it. A press that moves across the axis first is
 * left to the browser. Returns the function that stops following.
 *
 * A drag of ours is not also a text selection or a native drag of what the press is on: a mouse or
 * pen drag that moves the content less than the pointer (held by a physics limit) would otherwise
 * select the text it passes, and the next press on that selection starts a native drag, which the
 * browser answers with pointercancel: every later drag there would end after one move.
 */
export function trackPointerDrag(
  down: PointerEvent,
  element: HTMLElement,
  axis: DragAxis,
  handlers: PointerDragHandlers,
): () => void {
  const id = down.pointerId;
  const startX = down.clientX;
  const startY = down.clientY;
  let lastX = startX;
  let lastY = startY;
  let dragging = false;
  const vx = new VelocityTracker();
  const vy = new VelocityTracker();

  let selectBefore: string | null = null;
  const noNativeDrag = (event: Event) => event.preventDefault();

  const stop = () => {
    window.removeEventListener("pointermove", onMove);
    window.removeEventListener("pointerup", onUp);
    window.removeEventListener("pointercancel", onUp);
    element.removeEventListener("dragstart", noNativeDrag, true);
    if (selectBefore !== null) element.style.userSelect = selectBefore;
    selectBefore = null;
  };

  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== id) return;
    const now = event.timeStamp || performance.now();
    vx.add(now, event.clientX);
    vy.add(now, event.clientY);
    if (!dragging) {
      const along = axis === "horizontal" ? event.clientX - startX : event.clientY - startY;
      const across = axis === "horizontal" ? event.clientY - startY : event.clientX - startX;
      if (Math.hypot(along, across) <= SLOP) return;
      if (Math.abs(along) <= Math.abs(across)) {
        stop();
        return;
      }
      dragging = true;
      if (element.hasPointerCapture && !element.hasPointerCapture(id)) element.setPointerCapture?.(id);
      selectBefore = element.style.userSelect;
      element.style.userSelect = "none";
      element.ownerDocument.getSelection()?.removeAllRanges();
      handlers.onStart?.();
    }
    handlers.onMove(event.clientX - lastX, event.clientY - lastY);
    lastX = event.clientX;
    lastY = event.clientY;
  };

  const onUp = (event: PointerEvent) => {
    if (event.pointerId !== id) return;
    stop();
    if (!dragging) return;
    swallowNextClick();
    handlers.onEnd(
      event.type === "pointercancel" ? 0 : vx.velocity(),
      event.type === "pointercancel" ? 0 : vy.velocity(),
    );
  };

  vx.add(down.timeStamp || performance.now(), startX);
  vy.add(down.timeStamp || performance.now(), startY);
  // captured or not, the pointer's events bubble up to the window
  element.addEventListener("dragstart", noNativeDrag, true);
  window.addEventListener("pointermove", onMove);
  window.addEventListener("pointerup", onUp);
  window.addEventListener("pointercancel", onUp);
  return stop;
}

function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  // a lift that gives no click must not swallow a later one
  setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
}
