import type { ReactNode, PointerEvent as ReactPointerEvent } from "react";
import { trackPointerDragSoon } from "../../../../platform/gesture/pointer_drag_lazy";

/**
 * Lists below scroll by dragging with any pointer. Touch drags scroll natively; a mouse or a pen
 * dragging in a scroll element moves it too. A view that handles its own press (a drag handle, a
 * pager) marks it with `preventDefault` and is left alone, and so are text fields.
 */
export function DraggableMaterialScrollBehavior({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ display: "contents" }} onPointerDown={onPointerDown}>
      {children}
    </div>
  );
}

function onPointerDown(event: ReactPointerEvent): void {
  if (event.defaultPrevented || event.pointerType === "touch" || event.button !== 0) return;
  const target = event.target;
  if (!(target instanceof Element) || target.closest("input, textarea, select, [contenteditable]")) return;
  const vertical = scrollableAbove(target, "vertical");
  const horizontal = scrollableAbove(target, "horizontal");
  const native = event.nativeEvent;
  if (vertical) {
    trackPointerDragSoon(native, vertical, "vertical", {
      onMove: (_dx, dy) => {
        vertical.scrollTop -= dy;
      },
      onEnd: () => {},
    });
  }
  if (horizontal && horizontal !== vertical) {
    trackPointerDragSoon(native, horizontal, "horizontal", {
      onMove: (dx) => {
        horizontal.scrollLeft -= dx;
      },
      onEnd: () => {},
    });
  }
}

/** The nearest element above the target that can scroll along the axis. */
function scrollableAbove(target: Element, axis: "vertical" | "horizontal"): HTMLElement | null {
  for (let el: Element | null = target; el; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const style = getComputedStyle(el);
    const overflow = axis === "vertical" ? style.overflowY : style.overflowX;
    const room = axis === "vertical" ? el.scrollHeight > el.clientHeight : el.scrollWidth > el.clientWidth;
    if ((overflow === "auto" || overflow === "scroll") && room) return el;
  }
  return null;
}
