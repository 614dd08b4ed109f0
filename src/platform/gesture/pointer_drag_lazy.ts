import { unawaited } from "../../framework/client/unawaited";
import { loadOnce } from "../async/load_once";
import type { DragAxis, PointerDragHandlers } from "./pointer_drag";

/**
 * The code that follows a mouse or pen drag: no first frame is dragged, and a phone's touches never
 * need it, so it comes once the first page is drawn or with the first press, whichever is first.
 */
export const pointerDragCode = loadOnce(() => import("./pointer_drag"));

/**
 * `trackPointerDrag` for a press that may come before its code: followed at once once the code has
 * come; until then the press waits for it, and is followed from there on (the first move then carries
 * what the pointer moved meanwhile) unless it was lifted, cancelled or stopped first.
 */
export function trackPointerDragSoon(
  down: PointerEvent,
  element: HTMLElement,
  axis: DragAxis,
  handlers: PointerDragHandlers,
): () => void {
  const code = pointerDragCode.loaded;
  if (code) return code.trackPointerDrag(down, element, axis, handlers);
  let ended = false;
  let stop: (() => void) | null = null;
  const onLift = (event: PointerEvent) => {
    if (event.pointerId === down.pointerId) end();
  };
  const end = () => {
    ended = true;
    window.removeEventListener("pointerup", onLift);
    window.removeEventListener("pointercancel", onLift);
  };
  window.addEventListener("pointerup", onLift);
  window.addEventListener("pointercancel", onLift);
  unawaited(
    pointerDragCode().then(
      (loaded) => {
        if (ended) return;
        end();
        stop = loaded.trackPointerDrag(down, element, axis, handlers);
      },
      (error: unknown) => {
        end();
        throw error;
      },
    ),
    "PointerDrag",
    "loading the drag's code",
  );
  return () => {
    end();
    stop?.();
  };
}
