/*
 * Shows one string as a full-width row with start-aligned text. It is stateless and passes nothing
 * to onTap, so the caller's closure must already know which text was tapped.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { TapArea } from "../../view/tap_area";

/** One tappable suggestion or history row: the whole row reacts. */
export function SmartMatchItemView({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <TapArea
      onTap={onTap}
      style={{ display: "block", width: "100%", textAlign: "start", padding: `${w(22)}px ${w(32)}px` }}
    >
      {TextBuilder.text(text, TextStyleBuilder.normalSize28())}
    </TapArea>
  );
}
