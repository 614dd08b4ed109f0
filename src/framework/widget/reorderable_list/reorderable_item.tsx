import { type ReactNode, useLayoutEffect, useReducer, useRef } from "react";
import { useDragReorderableList } from "./drag_reorderable_list_context";
import type { ReorderableRow } from "./drag_reorderable_list_state";
import { ReorderableItemContext } from "./reorderable_item_context";
import { ReorderableItemState } from "./reorderable_item_state";

interface ReorderableItemProps {
  /** Identifies the row to the list and to the page. */
  itemKey: string;
  childBuilder: (state: ReorderableItemState) => ReactNode;
}

/**
 * One row of a `DragReorderableList`. Its outer box keeps the row's laid-out place; the slide while
 * other rows pass is a transform of the inner box, so the list always measures the place itself.
 */
export function ReorderableItem({ itemKey, childBuilder }: ReorderableItemProps): ReactNode {
  const list = useDragReorderableList();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const outer = useRef<HTMLDivElement>(null);
  const builder = useRef(childBuilder);
  builder.current = childBuilder;
  const row = useRef<ReorderableRow>({
    box: () => boxOf(outer.current),
    build: (state) => builder.current(state),
    rebuild: () => rebuild(),
  });

  useLayoutEffect(() => {
    if (!list) return undefined;
    const self = row.current;
    list.registerItem(itemKey, self);
    return () => list.unregisterItem(itemKey, self);
  }, [list, itemKey]);
  // a dragged row that draws anew hands the copy its new view
  useLayoutEffect(() => {
    list?.draggedItemWidgetUpdated(itemKey);
  });

  const dragged = list?.dragging === itemKey;
  const slide = list?.itemTranslation(itemKey) ?? 0;
  return (
    <ReorderableItemContext value={itemKey}>
      <div ref={outer} data-reorder-key={itemKey}>
        <div style={slide === 0 ? undefined : { transform: `translateY(${slide}px)` }}>
          {childBuilder(dragged ? ReorderableItemState.placeholder : ReorderableItemState.normal)}
        </div>
      </div>
    </ReorderableItemContext>
  );
}

/** The row's place relative to the list it belongs to. */
function boxOf(element: HTMLElement | null) {
  const list = element?.closest("[data-reorder-list]");
  if (!element?.isConnected || !list) return null;
  const r = element.getBoundingClientRect();
  const l = list.getBoundingClientRect();
  return { top: r.top - l.top, left: r.left - l.left, width: r.width, height: r.height };
}
