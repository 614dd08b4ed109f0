import type { ReactNode } from "react";
import { type Color, cssColor } from "../../../framework/widget/theme/argb_color";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { TapArea } from "../view/tap_area";

/** An action card of a swipe row: its text centred on its colour, the whole card a tap area. */
export function SliderActionCardView({
  onTap,
  text,
  color,
}: {
  onTap: () => void;
  text: string;
  color: Color;
}): ReactNode {
  return (
    <TapArea
      onTap={onTap}
      style={{
        height: "100%",
        background: cssColor(color),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {TextBuilder.text(text, TextStyleBuilder.normalSize28(), { align: "center" })}
    </TapArea>
  );
}
