import type { ReactNode } from "react";
import { Slidable } from "../../../platform/slidable/slidable";
import type { SlidableController } from "../../../platform/slidable/slidable_controller";

/** The swipe-to-reveal row with the app's settings: trailing cards of 0.3 of the row each, never dismissed. */
export function NormalSliderView({
  enabled,
  controller,
  keyText,
  children,
  actions,
}: {
  enabled: boolean;
  controller: SlidableController;
  keyText: string;
  children: ReactNode;
  actions: readonly ReactNode[];
}): ReactNode {
  return (
    <Slidable
      controller={controller}
      enabled={enabled}
      actions={actions}
      extentRatio={0.3}
      sliderKey={keyText}
    >
      {children}
    </Slidable>
  );
}
