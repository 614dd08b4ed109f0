import { createContext, useContext } from "react";
import type { DragReorderableListState } from "./drag_reorderable_list_state";

export const DragReorderableListContext = createContext<DragReorderableListState | null>(null);

/** The enclosing list's state, or null outside a list. */
export function useDragReorderableList(): DragReorderableListState | null {
  return useContext(DragReorderableListContext);
}
