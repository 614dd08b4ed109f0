import type { ReactNode } from "react";
import { DragRecognizer } from "./drag_recognizer";
import { useDragReorderableList } from "./drag_reorderable_list_context";
import type { ReorderScrollable } from "./drag_reorderable_list_state";
import { useReorderableItemKey } from "./reorderable_item_context";

/** The drag handle of a row: a press on it starts dragging the enclosing `ReorderableItem`. */
export function DragReorderableListener({ children }: { children: ReactNode }): ReactNode {
  const list = useDragReorderableList();
  const key = useReorderableItemKey();
  return (
    <div
      data-drag-handle=""
      style={{ touchAction: "none" }}
      onPointerDown={(event) => {
        if (!list || key === null || list.dragging !== null) return;
        if (event.pointerType === "mouse" && event.button !== 0) return;
        // the handle's press is the drag's: no text selection, no scroll of the list by it
        event.preventDefault();
        const scroller = scrollerAbove(event.currentTarget);
        list.startDragging(key, new DragRecognizer(event.pointerId, event.clientX, event.clientY), scroller);
      }}
    >
      {children}
    </div>
  );
}

/** The nearest vertical scroll element above the handle, seen relative to the list. */
function scrollerAbove(handle: HTMLElement): ReorderScrollable | null {
  const list = handle.closest("[data-reorder-list]");
  let el = handle.parentElement;
  while (el && el !== list?.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === "auto" || overflow === "scroll") return domScrollable(el, list);
    el = el.parentElement;
  }
  return null;
}

function domScrollable(el: HTMLElement, list: Element | null): ReorderScrollable {
  return {
    get pixels() {
      return el.scrollTop;
    },
    minScrollExtent: 0,
    get maxScrollExtent() {
      return Math.max(0, el.scrollHeight - el.clientHeight);
    },
    get viewportTop() {
      return el.getBoundingClientRect().top - (list?.getBoundingClientRect().top ?? 0) + el.clientTop;
    },
    get viewportExtent() {
      return el.clientHeight;
    },
    jumpTo(pixels) {
      el.scrollTop = pixels;
    },
    addListener(listener) {
      el.addEventListener("scroll", listener, { passive: true });
      return () => el.removeEventListener("scroll", listener);
    },
  };
}
