import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";

/** The count above a list ("12张", "40个"), at half strength, with 32 below. */
export function CountLine({ text }: { text: string }): ReactNode {
  return (
    <div style={{ padding: `0 ${w(32)}px ${w(32)}px` }}>
      {TextBuilder.text(text, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
    </div>
  );
}
