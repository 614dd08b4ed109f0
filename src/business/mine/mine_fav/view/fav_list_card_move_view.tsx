import type { ReactNode } from "react";
import { ReorderableItem } from "../../../../framework/widget/reorderable_list/reorderable_item";

/**
 * One row of a drag-to-reorder list, known to it by the listed item's id. It adds no drag handle:
 * a row without one of its own cannot be dragged.
 */
export function FavListCardMoveView({ child, id }: { child: ReactNode; id: number }): ReactNode {
  return <ReorderableItem itemKey={String(id)} childBuilder={() => child} />;
}
