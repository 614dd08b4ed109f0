/*
 * Draws a section caption as an h3 whose margin and font are reset, so that its spacing comes from
 * the scaled padding and its look from the half-opacity text style.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";

/** A section title of the pickers' lists ("自建歌单  12张"). */
export function ResourceListTitleView({ title }: { title: string }): ReactNode {
  return (
    <h3 style={{ padding: `${w(32)}px 0`, margin: 0, font: "inherit" }}>
      {TextBuilder.text(title, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
    </h3>
  );
}
