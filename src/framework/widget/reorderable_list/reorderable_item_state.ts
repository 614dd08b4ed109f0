/** How a row is drawn. Declaration order is fixed. */
export const ReorderableItemState = {
  /** Not dragged. */
  normal: "normal",
  /** Being dragged: its place in the list. */
  placeholder: "placeholder",
  /** The floating copy under the finger. */
  dragProxy: "dragProxy",
  /** The floating copy while it glides into place after the drag. */
  dragProxyFinished: "dragProxyFinished",
} as const;

export type ReorderableItemState = (typeof ReorderableItemState)[keyof typeof ReorderableItemState];
