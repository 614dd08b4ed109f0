/*
 * Hands the shared two-tap card its delete texts and colours.
 */
import type { ReactNode } from "react";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { CONFIRM_RED, SecondaryConfirmActionCardView } from "./secondary_confirm_action_card_view";

/** The two-step delete card. */
export function SlidableDeleteCardView({ onTap }: { onTap: () => unknown }): ReactNode {
  // When the theme's colour is null or undefined, both steps are red and just their text tells
  // them apart.
  const grey = useZQTheme().skin_button_grey_color ?? CONFIRM_RED;
  return (
    <SecondaryConfirmActionCardView
      firstText="删除"
      secondText="确认删除"
      firstColor={grey}
      secondColor={CONFIRM_RED}
      action={onTap}
    />
  );
}
