import type { ReactNode } from "react";
import { colorWithOpacity, WHITE } from "../../../framework/widget/theme/argb_color";
import { SliderActionCardView } from "./slider_action_card_view";

/** The "来源" card: opens the place a song was played from. */
export function SlidableSourceCardView({ onTap }: { onTap: () => void }): ReactNode {
  return <SliderActionCardView onTap={onTap} text="来源" color={colorWithOpacity(WHITE, 0.05)} />;
}
