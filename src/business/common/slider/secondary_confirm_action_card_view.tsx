import { type ReactNode, useEffect, useState } from "react";
import type { Color } from "../../../framework/widget/theme/argb_color";
import { useSlidable } from "../../../platform/slidable/slidable";
import { SliderActionCardView } from "./slider_action_card_view";

export const CONFIRM_RED: Color = 0xfff44336;

export enum ActionStatus {
  First,
  Second,
}

/**
 * A card that asks twice: the first tap turns it into its red second step, the second runs the
 * action and closes the row. Whenever the row closes the card starts again from its first step, so a
 * row left in the list after a failed action never deletes on a single tap.
 */
export function SecondaryConfirmActionCardView({
  firstText,
  secondText,
  firstColor,
  secondColor = CONFIRM_RED,
  action,
}: {
  firstText: string;
  secondText: string;
  firstColor: Color;
  secondColor?: Color;
  action: () => unknown;
}): ReactNode {
  const [status, setStatus] = useState(ActionStatus.First);
  const slidable = useSlidable();
  useEffect(() => {
    if (!slidable) return undefined;
    return slidable.addListener(() => {
      if (!slidable.isOpen && !slidable.dragging) setStatus(ActionStatus.First);
    });
  }, [slidable]);
  const second = status === ActionStatus.Second;
  return (
    <SliderActionCardView
      text={second ? secondText : firstText}
      color={second ? secondColor : firstColor}
      onTap={() => {
        if (!second) {
          setStatus(ActionStatus.Second);
          return;
        }
        try {
          action();
        } finally {
          slidable?.close();
        }
      }}
    />
  );
}
