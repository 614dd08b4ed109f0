import type { ReactNode } from "react";
import { Slidable } from "../../../platform/slidable/slidable";
import type { SlidableController } from "../../../platform/slidable/slidable_controller";

/**
 * A list row that reveals its action cards when dragged toward the leading edge, with the app's
 * settings: trailing cards of 0.3 of the row each, never dismissed. The row makes its swipe controller
 * when a finger first takes it; `onOpen` hears the row open (pages close the row open before, so one
 * is open).
 */
export function ListSliderItemView({
  enabled = true,
  onOpen,
  rowKey,
  children,
  actions,
}: {
  enabled?: boolean;
  onOpen?: ((controller: SlidableController) => void) | null;
  /** The row's own key; the slider's key is this followed by "-slider". */
  rowKey: string;
  children: ReactNode;
  actions: readonly ReactNode[];
}): ReactNode {
  return (
    <Slidable
      enabled={enabled}
      onOpen={onOpen}
      actions={actions}
      extentRatio={0.3}
      sliderKey={`${rowKey}-slider`}
    >
      {children}
    </Slidable>
  );
}
