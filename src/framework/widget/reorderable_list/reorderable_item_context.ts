import { createContext, useContext } from "react";

/** The key of the enclosing reorderable row, for its drag handle. */
export const ReorderableItemContext = createContext<string | null>(null);

export function useReorderableItemKey(): string | null {
  return useContext(ReorderableItemContext);
}
