/*
 * Draws the two marks of an alphabet index bar: the letter in the bar itself and the larger hint
 * for the letter being touched. Both are stateless and sized in design units through `w`, so
 * whoever renders them decides which letter is selected and when the hint is there.
 */
import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { BLACK, colorWithOpacity, cssColor, WHITE } from "../../../framework/widget/theme/argb_color";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";

/** A letter of an index bar: the letter last touched stands on a black circle. */
export function IndexBarLetter({ letter, selected }: { letter: string; selected: boolean }): ReactNode {
  // The box is 36 x 36 whether selected or not, so moving the selection shifts no neighbour.
  // Unselected, no colour is passed and the text style's own default applies.
  return (
    <div
      style={{
        width: w(36),
        height: w(36),
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: selected ? cssColor(BLACK) : undefined,
      }}
    >
      {TextBuilder.text(
        letter,
        TextStyleBuilder.normalSize24(selected ? { color: WHITE, opacity: 1 } : { opacity: 1 }),
      )}
    </div>
  );
}

/** The hint of the letter under the finger, 80 across. */
export function IndexBarHint({ letter, testId }: { letter: string; testId: string }): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        width: w(80),
        height: w(80),
        borderRadius: w(6),
        background: cssColor(colorWithOpacity(BLACK, 0.87)),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {TextBuilder.text(letter, TextStyleBuilder.normalSize24({ color: WHITE, opacity: 1 }))}
    </div>
  );
}
