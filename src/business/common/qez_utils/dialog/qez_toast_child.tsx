import type { ReactNode } from "react";
import { BLACK, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { TextBuilder } from "../text/text_builder";
import { TextStyleBuilder } from "../text/text_style_builder";

/** A plain toast body for pages that keep a toast controller of their own. */
export function QezToastChild({ text }: { text: string }): ReactNode {
  return (
    <div style={{ padding: 16, background: cssColor(BLACK), borderRadius: 16 }}>
      {TextBuilder.text(text, TextStyleBuilder.normalSize28({ color: WHITE }), {
        line: null,
        align: "center",
      })}
    </div>
  );
}
